/*
 * Drives the rendered support chat through presses, typing and advanced fake time, and checks both
 * what is on screen and which requests reached a test server. Each test starts from one own
 * message in `thread`, which the chat route reads again on every request, so a test changes the
 * conversation by assigning that variable. Routes have to be registered before the action that
 * calls them. Several tests hold an answer back, to look at the screen while a request is still
 * running or after another login has begun.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as audio from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { fakeRecorder, restoreRecorder } from '../../core/testing/fakeRecorder';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderSupportChat, SUPPORT_PROFILE } from '../testing/supportChatHarness';
import { advance, settle } from '../testing/threadHarness';

// Jest lifts this call above the imports, so the screen gets these stubs as well. Neither returns
// anything until a test gives it a result, so a test that presses the attach button has to set the
// permission first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Looked up with `exact: false`, so this only has to be a part of the welcome message.
 */
const WELCOME = 'Welcome to Brindlemar Support!';

/**
 * User 1 is the member whose chat is rendered, so these count as own messages. `extra` is spread
 * last and wins over the fields before it.
 */
const own = (id: number, text: string, createdAt: string, extra = {}) => ({
  id,
  fromUserId: 1,
  text,
  createdAt,
  ...extra,
});
/**
 * Inside a test this reads the faked clock that the screen reads too. The rows of an `it.each`
 * table call it earlier, while the tests are being collected, so their messages are slightly older
 * by the time their test runs.
 */
const secondsAgo = (s: number) => new Date(Date.now() - s * 1000).toISOString();

describe('UserChatScreen', () => {
  let server: TestServer;
  let thread: unknown;
  let alert: jest.SpyInstance;
  // Filled by `mount` and emptied after each test, so that a test may mount without unmounting by
  // itself.
  const unmounts: (() => Promise<void>)[] = [];

  beforeEach(async () => {
    // Has to come before any mount: the screen's polling must start on the fake clock for
    // `advance` to move it.
    jest.useFakeTimers();
    server = await startTestServer();
    thread = [own(1, 'My engine will not start', '2025-06-01T10:00:00.000Z')];
    // A function instead of a fixed body, so that each request sees the current `thread`. With a
    // fixed body, a message added between two polls would never arrive.
    server.on('GET /me/chat', () => ({ body: thread }));
    server.on('GET /admin/profile', { body: SUPPORT_PROFILE });
    server.on('GET /channel/statuses', { body: [] });
    // Keeps dialogs from opening and records their arguments for the assertions.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  afterEach(async () => {
    // `splice(0)` empties the list while handing its entries to the loop, so nothing is unmounted
    // twice. A rejected unmount is swallowed to let the remaining steps run. This comes first so
    // that no screen is left polling when the server closes.
    for (const unmount of unmounts.splice(0)) await unmount().catch(() => {});
    jest.useRealTimers();
    alert.mockRestore();
    // The token is set through the shared http client rather than on the screen, so it is cleared
    // here to keep it from reaching the next test.
    setAuthorizationToken(null);
    await server.close();
  });

  async function mount() {
    const view = await renderSupportChat();
    unmounts.push(() => view.unmount());
    return view;
  }

  // `loads` gives the requests themselves, for tests that look at queries or headers, while
  // `statusLoads` gives only their number.
  const loads = () => server.hits('GET /me/chat');
  const statusLoads = () => server.hits('GET /channel/statuses').length;
  const welcomeShown = () => screen.queryByText(WELCOME, { exact: false }) !== null;

  async function longPress(text: string) {
    // Matches part of a text, but throws when more than one element matches, so the text passed in
    // must be unique on the screen.
    await fireEvent(screen.getByText(text, { exact: false }), 'longPress');
  }
  // The press resolves when its handler has ended: its updates land inside act too.
  async function press(text: string) {
    await act(() => fireEvent.press(screen.getByText(text)));
    await settle();
  }
  async function type(text: string) {
    await fireEvent.changeText(screen.getByLabelText('Message'), text);
  }

  it('opens with the thread, the support profile and the onboarding step, and polls every 5 s', async () => {
    const { completeStep, refreshUnread } = await mount();
    expect(screen.getByText('Chat with Admin')).toBeTruthy();
    expect(screen.getByText('Status: online')).toBeTruthy();
    expect(screen.getByText('🇩🇪 maria')).toBeTruthy();
    expect(screen.getByText('🇬🇧 alex')).toBeTruthy();
    // The empty object says that the first load carries no query parameters.
    expect(loads().map((r) => r.query)).toEqual([{}]);
    expect(server.hits('GET /admin/profile')).toHaveLength(1);
    expect(completeStep).toHaveBeenCalledWith('opened_support');
    expect(refreshUnread).toHaveBeenCalled();
    // One full polling interval, so the expected count is the load at mount plus one poll.
    await advance(5_000);
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('shows only a spinner until the first load ends, even when it fails', async () => {
    // The handler swaps in the real function once the request arrives. Until then `fail` does
    // nothing, so the call further down works only because the load has already reached the server
    // by the end of `mount`.
    let fail: () => void = () => {};
    server.on(
      'GET /me/chat',
      () => new Promise((resolve) => (fail = () => resolve({ status: 500 }))),
    );
    await mount();
    expect(screen.getByLabelText('Loading messages')).toBeTruthy();
    // The header is missing too: while loading, the spinner takes the place of the whole screen
    // and not just of the message list.
    expect(screen.queryByText('Chat with Admin')).toBeNull();
    fail();
    await settle();
    expect(screen.getByText('Chat with Admin')).toBeTruthy();
    expect(screen.queryByLabelText('Loading messages')).toBeNull();
  });

  it('names the support side "Admin" and offline when the support profile fails', async () => {
    server.on('GET /admin/profile', { status: 500, body: {} });
    await mount();
    expect(screen.getByText('Status: offline')).toBeTruthy();
    // A plain string has to match the full text, so the title "Chat with Admin" cannot satisfy
    // this line; it takes a separate "Admin" label.
    expect(screen.getByText('Admin')).toBeTruthy();
  });

  // The first row wraps a valid message in an object. It must not be unwrapped: only a bare list
  // counts as a thread, so "hidden" may not appear. In both rows the welcome is absent because
  // there is no message of the member to answer.
  it.each([
    ['an object', { messages: [own(1, 'hidden', '2025-06-01T10:00:00Z')] }],
    ['an empty list', []],
  ])('shows an empty thread without a welcome message for %s', async (_case, body) => {
    thread = body;
    await mount();
    expect(screen.getByText('Chat with Admin')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(welcomeShown()).toBe(false);
  });

  it('welcomes a member nobody has answered yet, until the first answer of the team arrives', async () => {
    await mount();
    expect(screen.getByText('My engine will not start')).toBeTruthy();
    expect(welcomeShown()).toBe(true);
    // The answer names its author in `sender_id`, where the own message uses `fromUserId`, so both
    // spellings have to be understood for the welcome to go away.
    thread = [
      own(1, 'My engine will not start', '2025-06-01T10:00:00.000Z'),
      { id: 2, sender_id: 2, text: 'Looking into it', createdAt: '2025-06-01T10:05:00.000Z' },
    ];
    await advance(5_000);
    await settle();
    expect(screen.getByText('Looking into it')).toBeTruthy();
    expect(welcomeShown()).toBe(false);
  });

  it('replies under the replied id and reloads without the read mark', async () => {
    server.on('POST /me/chat', { status: 201, body: {} });
    const { refreshUnread } = await mount();
    // Mounting already refreshes the unread count, so the check after the send compares with this
    // number and not with zero.
    const refreshesBefore = refreshUnread.mock.calls.length;
    await longPress('My engine will not start');
    await press('Reply');
    expect(screen.getByText('Replying to yourself')).toBeTruthy();
    await type('  thanks  ');
    await press('Send');
    // The spaces around "thanks" are trimmed, and the replied id goes out under both spellings of
    // the key.
    expect(server.hits('POST /me/chat')[0].body).toEqual({
      text: 'thanks',
      replyToMessageId: 1,
      reply_to_message_id: 1,
    });
    // One load at mount and one after the send. That second load leaves the unread count alone, as
    // the next assertion shows.
    expect(loads()).toHaveLength(2);
    expect(refreshUnread.mock.calls.length).toBe(refreshesBefore);
    expect(screen.queryByText('Replying to yourself')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  it('offers neither a reply nor reactions on the welcome message, which lives only here', async () => {
    await mount();
    await longPress(WELCOME);
    expect(screen.getByText('Copy')).toBeTruthy();
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.queryByLabelText('React 👍')).toBeNull();
    // The counterpart on a message that came from the server: the same menu now has both entries,
    // so their absence above is due to the welcome message and not to the menu.
    await longPress('My engine will not start');
    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.getByLabelText('React 👍')).toBeTruthy();
  });

  it('skips polls while a reply target is set but not for text in the composer', async () => {
    await mount();
    // Text alone does not stop polling: after 5 s the count goes from 1 to 2.
    await type('still typing');
    await advance(5_000);
    await settle();
    expect(loads()).toHaveLength(2);
    await longPress('My engine will not start');
    await press('Reply');
    expect(screen.getByText('Replying to yourself')).toBeTruthy();
    // Long enough for two polls, yet the count stays at 2 because of the reply target. Once that
    // is cancelled, a further 5 s brings it to 3.
    await advance(10_000);
    await settle();
    expect(loads()).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('Cancel reply'));
    await advance(5_000);
    await settle();
    expect(loads()).toHaveLength(3);
  });

  // The columns are the message, the text to long-press, and whether Edit and Copy are offered;
  // Delete is expected exactly when Edit is. At 30 s an own text can still be edited and at 91 s
  // it cannot, so the limit lies between the two. The voice note has no text to press or copy, so
  // its row presses the sender's label instead.
  it.each([
    ['an own text sent 30 s ago', own(7, 'fresh text', secondsAgo(30)), 'fresh text', true, true],
    ['an own text sent 91 s ago', own(7, 'older text', secondsAgo(91)), 'older text', false, true],
    [
      'an own voice note without text',
      { id: 7, fromUserId: 1, mediaType: 'audio', mediaUrl: '/v.m4a', createdAt: secondsAgo(5) },
      '🇩🇪 maria',
      true,
      false,
    ],
  ])('offers the right actions on %s', async (_case, message, anchor, edit, copy) => {
    thread = [message];
    await mount();
    await longPress(anchor);
    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.getByText('👍')).toBeTruthy();
    expect(screen.queryByText('Edit') !== null).toBe(edit);
    expect(screen.queryByText('Delete') !== null).toBe(edit);
    expect(screen.queryByText('Copy') !== null).toBe(copy);
  });

  // Brings the screen into edit mode on message 7, the id used in the PATCH routes of the tests.
  // The message is 10 s old, recent enough for Edit to be offered. The two checks make sure that a
  // caller starts with the banner shown and the composer holding the old text.
  async function startEdit(text = 'typo here') {
    thread = [own(7, text, secondsAgo(10))];
    const view = await mount();
    await longPress(text);
    await press('Edit');
    expect(screen.getByText(`Editing: ${text}`)).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe(text);
    return view;
  }

  it('keeps the edit when the text is emptied and alerts', async () => {
    await startEdit();
    // Spaces only, so the text is empty once trimmed although the field is not.
    await type('   ');
    await press('Save');
    expect(alert).toHaveBeenCalledWith('Edit', 'Message text cannot be empty.', undefined);
    expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(screen.getByText('Editing: typo here')).toBeTruthy();
  });

  it('saves through /private-messages when /me/chat answers 405, then clears the edit', async () => {
    server.on('PATCH /me/chat/7', { status: 405, body: {} });
    server.on('PATCH /private-messages/7', { body: {} });
    await startEdit();
    await type('fixed');
    await press('Save');
    // The 405 sends the same edit to the second route, and its success counts as the success of
    // the save: the banner goes, the button reads "Send" again and the thread is reloaded.
    expect(server.hits('PATCH /private-messages/7')[0].body).toEqual({ text: 'fixed' });
    expect(screen.queryByText(/^Editing:/)).toBeNull();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(loads()).toHaveLength(2);
  });

  it('alerts the answer of a refused save and sends nothing else', async () => {
    server.on('PATCH /me/chat/7', { status: 403, body: { error: 'Editing window closed' } });
    await startEdit();
    await type('fixed');
    await press('Save');
    expect(alert).toHaveBeenCalledWith('Error', 'Editing window closed', undefined);
    // A 403 is a final answer, unlike the 405 above, so the second route is not tried. The edit
    // stays open with its text.
    expect(server.hits('PATCH /private-messages/7')).toHaveLength(0);
    expect(screen.getByText('Editing: typo here')).toBeTruthy();
  });

  describe('a send, an edit save or a deletion that ends after another login began', () => {
    /** Holds the route's answer until `release` is called. */
    function hold(route: string, status: number) {
      let release: () => void = () => {};
      // Settles when the request reaches the server. Tests wait for it before they switch logins,
      // so that the request is certain to have started under the old one.
      const arrived = new Promise<void>((resolveArrived) =>
        server.on(route, () => {
          resolveArrived();
          return new Promise((resolve) => (release = () => resolve({ status, body: {} })));
        }),
      );
      // `release` is wrapped because the variable is assigned again when the request arrives.
      // Returning it directly would hand out the initial function, which does nothing.
      return { arrived, release: () => release() };
    }

    it.each([
      ['accepted', 200],
      ['refused', 500],
    ])('a save (%s) changes nothing in the new login', async (_case, status) => {
      const held = hold('PATCH /me/chat/7', status);
      server.on('POST /me/chat', { status: 201, body: {} });
      const view = await startEdit();
      await type('fixed');
      // The press lasts as long as the save it starts: awaited once the save is released.
      const pressed = fireEvent.press(screen.getByText('Save'));
      await held.arrived;

      await view.newLogin('at-support-2');
      // The new login starts without the edit, although its save is still unanswered.
      expect(screen.queryByText(/^Editing:/)).toBeNull();
      // The save left behind holds neither the new login's Send nor its composer.
      await type('hello again');
      await press('Send');
      expect(server.hits('POST /me/chat').map((r) => r.body)).toEqual([
        expect.objectContaining({ text: 'hello again' }),
      ]);
      await type('fixed it myself, thanks');
      // Counted after the new login's own load and the reload that followed its send, so any
      // increase past this point could only come from the old save.
      const loadsBefore = loads().length;

      // Only now does the old save get its answer. Whether it was accepted or refused, it may not
      // clear the new draft, raise an alert or reload the thread.
      held.release();
      await pressed;
      await settle();
      expect(screen.getByLabelText('Message').props.value).toBe('fixed it myself, thanks');
      expect(screen.getByText('Send')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
      expect(loads()).toHaveLength(loadsBefore);
    });

    it.each([
      ['a message', 'POST /me/chat'],
      ['a voice note', 'POST /me/chat/voice'],
    ])(
      '%s refused after the new login began leaves it no alert and no draft',
      async (_k, route) => {
        const voice = route.endsWith('/voice');
        // Has to be in place before the mount, since the screen takes its recorder while
        // rendering.
        if (voice) fakeRecorder('file:///cache/recording-support.m4a');
        const held = hold(route, 500);
        const view = await mount();
        let pressed: Promise<unknown> = Promise.resolve();
        if (voice) {
          await fireEvent.press(screen.getByLabelText('Record voice note'));
          // The stop button appears only after recording has begun, so this waits for it. The
          // press is not awaited here because its request is being held.
          pressed = fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
        } else {
          await type('sent by the first login');
          pressed = fireEvent.press(screen.getByText('Send'));
        }
        await held.arrived;
        await view.newLogin('at-support-2');
        held.release();
        await pressed;
        await settle();
        expect(alert).not.toHaveBeenCalled();
        expect(screen.getByLabelText('Message').props.value).toBe('');
        // The voice note's own failure notice has to stay away too, not just the alert.
        expect(screen.queryByText('Voice note not sent')).toBeNull();
        restoreRecorder();
      },
    );

    it('a failed deletion alerts nothing over the new login', async () => {
      const held = hold('DELETE /me/chat/7', 500);
      thread = [own(7, 'remove me', secondsAgo(10))];
      const view = await mount();
      await longPress('remove me');
      const pressed = fireEvent.press(screen.getByText('Delete'));
      await held.arrived;
      await view.newLogin('at-support-2');
      // Taken after the new login has loaded, so that its own load is not mistaken for a reload by
      // the old deletion.
      const loadsBefore = loads().length;

      held.release();
      await pressed;
      await settle();
      expect(alert).not.toHaveBeenCalled();
      expect(loads()).toHaveLength(loadsBefore);
    });
  });

  // `first` is the status of the main route and `second` that of the fallback. With 404 the
  // fallback is called once, no dialog opens and the thread is loaded a second time. With 500 the
  // fallback is not called, one alert opens and the count of loads stays at 1.
  it.each([
    ['falls back to /private-messages after a 404', 404, 200, []],
    ['alerts when the deletion fails', 500, 200, [['Error', 'Could not delete message']]],
  ])('deletes an own message: %s', async (_case, first, second, dialogs) => {
    server.on('DELETE /me/chat/7', { status: first, body: {} });
    server.on('DELETE /private-messages/7', { status: second, body: {} });
    thread = [own(7, 'remove me', secondsAgo(10))];
    await mount();
    await longPress('remove me');
    await press('Delete');
    expect(server.hits('DELETE /private-messages/7')).toHaveLength(first === 404 ? 1 : 0);
    // Compares only the title and the message of each alert and leaves out its further arguments.
    expect(alert.mock.calls.map((c) => [c[0], c[1]])).toEqual(dialogs);
    expect(loads()).toHaveLength(first === 404 ? 2 : 1);
  });

  it('keeps the text after a failed send and alerts the answer', async () => {
    server.on('POST /me/chat', { status: 400, body: { error: 'Message too long' } });
    await mount();
    await type('keep me');
    await press('Send');
    expect(alert).toHaveBeenCalledWith('Error', 'Message too long', undefined);
    expect(screen.getByLabelText('Message').props.value).toBe('keep me');
  });

  it('shows a reaction at once and takes it back when refused', async () => {
    // Holds the refusal back, so the count can be seen on screen while the request is still
    // unanswered.
    let refuse: () => void = () => {};
    server.on(
      'POST /chats/messages/1/react',
      () => new Promise((resolve) => (refuse = () => resolve({ status: 500, body: {} }))),
    );
    await mount();
    await longPress('My engine will not start');
    await fireEvent.press(screen.getByText('👍'));
    expect(screen.getByText('1')).toBeTruthy();
    await settle();
    expect(server.hits('POST /chats/messages/1/react')[0].body).toEqual({
      emoji: '👍',
    });
    refuse();
    await settle();
    expect(screen.queryByText('1')).toBeNull();
    // The reaction is taken back locally: the only load is still the one from the mount.
    expect(loads()).toHaveLength(1);
  });

  it('alerts when photo access is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await mount();
    await fireEvent.press(screen.getByLabelText('Attach a picture or video'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Permission required',
      'Please allow photo access to send images.',
      undefined,
    );
  });

  it('sends a picked item without name or type as "upload.jpg" and "image/jpeg"', async () => {
    // Without a replacement implementation the spy still calls the real `append`, so the upload
    // goes through while its arguments are recorded.
    const append = jest.spyOn(FormData.prototype, 'append');
    server.on('POST /me/chat/media', { status: 201, body: {} });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // The asset has nothing but a uri, which forces the fallback name and type. Even the file name
    // in the uri has no extension to derive them from.
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///clip' }],
    } as never);
    await mount();
    await fireEvent.press(screen.getByLabelText('Attach a picture or video'));
    await settle();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images', 'videos'],
      quality: 0.8,
    });
    expect(screen.getByText('Image attached')).toBeTruthy();
    await press('Send');
    // The form may carry other fields, so only the parts appended under "file" are compared.
    const files = append.mock.calls.filter(([name]) => name === 'file').map((c) => c[1]);
    expect(files).toEqual([{ uri: 'file:///clip', name: 'upload.jpg', type: 'image/jpeg' }]);
    expect(server.hits('POST /me/chat/media')).toHaveLength(1);
    expect(screen.queryByText('Image attached')).toBeNull();
    append.mockRestore();
  });

  describe('a new session token', () => {
    // expo-audio's recorder as it runs on the device: recording until stopped.
    function fakeRecorder() {
      // Shared by `record`, `stop` and `getStatus`. The status spreads it at the time of the call,
      // so it reports recording from `record` until `stop`.
      const state = { isRecording: false };
      const recorder = {
        prepareToRecordAsync: jest.fn(async () => {}),
        record: jest.fn(() => {
          state.isRecording = true;
        }),
        stop: jest.fn(async () => {
          state.isRecording = false;
        }),
        uri: 'file:///cache/recording-support.m4a',
        getStatus: jest.fn(() => ({ canRecord: true, durationMillis: 1_000, ...state })),
        release: jest.fn(),
      };
      // Every render gets the same object, so the assertions look at the very recorder the screen
      // is using.
      jest.mocked(audio.useAudioRecorder).mockReturnValue(recorder as never);
      return recorder;
    }
    // Read while the tests are being collected, before any of them replaces it, so that the hook
    // below can put it back.
    const deviceRecorder = jest.mocked(audio.useAudioRecorder).getMockImplementation();
    afterEach(() => {
      if (deviceRecorder) jest.mocked(audio.useAudioRecorder).mockImplementation(deviceRecorder);
    });

    it('from a refresh keeps the draft, the reply target and a running recording', async () => {
      server.on('POST /me/chat/voice', { status: 201, body: {} });
      const recorder = fakeRecorder();
      const view = await mount();
      await longPress('My engine will not start');
      await press('Reply');
      await type('half a sentence');
      await fireEvent.press(screen.getByLabelText('Record voice note'));
      await settle();
      // Taken before the token changes; the refresh must leave this number as it is.
      const strips = statusLoads();
      await view.changeToken('at-support-refreshed');

      expect(screen.queryByLabelText('Loading messages')).toBeNull();
      expect(screen.getByLabelText('Message').props.value).toBe('half a sentence');
      expect(screen.getByText('Replying to yourself')).toBeTruthy();
      expect(recorder.release).not.toHaveBeenCalled();
      // The thread and the status strip are not loaded again, so a load in flight is not
      // dropped either.
      expect(loads()).toHaveLength(1);
      expect(statusLoads()).toBe(strips);
      await fireEvent.press(screen.getByLabelText('Stop and send voice note'));
      await settle();
      const sent = server.hits('POST /me/chat/voice');
      expect(sent).toHaveLength(1);
      // The recording began under the old token but is sent with the refreshed one.
      expect(sent[0].headers.authorization).toBe('Bearer at-support-refreshed');
    });

    it('from another login starts over: draft cleared, thread loaded, step completed', async () => {
      const view = await mount();
      await type('draft');
      const strips = statusLoads();
      await view.newLogin('at-support-2');
      // The contrast to the refresh: a new login loads the status strip and the thread once more,
      // the latter with its own token.
      expect(statusLoads()).toBe(strips + 1);
      expect(loads()).toHaveLength(2);
      expect(loads()[1].headers.authorization).toBe('Bearer at-support-2');
      // Once for each login, as the step is reported again when the chat starts over.
      expect(view.completeStep).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText('Message').props.value).toBe('');
      expect(screen.getByText('My engine will not start')).toBeTruthy();
    });
  });
});
