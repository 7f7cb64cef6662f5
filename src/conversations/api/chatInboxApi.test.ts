/*
 * Exercises the support look-up against a local test server, from the order of its requests to the
 * id it settles on. The server must be up before a look-up runs, and the token is cleared again
 * because it is set through the shared http client.
 */
import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { findSupportUserId } from './chatInboxApi';

describe('findSupportUserId', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = await startTestServer();
    setAuthorizationToken('at-1');
  });

  afterEach(async () => {
    setAuthorizationToken(null);
    await server.close();
  });

  // The 500 is passed over, a userId of 0 yields nothing even with id 7 beside it, and the text
  // '12' becomes the number 12. The fourth path is not requested once an id is found.
  it('asks the four look-ups in order and takes the first whole id above 0', async () => {
    server.on('GET /support/admin', { status: 500, body: {} });
    server.on('GET /support/user', { body: { userId: 0, id: 7 } });
    server.on('GET /users/support', { body: { supportUserId: '12' } });
    await expect(findSupportUserId()).resolves.toBe(12);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/support/admin',
      '/support/user',
      '/users/support',
    ]);
  });

  it('falls back to 1 when every look-up fails or names nobody', async () => {
    server.on('GET /support/user', { body: '' });
    server.on('GET /users/support', 'drop');
    await expect(findSupportUserId()).resolves.toBe(1);
    // The dropped connection counts as one request too, so a failed look-up is not repeated.
    expect(server.requests).toHaveLength(4);
  });
});
