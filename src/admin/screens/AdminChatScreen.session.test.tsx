import { act, screen } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { ADMIN_TOKEN, renderAdminChat, SUPPORT_ADMIN } from '../testing/adminChatHarness';

// The session refreshes its token silently after any 401: the same login goes on with the
// inbox, its status strip and their polls as they were. Only another login starts them over.

const STATUS = { id: 31, text: 'Markets open at nine', createdAt: new Date().toISOString() };

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  setAuthorizationToken(ADMIN_TOKEN);
  // An empty inbox shows its spinner in place of the list (and the strip) while it loads.
  server.on('GET /admin/chats', { body: [] });
  server.on('GET /channel/statuses', { body: [STATUS] });
  server.on('GET /admin/orvane/users', { body: { users: [] } });
});
afterEach(async () => {
  setAuthorizationToken(null);
  await server.close();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('a new session token in the support inbox', () => {
  it.each([
    ['a refresh of the same login keeps the list and the strip', 1, 0],
    ['another login loads both again', 2, 1],
  ])('%s', async (_case, generation, again) => {
    const first = testSession(ADMIN_TOKEN, SUPPORT_ADMIN, { loginGeneration: 1 });
    const { view, rerender, completeStep } = await renderAdminChat(first);
    await screen.findByText('No conversations yet');
    await screen.findByLabelText(/Markets open at nine|status/i);
    const lists = server.hits('GET /admin/chats').length;
    const strips = server.hits('GET /channel/statuses').length;
    const steps = completeStep.mock.calls.length;
    // The next list answer is held, so a restart would leave its spinner on screen.
    server.on('GET /admin/chats', () => new Promise(() => {}));

    setAuthorizationToken('admin-token-2');
    await rerender(testSession('admin-token-2', SUPPORT_ADMIN, { loginGeneration: generation }));
    await settle();

    expect(server.hits('GET /admin/chats')).toHaveLength(lists + again);
    expect(server.hits('GET /channel/statuses')).toHaveLength(strips + again);
    expect(completeStep.mock.calls.length).toBe(steps + again);
    expect(screen.queryByLabelText('Loading conversations') !== null).toBe(again === 1);
    if (again) {
      expect(server.hits('GET /admin/chats').at(-1)?.headers.authorization).toBe(
        'Bearer admin-token-2',
      );
    }
    await view.unmount();
  });
});
