/*
 * Exercises the peer chat screen through its real navigation stack, with a local test server
 * answering the requests and a spy recording the dialogs. The shared setup gives an approved chat
 * with sam and empty request lists; a test that needs another state registers its own handler for
 * the same route, which then takes over. Most tests open the chat, press something by its label,
 * and check both what the server received and what the screen shows. Held replies appear where the
 * moment between request and answer matters.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  chatNavigation,
  press,
  renderChatStack,
  settle,
  spyDialogs,
} from '../testing/chatStackHarness';

/**
 * Message 1 is the peer's and message 2 the member's own (user 1). isRead on the own message is
 * what brings up the "Message read" mark.
 */
const THREAD = [
  { id: 1, fromUserId: 3, text: 'hello from sam', createdAt: '2025-06-01T10:00:00Z' },
  { id: 2, fromUserId: 1, text: 'hi sam', createdAt: '2025-06-01T10:01:00Z', isRead: true },
];
const SAM = { userId: 3, id: 3, username: 'sam', country: '🇮🇪 Ireland' };

/**
 * Passing undefined for peer still yields SAM, because the default applies; a test that needs no
 * peer calls renderChatStack itself. peerId is unknown so that invalid values can be passed
 * through the cast.
 */
function openChat(peer: Record<string, unknown> | undefined = SAM, peerId: unknown = 3) {
  return renderChatStack({ route: 'PeerChat', params: { peerId: peerId as number, peer } });
}

describe('PeerChatScreen', () => {
  let server: TestServer;
  let dialogs: ReturnType<typeof spyDialogs>;

  beforeEach(async () => {
    server = await startTestServer();
    server.on('GET /chats/3', { body: THREAD });
    server.on('GET /chat/requests/incoming', { body: [] });
    server.on('GET /chat/requests/outgoing', { body: [] });
    dialogs = spyDialogs();
  });

  afterEach(async () => {
    dialogs.spy.mockRestore();
    await server.close();
  });

  it('loads the thread with the read mark, the request lists, and refreshes the unread counts', async () => {
    const { screen, refreshUnread } = await openChat();
    expect(screen.getByText('hello from sam')).toBeTruthy();
    expect(screen.getByText('hi sam')).toBeTruthy();
    expect(screen.getByText('🇮🇪 sam')).toBeTruthy();
    expect(screen.getByText('Direct message')).toBeTruthy();
    expect(screen.getByLabelText('Message read')).toBeTruthy();
    // One entry of '1' says two things: the thread was loaded once, and that load carried the read
    // mark.
    expect(server.hits('GET /chats/3').map((r) => r.query.markRead)).toEqual(['1']);
    expect(server.hits('GET /chat/requests/incoming')).toHaveLength(1);
    // The route already brought the peer's name, so no public profile is fetched.
    expect(server.hits('GET /users/3/public')).toHaveLength(0);
    expect(refreshUnread).toHaveBeenCalled();
  });

  it('names the day of a message from an earlier year with that year', async () => {
    const { screen } = await openChat();
    // Formatted at run time with the machine's own locale and time zone, so the expected text does
    // not depend on where the test runs.
    const day = new Date('2025-06-01T10:00:00Z').toLocaleDateString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    expect(screen.getByText(day)).toBeTruthy();
  });

  // Each row is a description, the country sent and the title expected. Just the last country
  // contains a flag emoji, and it is found although it does not come first.
  it.each([
    ['a bare two-letter code', 'IE', 'sam'],
    ['a name without a flag', 'Ireland', 'sam'],
    ['a flag after other text', 'Home: 🇮🇪 Ireland', '🇮🇪 sam'],
  ])('shows a flag only from a flag emoji in the country (%s)', async (_case, country, title) => {
    const { screen } = await openChat({ userId: 3, username: 'sam', country });
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('shows "Loading…" until the public profile of a peer opened by id alone arrives', async () => {
    // The promise's executor runs at once, so answer is the real resolver before the handler can
    // be called.
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.on('GET /users/3/public', async () => {
      await answered;
      return { body: { id: 3, username: 'sam-public' } };
    });
    // With wait off, rendering returns while the profile is still held; otherwise the loading
    // state could not be observed.
    const { screen } = await renderChatStack(
      { route: 'PeerChat', params: { peerId: 3 } },
      { wait: false },
    );
    await waitFor(() => expect(server.hits('GET /users/3/public')).toHaveLength(1));
    expect(screen.getByText('Loading…')).toBeTruthy();
    await settle(() => answer());
    expect(screen.getByText('sam-public')).toBeTruthy();
    // Still one request: the arrival of the profile must not set off another fetch.
    expect(server.hits('GET /users/3/public')).toHaveLength(1);
  });

  it('falls back to "User #" and the id when the public profile fails', async () => {
    server.on('GET /users/3/public', { status: 500, body: {} });
    const { screen } = await renderChatStack({ route: 'PeerChat', params: { peerId: 3 } });
    expect(screen.getByText('User #3')).toBeTruthy();
  });

  // Neither 0 nor 'abc' is a usable id. The request log must be empty as a whole, so the thread,
  // the request lists and the profile are all left alone.
  it.each([[0], ['abc']])('shows "Missing peerId" for %p and loads nothing', async (peerId) => {
    const { screen } = await openChat(undefined, peerId);
    expect(screen.getByText('Missing peerId')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('a 403 shows the request card; Accept opens the thread and loads it with the read mark', async () => {
    // The thread's gate opens only when the accept handler sets this flag, so seeing the messages
    // proves that the thread was loaded again after Accept.
    let allowed = false;
    server.on('GET /chats/3', () => (allowed ? { body: THREAD } : { status: 403, body: {} }));
    server.on('GET /chat/requests/incoming', {
      body: [{ id: 9, from_user_id: 3, to_user_id: 1, status: 'pending' }],
    });
    server.on('POST /chat/requests/9/accept', () => {
      allowed = true;
      return { body: {} };
    });
    const { screen } = await openChat();
    expect(screen.getByText('Chat not approved yet')).toBeTruthy();
    expect(screen.getByText('Chat requires approval')).toBeTruthy();
    // Without approval there is no composer, so nothing can be typed or sent.
    expect(screen.queryByLabelText('Message')).toBeNull();

    await press(screen.getByText('Accept'));
    expect(server.hits('POST /chat/requests/9/accept')[0].body).toEqual({});
    expect(screen.getByText('hello from sam')).toBeTruthy();
    expect(screen.queryByText('Chat not approved yet')).toBeNull();
    // Looks at the last load, because the first one was the refused one.
    expect(server.hits('GET /chats/3').at(-1)?.query.markRead).toBe('1');
  });

  it('"Send request" turns into "Cancel request" once the lists are loaded again', async () => {
    server.on('GET /chats/3', { status: 403, body: {} });
    // The outgoing list gains its entry only when the request is posted. "Cancel request" can
    // therefore come just from loading the list again, and the id 5 in the cancel route comes from
    // that entry.
    server.on('POST /chat/requests', () => {
      server.on('GET /chat/requests/outgoing', {
        body: [{ id: 5, from_user_id: 1, to_user_id: 3, status: 'pending' }],
      });
      return { status: 201, body: {} };
    });
    server.on('POST /chat/requests/5/cancel', { body: {} });
    const { screen } = await openChat();
    await press(screen.getByText('Send request'));
    expect(server.hits('POST /chat/requests')[0].body).toEqual({ toUserId: 3 });
    expect(screen.getByText('Cancel request')).toBeTruthy();

    // Emptied before the press, so the reload after cancelling finds no pending request and the
    // card returns to "Send request".
    server.on('GET /chat/requests/outgoing', { body: [] });
    await press(screen.getByText('Cancel request'));
    expect(server.hits('POST /chat/requests/5/cancel')).toHaveLength(1);
    expect(screen.getByText('Send request')).toBeTruthy();
  });

  // Shows the order of preference for the alert text: detail wins over error, and the fixed
  // sentence is used when the body has neither.
  it.each([
    [{ detail: 'Already requested', error: 'Conflict' }, 'Already requested'],
    [{ error: 'Conflict' }, 'Conflict'],
    [{}, 'Could not send request.'],
  ])('a failed request send alerts %p', async (body, text) => {
    server.on('GET /chats/3', { status: 403, body: {} });
    server.on('POST /chat/requests', { status: 409, body });
    const { screen } = await openChat();
    await press(screen.getByText('Send request'));
    expect(dialogs.dialogs()).toEqual([['Error', text]]);
    // A failed send leaves the button in place for another try.
    expect(screen.getByText('Send request')).toBeTruthy();
  });

  it.each([
    ["the peer's message", 'hello from sam', false],
    ['an own message', 'hi sam', true],
  ])('the menu of %s offers Delete only for own messages', async (_case, text, canDelete) => {
    const { screen } = await openChat();
    await fireEvent(screen.getByText(text), 'longPress');
    for (const label of ['React 👍', 'Reply', 'Copy', 'Cancel']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // The double negation turns the found element or null into a boolean that can be compared with
    // canDelete.
    expect(!!screen.queryByText('Delete')).toBe(canDelete);
  });

  it('a quick reaction shows at once, is posted and closes the menu', async () => {
    // The answer names the same emoji as the member's own reaction, which is why the chip labelled
    // "😂 1" must be marked as selected.
    server.on('POST /chats/messages/1/react', {
      body: { reactions: [{ emoji: '😂', count: 1 }], my_reaction: '😂' },
    });
    const { screen } = await openChat();
    await fireEvent(screen.getByText('hello from sam'), 'longPress');
    await press(screen.getByLabelText('React 😂'));
    expect(server.hits('POST /chats/messages/1/react')[0].body).toEqual({ emoji: '😂' });
    expect(screen.getByLabelText('😂 1').props.accessibilityState.selected).toBe(true);
    expect(screen.queryByText('Reply')).toBeNull();
  });

  it('copies the text, shows "Copied" and then closes the menu', async () => {
    // Replaces the clipboard call with one that succeeds, so no real clipboard is touched; it is
    // restored at the end of the test.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const { screen } = await openChat();
    await fireEvent(screen.getByText('hello from sam'), 'longPress');
    await press(screen.getByText('Copy'));
    expect(copy).toHaveBeenCalledWith('hello from sam');
    expect(screen.getByText('Copied ✓')).toBeTruthy();
    // The label goes away by itself after a delay, so the wait is allowed 2000 ms, longer than
    // waitFor's usual limit of one second.
    await waitFor(() => expect(screen.queryByText('Copied ✓')).toBeNull(), { timeout: 2000 });
    expect(screen.queryByText('Reply')).toBeNull();
    copy.mockRestore();
  });

  it('replies: the bar shows the target and the text goes with both reply names', async () => {
    server.on('POST /chats/3', { status: 201, body: {} });
    const { screen } = await openChat();
    await fireEvent(screen.getByText('hello from sam'), 'longPress');
    await press(screen.getByText('Reply'));
    expect(screen.getByText('Replying to')).toBeTruthy();
    // The surrounding spaces are typed on purpose: the body below must carry 'sure' without them.
    await settle(() => fireEvent.changeText(screen.getByLabelText('Message'), '  sure  '));
    await press(screen.getByLabelText('Send'));
    // An exact match, so both spellings of the reply id must be present with the target's id 1,
    // and no further field may be sent.
    expect(server.hits('POST /chats/3')[0].body).toEqual({
      text: 'sure',
      replyToMessageId: 1,
      reply_to_message_id: 1,
    });
    expect(screen.queryByText('Replying to')).toBeNull();
    // The second load follows the send and carries the read mark as well.
    expect(server.hits('GET /chats/3').map((r) => r.query.markRead)).toEqual(['1', '1']);
  });

  it.each([['accepted', 201]])(
    "a send to one peer that ends (%s) in the next peer's chat changes nothing there",
    async (_case, status) => {
      let release: () => void = () => {};
      // The handler reports the arrival and sets release in the same synchronous run, so release
      // is the real one by the time the test continues after awaiting arrived.
      const arrived = new Promise<void>((resolveArrived) =>
        server.on('POST /chats/3', () => {
          resolveArrived();
          return new Promise((resolve) => (release = () => resolve({ status, body: {} })));
        }),
      );
      server.on('GET /chats/4', {
        body: [{ id: 9, fromUserId: 4, text: 'hello from ana', createdAt: '2025-06-01T11:00:00Z' }],
      });
      const { screen } = await openChat();
      await settle(() => fireEvent.changeText(screen.getByLabelText('Message'), 'ok'));
      // The press's scope lasts as long as the send it starts, so it is awaited after the release.
      const pressed = fireEvent.press(screen.getByLabelText('Send'));
      // Leaving before the request has reached the server would not test a send in flight.
      await arrived;

      // A tapped notification opens another peer's chat in the same screen. The held send
      // is still in flight, so nothing here waits for the requests to settle until it ends.
      await act(async () => chatNavigation.navigate('PeerChat', { peerId: 4 }));
      await screen.findByText('hello from ana');
      const typed = 'ok, see you at noon';
      await fireEvent.changeText(screen.getByLabelText('Message'), typed);
      // Released after the new text is typed, so the end of the old send has something it could
      // wrongly clear. The press is awaited next, and then whatever requests follow from it.
      release();
      await pressed;
      await settle();
      expect(screen.getByLabelText('Message').props.value).toBe(typed);
      expect(dialogs.dialogs()).toEqual([]);
      // The text 'ok' was meant for peer 3, so nothing may be posted to peer 4.
      expect(server.hits('POST /chats/4')).toHaveLength(0);
    },
  );

  it('deletes an own message after confirmation', async () => {
    server.on('DELETE /chats/3/messages/2', { body: {} });
    const { screen } = await openChat();
    await fireEvent(screen.getByText('hi sam'), 'longPress');
    await press(screen.getByText('Delete'));
    // The question is checked before it is answered; the DELETE follows from pressing its button.
    expect(dialogs.dialogs()).toEqual([['Delete message', 'Delete this message?']]);
    await dialogs.press('Delete');
    expect(server.hits('DELETE /chats/3/messages/2')).toHaveLength(1);
    expect(screen.queryByText('hi sam')).toBeNull();
  });

  it('opens a picture of a message from its absolute address', async () => {
    // Takes the place of the default thread with one message that has a picture and no text. Its
    // address is relative, and the viewer must receive it with the server's address in front.
    server.on('GET /chats/3', {
      body: [{ id: 7, fromUserId: 3, mediaUrl: '/media/a.png', createdAt: '2025-06-01T10:00:00Z' }],
    });
    const { screen } = await openChat();
    await press(screen.getByLabelText('Open picture'));
    // expo-image's view takes its sources as a list.
    expect(screen.getByLabelText('Picture').props.source).toEqual([
      { uri: `${server.url}/media/a.png` },
    ]);
    // Closing must remove the picture from the tree, which the null check confirms.
    await press(screen.getByLabelText('Close picture'));
    expect(screen.queryByLabelText('Picture')).toBeNull();
  });
});
