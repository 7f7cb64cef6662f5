/*
 * Runs the start-up request for the Channel's first page against a local test server, from a login
 * in the store to the page being taken. The order matters: the login is written and the request
 * made first, and only then does the login generation advance and a user get followed, as when a
 * session restores the login. The followed user outlives a test, so it is reset after each one.
 */
import { takeFirstFeedPage } from '../../channel/api/firstPagePrefetch';
import { writeStoredLogin } from '../../core/session/loginStore';
import { followLoginUser, nextLoginGeneration } from '../../core/session/loginTicket';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { prefetchFirstTab } from './firstTabPrefetch';

const PAGE = 'GET /channel/messages';
let server: TestServer;

beforeEach(async () => {
  server = await startTestServer();
  server.on(PAGE, { body: { messages: [], feedSession: { id: 's' } } });
});

afterEach(async () => {
  takeFirstFeedPage(null);
  followLoginUser(() => null);
  await server.close();
});

describe('the first tab asked for at start-up', () => {
  it('asks for the Channel’s first page with the stored login’s token', async () => {
    await writeStoredLogin({
      token: 'kept',
      refreshToken: 'r',
      user: { id: 3, isEmailVerified: true },
    });
    await prefetchFirstTab();
    nextLoginGeneration();
    followLoginUser(() => 3);
    // With no page held, `?.promise` would be undefined and `resolves` would fail on it, so the
    // optional chain cannot hide a missing page.
    await expect(takeFirstFeedPage('3')?.promise).resolves.toBeDefined();
    expect(server.hits(PAGE).map((r) => r.headers.authorization)).toEqual(['Bearer kept']);
  });

  it.each([
    ['an unverified login (the verification screen comes first)', { id: 3 }],
    ['a user without an id', { isEmailVerified: true }],
  ])('asks for nothing with %s', async (_name, user) => {
    await writeStoredLogin({ token: 'kept', refreshToken: null, user });
    await prefetchFirstTab();
    nextLoginGeneration();
    followLoginUser(() => 3);
    expect(takeFirstFeedPage('3')).toBeNull();
    // A null take alone would also fit a request that was sent and then dropped; the empty hit
    // list rules that out.
    expect(server.hits(PAGE)).toHaveLength(0);
  });
});
