/*
 * Tests the screen of received and sent chat requests inside the real navigation stack, with a
 * local HTTP server behind it. Both lists get default answers before each test; the action tests
 * add the POST route they need and then check the requests that follow. A successful action loads
 * both lists again, a failed one shows an alert and loads nothing. The order of the server's
 * request log proves that the lists are reloaded before a chat opens.
 */
import { cleanup, fireEvent } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  press,
  renderChatStack,
  settle,
  shownRoute,
  spyDialogs,
} from '../testing/chatStackHarness';

/**
 * One request for each of three statuses. The last one has no name fields at all, which forces the
 * fallback to the sender's id.
 */
const INCOMING = [
  {
    id: 11,
    from_user_id: 3,
    to_user_id: 1,
    status: 'pending',
    username: 'sam',
    country: '🇮🇪 Ireland',
    full_name: 'Sam Peer',
    surname: 'Peer',
  },
  { id: 12, from_user_id: 4, to_user_id: 1, status: 'accepted', username: 'lee' },
  { id: 13, from_user_id: 5, to_user_id: 1, status: 'declined' },
];
/**
 * The third request has a status the screen has no action for, so it tests the row that offers no
 * button.
 */
const OUTGOING = [
  { id: 21, from_user_id: 1, to_user_id: 6, status: 'pending', username: 'ana' },
  {
    id: 22,
    from_user_id: 1,
    to_user_id: 7,
    status: 'accepted',
    username: 'bo',
    full_name: 'Bo Brand',
    surname: 'Brand',
    country: 'KE',
  },
  { id: 23, from_user_id: 1, to_user_id: 8, status: 'on_hold', username: 'cy' },
];

describe('ChatRequestsScreen', () => {
  let server: TestServer;
  let dialogs: ReturnType<typeof spyDialogs>;

  beforeEach(async () => {
    server = await startTestServer();
    server.on('GET /chat/requests/incoming', { body: INCOMING });
    server.on('GET /chat/requests/outgoing', { body: OUTGOING });
    server.on('GET /chats/3', { body: [] });
    dialogs = spyDialogs();
  });

  afterEach(async () => {
    // Unmounted before the server closes: the lists' late layout passes end inside act.
    await cleanup();
    dialogs.spy.mockRestore();
    await server.close();
  });

  it('lists incoming requests of every status with Accept and Decline, and counts both lists', async () => {
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    expect(screen.getByText('Chat Requests')).toBeTruthy();
    expect(screen.getByLabelText('Incoming').props.accessibilityState.selected).toBe(true);
    // Both chips read 3: three incoming and three outgoing requests, counted whatever their status
    // and whichever tab is active.
    expect(screen.getAllByText('3')).toHaveLength(2);
    expect(screen.getByText(/sam/)).toBeTruthy();
    // The flag is taken from the front of the country "🇮🇪 Ireland" and set before the name.
    expect(screen.getByText('🇮🇪  sam')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    // No name field: the sender's id.
    expect(screen.getByText('User #5')).toBeTruthy();
    // The pending, the accepted and the declined request each keep both buttons.
    expect(screen.getAllByText('Accept')).toHaveLength(3);
    expect(screen.getAllByText('Decline')).toHaveLength(3);
  });

  it('shows on the Outgoing tab Cancel for pending, Open chat for accepted and nothing else', async () => {
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    await fireEvent.press(screen.getByLabelText('Outgoing'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    // A status without a label of its own is shown with a capital first letter, its underscore
    // kept.
    expect(screen.getByText('On_hold')).toBeTruthy();
    // Two buttons for three rows: Cancel on request 21 and Open chat on request 22. Request 23, on
    // hold, has none.
    expect(screen.getAllByRole('button', { name: /Cancel|Open chat|Accept|Decline/ })).toHaveLength(
      2,
    );
    await press(screen.getByText('Open chat'));
    // On this tab the peer is the receiver, so the id comes from to_user_id (7) and not from the
    // member's own id 1. The snake_case full_name of the row arrives as fullName.
    expect(shownRoute()).toEqual({
      name: 'PeerChat',
      params: {
        peerId: 7,
        peer: { userId: 7, username: 'bo', country: 'KE', fullName: 'Bo Brand', surname: 'Brand' },
      },
    });
  });

  it('accepts: reloads both lists, then opens the chat with the sender', async () => {
    server.on('POST /chat/requests/11/accept', { body: {} });
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    // Request 11 from member 3 comes first in the list, so index 0 is its button.
    await press(screen.getAllByText('Accept')[0]);
    expect(server.hits('POST /chat/requests/11/accept')[0].body).toEqual({});
    // The lists are loaded again before the chat opens (and loads its own copy of them).
    const order = server.requests.map((r) => `${r.method} ${r.path}`);
    // Cuts the log between the accept and the first request of the opened chat. The two list loads
    // may reach the server in either order, hence the sort before comparing.
    const accepted = order.indexOf('POST /chat/requests/11/accept');
    const opened = order.indexOf('GET /chats/3');
    expect(order.slice(accepted + 1, opened).sort()).toEqual([
      'GET /chat/requests/incoming',
      'GET /chat/requests/outgoing',
    ]);
    expect(shownRoute()).toEqual({
      name: 'PeerChat',
      params: {
        peerId: 3,
        peer: {
          userId: 3,
          username: 'sam',
          country: '🇮🇪 Ireland',
          fullName: 'Sam Peer',
          surname: 'Peer',
        },
      },
    });
  });

  // Every case acts on request 11 through index 0. An error text in the answer is shown as it is;
  // without one, each action has its own fixed sentence.
  it.each([
    ['accept', 'Accept', 0, { error: 'Request is accepted' }, 'Request is accepted'],
    ['accept', 'Accept', 0, {}, 'Could not accept.'],
    ['decline', 'Decline', 0, {}, 'Could not decline.'],
  ])(
    'a failed %s shows its alert and reloads nothing',
    async (action, label, index, body, text) => {
      server.on(`POST /chat/requests/11/${action}`, { status: 409, body });
      const { screen } = await renderChatStack({ route: 'ChatRequests' });
      await press(screen.getAllByText(label)[index]);
      expect(dialogs.dialogs()).toEqual([['Error', text]]);
      expect(server.hits('GET /chat/requests/incoming')).toHaveLength(1);
      expect(shownRoute().name).toBe('ChatRequests');
    },
  );

  it('cancels an outgoing request and follows the reloaded counts', async () => {
    // The answer removes request 21 from the outgoing list. The chip can drop from 3 to 2 just
    // through a reload, and since the incoming chip still says 3, the text "2" is found exactly
    // once.
    server.on('POST /chat/requests/21/cancel', () => {
      server.on('GET /chat/requests/outgoing', { body: OUTGOING.slice(1) });
      return { body: {} };
    });
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    await fireEvent.press(screen.getByLabelText('Outgoing'));
    await press(screen.getByText('Cancel'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('ana')).toBeNull();
  });

  it('shows the error state only while both lists are empty, and keeps rows after a failed refresh', async () => {
    // The incoming list does answer here with three requests, and still the error state appears.
    // One failed list therefore makes the whole load fail, and the good half is not shown either.
    server.on('GET /chat/requests/outgoing', { status: 500, body: { error: 'Database down' } });
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    expect(screen.getByText("Couldn't load requests")).toBeTruthy();
    expect(screen.getByText('Database down')).toBeTruthy();

    server.on('GET /chat/requests/outgoing', { body: OUTGOING });
    await press(screen.getByText('Try again'));
    expect(screen.getByText(/sam/)).toBeTruthy();

    // Now the other list fails, by a lost connection and with rows already on screen. Both lists
    // keep their earlier content.
    server.on('GET /chat/requests/incoming', 'drop');
    await press(screen.getByLabelText('Refresh'));
    expect(screen.getByText(/sam/)).toBeTruthy();
    expect(screen.queryByText("Couldn't load requests")).toBeNull();
  });

  it.each([
    ['Incoming', 'You have no incoming chat requests.'],
    ['Outgoing', "You haven't sent any chat requests."],
  ])('shows the empty state of the %s tab', async (tab, text) => {
    // The rows are wrapped in an object instead of being a bare list, so they must count as no
    // requests, and the Incoming tab shows its empty text.
    server.on('GET /chat/requests/incoming', { body: { requests: INCOMING } });
    server.on('GET /chat/requests/outgoing', { body: [] });
    const { screen } = await renderChatStack({ route: 'ChatRequests' });
    await settle(() => fireEvent.press(screen.getByLabelText(tab)));
    expect(screen.getByText('No requests')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});
