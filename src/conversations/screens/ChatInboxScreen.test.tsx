/*
 * Drives the chat inbox through the real navigation stack against a local HTTP test server, so
 * requests, screen text and routes are checked together. Before each test fresh answers for the
 * conversations and both request lists are registered; a test replaces the ones it needs, before
 * rendering or between two loads. The first half covers the inbox itself: loading, filtering,
 * opening, errors and the empty state. The second half opens the Find People dialog on top of it,
 * where searches wait 350 ms, so those tests either control a fake clock or really wait 400 ms.
 */
import { act, cleanup, fireEvent } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  press,
  renderChatStack,
  settle,
  shownRoute,
  spyDialogs,
} from '../testing/chatStackHarness';

/**
 * The two rows differ on purpose in shape: the first has a username, the second has just a
 * fullName and lacks the email, date, unread count and country. Both must still produce a visible
 * row, and user ids 3 and 4 mark who already counts as a conversation partner.
 */
const CHATS = [
  {
    userId: 3,
    username: 'sam',
    email: 'sam@example.test',
    lastText: 'See you tonight',
    lastMessageAt: '2025-06-01T10:00:00Z',
    unreadCount: 2,
    country: '🇮🇪 Ireland',
  },
  { userId: 4, fullName: 'Lee Long', lastText: 'Thanks', phone: '+44 700' },
];

/**
 * Wraps rows as the answer of the user search: a bare JSON array, empty when called without
 * arguments.
 */
const people = (...rows: Record<string, unknown>[]) => ({ body: rows });

describe('ChatInboxScreen', () => {
  let server: TestServer;
  let dialogs: ReturnType<typeof spyDialogs>;

  // Routes are registered before any render, because the inbox loads as soon as it gets focus. The
  // answer for chat 3 serves the tests that end on the conversation screen of that member.
  beforeEach(async () => {
    server = await startTestServer();
    server.on('GET /chats', { body: CHATS });
    server.on('GET /chat/requests/incoming', { body: [] });
    server.on('GET /chat/requests/outgoing', { body: [] });
    server.on('GET /chats/3', { body: [] });
    dialogs = spyDialogs();
  });

  afterEach(async () => {
    // Unmounted before the server closes: the lists' late layout passes end inside act.
    await cleanup();
    // Two tests switch to a fake clock. Doing this here too brings the real one back even when
    // such a test fails halfway, so the next test does not start with frozen timers.
    jest.useRealTimers();
    dialogs.spy.mockRestore();
    await server.close();
  });

  it('one focus loads the conversations and both request lists once', async () => {
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    expect(screen.getByText('sam')).toBeTruthy();
    expect(screen.getByText('See you tonight')).toBeTruthy();
    expect(screen.getByText('Lee Long')).toBeTruthy();
    // An exact count, so a second load on the same focus fails the test. The empty query shows
    // that an untouched search field adds no q parameter.
    expect(server.hits('GET /chats')).toHaveLength(1);
    expect(server.hits('GET /chats')[0].query).toEqual({});
    expect(server.hits('GET /chat/requests/incoming')).toHaveLength(1);
    expect(server.hits('GET /chat/requests/outgoing')).toHaveLength(1);
  });

  it('filters at once as the member types; the next refresh sends the query as typed', async () => {
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    // "THANK" matches Lee Long's last message "Thanks", so the filter ignores case and looks at
    // the message text as well as names. The request count stays at 1: the filtering happens on
    // the rows already loaded.
    await fireEvent.changeText(screen.getByLabelText('Search chats...'), 'THANK');
    expect(screen.queryByText('sam')).toBeNull();
    expect(screen.getByText('Lee Long')).toBeTruthy();
    expect(server.hits('GET /chats')).toHaveLength(1);

    // Three spaces filter like an empty field and bring every row back, yet the refresh sends them
    // untrimmed. Index 1 is that refresh; index 0 was the load on focus.
    await fireEvent.changeText(screen.getByLabelText('Search chats...'), '   ');
    expect(screen.getByText('sam')).toBeTruthy();
    await press(screen.getByLabelText('Refresh'));
    expect(server.hits('GET /chats')[1].query).toEqual({ q: '   ' });
  });

  it('opens a conversation with its names as the peer', async () => {
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    await press(screen.getByLabelText('Open conversation with sam'));
    // The peer passed to the chat is rebuilt from the row: the id appears as both userId and id,
    // and names the row lacks become empty strings rather than missing keys. Text, date and unread
    // count of the conversation are not handed over.
    expect(shownRoute()).toEqual({
      name: 'PeerChat',
      params: {
        peerId: 3,
        peer: {
          userId: 3,
          id: 3,
          username: 'sam',
          fullName: '',
          full_name: '',
          surname: '',
          country: '🇮🇪 Ireland',
        },
      },
    });
  });

  it('a conversation without userId and id does nothing when tapped', async () => {
    // The row still renders from its username, but it has no id to open a chat with, so the tap
    // must leave the route as it was.
    server.on('GET /chats', { body: [{ username: 'ghost' }] });
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    await press(screen.getByLabelText('Open conversation with ghost'));
    expect(shownRoute().name).toBe('ChatInbox');
  });

  it('shows the error state only while nothing is loaded, without the Requests card', async () => {
    // With no rows loaded, the error state takes the place of the whole list. The Requests card is
    // part of the list's head, so it disappears together with it.
    server.on('GET /chats', { status: 500, body: { error: 'Inbox offline' } });
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    expect(screen.getByText("Couldn't load chats")).toBeTruthy();
    expect(screen.getByText('Inbox offline')).toBeTruthy();
    expect(screen.queryByText('Requests')).toBeNull();

    server.on('GET /chats', { body: CHATS });
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Requests')).toBeTruthy();
    // "Try again" repeats the load of the conversations alone: the incoming requests still have
    // the single hit from the focus.
    expect(server.hits('GET /chat/requests/incoming')).toHaveLength(1);

    // The same failure again, now with rows loaded. They must stay on screen, since an error
    // replaces the list just while it holds no conversations.
    server.on('GET /chats', { status: 500, body: {} });
    await press(screen.getByLabelText('Refresh'));
    expect(screen.getByText('sam')).toBeTruthy();
  });

  it('shows the empty state and the request count on the Requests card, which opens the requests', async () => {
    // An object where a list is expected must count as no conversations and not break the screen.
    server.on('GET /chats', { body: { not: 'a list' } });
    server.on('GET /chat/requests/incoming', {
      body: [
        { id: 1, from_user_id: 5, status: 'pending' },
        { id: 2, from_user_id: 6, status: 'declined' },
      ],
    });
    const { screen } = await renderChatStack({ route: 'ChatInbox' });
    expect(screen.getByText('No chats yet')).toBeTruthy();
    // The card counts every incoming request whatever its status: one pending and one declined
    // give 2.
    expect(screen.getByText('2')).toBeTruthy();
    await press(screen.getByLabelText('Requests'));
    expect(shownRoute().name).toBe('ChatRequests');
  });

  describe('Find People', () => {
    // Renders the inbox and opens the dialog with the real clock still running. Tests that need a
    // fake clock switch to it after this returns, so the first load is not held up by frozen
    // timers.
    async function openFindPeople() {
      const view = await renderChatStack({ route: 'ChatInbox' });
      await press(view.screen.getByLabelText('Find People'));
      return view.screen;
    }

    // Replaces the whole text of the search field, as one change event; it does not add to what is
    // there.
    async function type(screen: Awaited<ReturnType<typeof openFindPeople>>, text: string) {
      await fireEvent.changeText(screen.getByLabelText('Search people'), text);
    }

    it('searches 350 ms after the last keystroke, with the trimmed query', async () => {
      server.on('GET /users/search', people({ id: 9, username: 'nina', country: '🇫🇷 France' }));
      const screen = await openFindPeople();
      // The server and its client run in this process over real I/O. setImmediate and nextTick
      // stay real so that this work can go on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      expect(screen.getByText('Type to search.')).toBeTruthy();
      await type(screen, ' ni');
      await act(() => jest.advanceTimersByTimeAsync(300));
      // Restarts the wait. The first text has been in the field for 300 ms; 349 ms after this
      // change, 649 ms after the first, there is still no request, and one more millisecond
      // completes the 350. A search started by the first text would have shown up at 350 ms.
      await type(screen, ' nin ');
      await act(() => jest.advanceTimersByTimeAsync(349));
      expect(server.hits('GET /users/search')).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // The request is out by now. The real clock returns before waiting for its answer to reach
      // the screen.
      jest.useRealTimers();
      await settle(() => {});
      expect(server.hits('GET /users/search').map((r) => r.query)).toEqual([{ q: 'nin' }]);
      expect(screen.getByText('nina')).toBeTruthy();
      expect(screen.getByText('Country: 🇫🇷 France')).toBeTruthy();
    });

    it('closing within 350 ms sends nothing; opening again searches the kept text', async () => {
      server.on('GET /users/search', people());
      const screen = await openFindPeople();
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      await type(screen, 'zed');
      // Closes the dialog 200 ms into the 350 ms wait. The further 1000 ms are far more than the
      // rest of the wait, so a timer that survived the closing would be seen as a request.
      await act(() => jest.advanceTimersByTimeAsync(200));
      await fireEvent.press(screen.getByLabelText('Close Find People'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(server.hits('GET /users/search')).toHaveLength(0);
      // The text "zed" is not typed again. Opening alone starts a new wait for the kept text, and
      // exactly one search follows.
      await fireEvent.press(screen.getByLabelText('Find People'));
      await act(() => jest.advanceTimersByTimeAsync(350));
      jest.useRealTimers();
      await settle(() => {});
      expect(server.hits('GET /users/search')).toHaveLength(1);
      expect(screen.getByText('No users found.')).toBeTruthy();
    });

    // Each case gives the incoming list, the outgoing list and the button expected on the found
    // row. A declined incoming request can still be accepted, while an accepted outgoing one no
    // longer counts and the row offers "Request" again.
    it.each([
      ['a conversation partner', [], [], 'Open'],
      [
        'a declined incoming request',
        [{ id: 7, from_user_id: 5, status: 'declined' }],
        [],
        'Accept',
      ],
      ['a pending outgoing request', [], [{ id: 8, to_user_id: 5, status: 'pending' }], 'Cancel'],
      [
        'an accepted outgoing request',
        [],
        [{ id: 8, to_user_id: 5, status: 'accepted' }],
        'Request',
      ],
    ])('offers the row action for %s', async (_case, incoming, outgoing, label) => {
      // Member 3 is in CHATS, so the row offers "Open" with both request lists empty. Member 5 has
      // no conversation, which leaves the decision to the request lists.
      const userId = label === 'Open' ? 3 : 5;
      server.on('GET /chat/requests/incoming', { body: incoming });
      server.on('GET /chat/requests/outgoing', { body: outgoing });
      server.on('GET /users/search', people({ id: userId, full_name: 'Found One' }));
      const screen = await openFindPeople();
      await type(screen, 'found');
      // A real wait of 400 ms, just longer than the 350 ms the search holds back after typing.
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      expect(screen.getByText(label)).toBeTruthy();
      if (label === 'Accept') expect(screen.getByText('Decline')).toBeTruthy();
    });

    it('"Request" sends, reloads the lists, then says so; the row then offers Cancel', async () => {
      server.on('GET /users/search', people({ id: 5, username: 'neo' }));
      // Answering the POST also changes what the outgoing list returns from then on. The row can
      // therefore show "Cancel" just if the list is loaded again after the send.
      server.on('POST /chat/requests', () => {
        server.on('GET /chat/requests/outgoing', {
          body: [{ id: 30, from_user_id: 1, to_user_id: 5, status: 'pending' }],
        });
        return { status: 201, body: {} };
      });
      const screen = await openFindPeople();
      await type(screen, 'neo');
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      await press(screen.getByText('Request'));
      expect(server.hits('POST /chat/requests')[0].body).toEqual({ toUserId: 5 });
      // One load on focus and one after the send.
      expect(server.hits('GET /chat/requests/outgoing')).toHaveLength(2);
      expect(dialogs.dialogs()).toEqual([
        ['Request sent', 'Chat request sent. Wait for approval.'],
      ]);
      expect(screen.getByText('Cancel')).toBeTruthy();
    });

    it('accept reloads the lists and then the conversations, without leaving the inbox', async () => {
      server.on('GET /chat/requests/incoming', {
        body: [{ id: 7, from_user_id: 5, status: 'pending' }],
      });
      server.on('GET /users/search', people({ id: 5, username: 'neo' }));
      server.on('POST /chat/requests/7/accept', { body: {} });
      const screen = await openFindPeople();
      await type(screen, 'neo');
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      await press(screen.getByText('Accept'));
      const order = server.requests.map((r) => `${r.method} ${r.path}`);
      // Looks at the requests after the accept. This check ignores their order; the next one
      // requires the conversations to be the very last request, after the request lists.
      expect(order.slice(order.indexOf('POST /chat/requests/7/accept') + 1)).toEqual(
        expect.arrayContaining(['GET /chat/requests/incoming', 'GET /chats']),
      );
      expect(order.at(-1)).toBe('GET /chats');
      expect(shownRoute().name).toBe('ChatInbox');
      expect(dialogs.dialogs()).toEqual([]);
    });

    // The server's own error text is preferred; an answer without one falls back to a fixed
    // sentence.
    it.each([
      [{ error: 'Too many requests' }, 'Too many requests'],
      [{}, 'Could not send request.'],
    ])('a failed request send answered %p alerts "%s" and reloads nothing', async (body, text) => {
      server.on('GET /users/search', people({ id: 5, username: 'neo' }));
      server.on('POST /chat/requests', { status: 429, body });
      const screen = await openFindPeople();
      await type(screen, 'neo');
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      await press(screen.getByText('Request'));
      expect(dialogs.dialogs()).toEqual([['Error', text]]);
      // Still the single load from the focus, so a failed send triggers no reload.
      expect(server.hits('GET /chat/requests/outgoing')).toHaveLength(1);
    });

    it('a result’s picture opens the photo viewer over the dialog; closing it keeps the dialog', async () => {
      server.on(
        'GET /users/search',
        people({ id: 9, username: 'nina', profileImageUrl: 'https://cdn.test/nina.jpg' }),
      );
      const screen = await openFindPeople();
      await type(screen, 'nina');
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      await press(screen.getByLabelText("View nina's profile picture"));
      // The backdrop and the round button both close the viewer.
      const [close] = (await screen.findAllByLabelText('Close profile picture')).slice(-1);
      // The viewer must be up before its closing is tested. Afterwards both the dialog's title and
      // the result row must remain, because closing the picture must not close the dialog it lies
      // on.
      expect(screen.getByLabelText('Profile picture')).toBeTruthy();
      await press(close);
      expect(screen.queryAllByLabelText('Close profile picture')).toEqual([]);
      expect(screen.getByText('Find People')).toBeTruthy();
      expect(screen.getByText('nina')).toBeTruthy();
    });

    it('"Open" closes the dialog and opens the chat', async () => {
      server.on('GET /users/search', people({ id: 3, username: 'sam', country: 'IE' }));
      const screen = await openFindPeople();
      await type(screen, 'sam');
      await settle(() => new Promise((r) => setTimeout(r, 400)));
      await press(screen.getByText('Open'));
      // A partial match: the keys listed here must agree, and further ones, such as the country,
      // are left unchecked.
      expect(shownRoute().params).toMatchObject({
        peerId: 3,
        peer: { userId: 3, id: 3, username: 'sam' },
      });
    });
  });
});
