/*
 * Checks what a peer chat does when the access token is replaced while the chat is on screen.
 * Asking for the unread counts with the old token is refused, which drives one refresh and a move
 * to the new token. The flag named accepted plays the peer's decision on the server and switches
 * the thread and the outgoing list together. Each test counts the thread loads before the refresh
 * and compares them afterwards.
 */
import { http } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderChatStack, settle, spyDialogs } from '../testing/chatStackHarness';

// The session refreshes its token silently after any 401. A thread held behind the request
// card checks the gate again with the new token; an open thread keeps what it shows.

const THREAD = [
  { id: 1, fromUserId: 3, text: 'hello from sam', createdAt: '2025-06-01T10:00:00Z' },
];
const SAM = { userId: 3, id: 3, username: 'sam' };

describe('PeerChatScreen at a token refresh', () => {
  let server: TestServer;
  let dialogs: ReturnType<typeof spyDialogs>;
  let accepted: boolean;

  beforeEach(async () => {
    server = await startTestServer();
    accepted = false;
    // Given as functions, this handler and the outgoing one read the flag at each request, so
    // changing it mid-test alters the next answer.
    server.on('GET /chats/3', () => (accepted ? { body: THREAD } : { status: 403, body: {} }));
    server.on('GET /chat/requests/incoming', { body: [] });
    server.on('GET /chat/requests/outgoing', () => ({
      body: accepted ? [] : [{ id: 4, from_user_id: 1, to_user_id: 3, status: 'pending' }],
    }));
    // Any token but at-2 gets a 401, so the first call forces the refresh and a call with the new
    // token passes.
    server.on('GET /me/unread-counts', (req) =>
      req.headers.authorization === 'Bearer at-2'
        ? { body: {} }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'at-2' } });
    dialogs = spyDialogs();
  });

  afterEach(async () => {
    dialogs.spy.mockRestore();
    await server.close();
  });

  const refreshToken = () => settle(() => http.get('/me/unread-counts'));

  it.each([
    ['opens the thread once the peer has accepted', true],
    ['keeps the request card while the peer has not', false],
  ])('%s', async (_name, acceptedMeanwhile) => {
    const { screen } = await renderChatStack({
      route: 'PeerChat',
      params: { peerId: 3, peer: SAM },
    });
    expect(screen.getByText('Cancel request')).toBeTruthy();
    // Opening the chat has already loaded both, so the checks compare with these counts instead of
    // fixed numbers.
    const loads = server.hits('GET /chats/3').length;
    const listLoads = server.hits('GET /chat/requests/outgoing').length;

    // Changed before the refresh, so the card still shows the old state until the gate is checked
    // again.
    accepted = acceptedMeanwhile;
    await refreshToken();

    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(server.hits('GET /chats/3').length).toBeGreaterThan(loads);
    expect(server.hits('GET /chats/3').at(-1)?.headers.authorization).toBe('Bearer at-2');
    if (acceptedMeanwhile) {
      expect(screen.getByText('hello from sam')).toBeTruthy();
      expect(screen.queryByText('Cancel request')).toBeNull();
      expect(screen.getByText('Direct message')).toBeTruthy();
    } else {
      expect(screen.getByText('Cancel request')).toBeTruthy();
      // While the gate stays shut the request list is fetched anew too, so the card rests on fresh
      // data.
      expect(server.hits('GET /chat/requests/outgoing').length).toBeGreaterThan(listLoads);
    }
    expect(dialogs.dialogs()).toEqual([]);
  });

  it('leaves an open thread and its typed text alone', async () => {
    // Set before rendering, so the thread opens at once and no card is involved.
    accepted = true;
    const { screen } = await renderChatStack({
      route: 'PeerChat',
      params: { peerId: 3, peer: SAM },
    });
    await settle(() => screen.getByLabelText('Message').props.onChangeText('half a reply'));
    const loads = server.hits('GET /chats/3').length;

    await refreshToken();

    // Exactly the earlier count: a reload here would disturb a thread that is already open.
    expect(server.hits('GET /chats/3')).toHaveLength(loads);
    expect(screen.getByLabelText('Message').props.value).toBe('half a reply');
    expect(screen.getByText('hello from sam')).toBeTruthy();
  });
});
