/*
 * Runs the chat stack against a local test server and puts the member's departure between a
 * request and its answer. The tests in the describe block share one order: open sam's chat, start
 * the work, wait until the request has arrived, leave, release the held reply, then check the
 * dialogs and reopen sam's chat. They run once for each way of leaving. The last test holds the
 * recorder's stop instead of a reply, so there the member leaves before the upload has even begun.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { fakeRecorder, restoreRecorder } from '../../core/testing/fakeRecorder';
import { holdReply } from '../../core/testing/holdReply';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  chatNavigation,
  renderChatStack,
  settle,
  shownRoute,
  spyDialogs,
} from '../testing/chatStackHarness';

// Work begun in the chat with sam (3) that fails after the member left it, by Back or for
// another peer's chat, is reported naming sam, and what was typed waits in sam's composer.

const SAM = { userId: 3, id: 3, username: 'sam' };
/**
 * User 1 is the member, so message 2 is the own one, which can be deleted, and message 1 is sam's,
 * which is replied to.
 */
const SAM_THREAD = [
  { id: 1, fromUserId: 3, text: 'hello from sam', createdAt: '2025-06-01T10:00:00Z' },
  { id: 2, fromUserId: 1, text: 'hi sam', createdAt: '2025-06-01T10:01:00Z' },
];
const ANA_THREAD = [
  { id: 9, fromUserId: 4, text: 'hello from ana', createdAt: '2025-06-01T11:00:00Z' },
];
/**
 * Typed in ana's composer after the switch; a late failure in sam's chat must not overwrite it.
 */
const FOR_ANA = 'ok, see you at noon';

let server: TestServer;
let dialogs: ReturnType<typeof spyDialogs>;

beforeEach(async () => {
  server = await startTestServer();
  server.on('GET /chats', { body: [] });
  server.on('GET /chats/3', { body: SAM_THREAD });
  server.on('GET /chats/4', { body: ANA_THREAD });
  server.on('GET /chat/requests/incoming', { body: [] });
  server.on('GET /chat/requests/outgoing', { body: [] });
  dialogs = spyDialogs();
});

// The recorder and the dialog spy are global replacements, so they are put back after each test,
// even for tests that never recorded.
afterEach(async () => {
  restoreRecorder();
  dialogs.spy.mockRestore();
  await server.close();
});

/**
 * Starts from the inbox and navigates on, so that Back has a screen to return to.
 */
async function openSam() {
  const { screen } = await renderChatStack({ route: 'ChatInbox' });
  await settle(() => chatNavigation.navigate('PeerChat', { peerId: 3, peer: SAM }));
  await screen.findByText('hello from sam');
  return screen;
}

type Screen = Awaited<ReturnType<typeof openSam>>;

/**
 * Each way resolves once the new screen is visible, so the reply released afterwards is sure to
 * land after the departure.
 */
const LEAVES: [string, (screen: Screen) => Promise<void>][] = [
  [
    'Back',
    async (screen) => {
      await fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(shownRoute().name).toBe('ChatInbox'));
    },
  ],
  [
    "ana's chat",
    async (screen) => {
      // Uses plain act, because the request held by the test is still open and waiting for
      // requests to settle would wait on it.
      await act(async () => chatNavigation.navigate('PeerChat', { peerId: 4 }));
      await screen.findByText('hello from ana');
      await fireEvent.changeText(screen.getByLabelText('Message'), FOR_ANA);
    },
  ],
];

const reopenSam = async (screen: Screen) => {
  await settle(() => chatNavigation.navigate('PeerChat', { peerId: 3, peer: SAM }));
  // The reply bar may quote the same message.
  await screen.findAllByText('hello from sam');
};

describe.each(LEAVES)('after the member left for %s', (leftFor, leave) => {
  it('a refused text is reported naming sam and waits with its reply target in his chat', async () => {
    // The 500 is sent when release is called; until then the send stays in flight.
    const send = holdReply(server, 'POST /chats/3', { status: 500, body: { error: 'down' } });
    const screen = await openSam();
    await fireEvent(screen.getByText('hello from sam'), 'longPress');
    await fireEvent.press(await screen.findByText('Reply'));
    await fireEvent.changeText(screen.getByLabelText('Message'), 'see you');
    // Not awaited here: the press lasts as long as the send it starts, so awaiting it before the
    // release would block the test.
    const pressed = fireEvent.press(screen.getByLabelText('Send'));
    await send.arrived;
    await leave(screen);
    await send.release();
    await pressed;
    await settle();
    expect(dialogs.dialogs()).toEqual([['Error', 'Could not send to sam']]);
    // After Back the inbox is showing, which has no composer to compare.
    if (leftFor !== 'Back') expect(screen.getByLabelText('Message').props.value).toBe(FOR_ANA);

    await reopenSam(screen);
    expect(screen.getByLabelText('Message').props.value).toBe('see you');
    expect(screen.getByText('Replying to')).toBeTruthy();
    // The text written for sam must not go out to ana, who was on screen when the send failed.
    expect(server.hits('POST /chats/4')).toHaveLength(0);
  });

  it('a voice note whose upload fails is reported naming sam and offered again there', async () => {
    fakeRecorder('file:///cache/voice-for-sam.m4a');
    const upload = holdReply(server, 'POST /chats/3/voice', { status: 500, body: {} });
    const screen = await openSam();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
    await upload.arrived;
    await leave(screen);
    await upload.release();
    await settle();
    expect(dialogs.dialogs()).toEqual([
      ['Voice note', 'Could not send to sam. The voice note waits in that chat to be sent again.'],
    ]);
    // The offer to send again belongs to sam's chat, so neither the inbox nor ana's chat may show
    // it.
    expect(screen.queryByText('Voice note not sent')).toBeNull();

    await reopenSam(screen);
    // Replaces the failing answer, so the second attempt succeeds. The two hits counted below are
    // the failed upload and this one.
    server.on('POST /chats/3/voice', { status: 201, body: {} });
    await settle(() => fireEvent.press(screen.getByLabelText('Send voice note again')));
    expect(server.hits('POST /chats/3/voice')).toHaveLength(2);
    expect(screen.queryByText('Voice note not sent')).toBeNull();
    expect(server.hits('POST /chats/4/voice')).toHaveLength(0);
  });

  it('a refused deletion shows nothing, as in the chat itself, and the message stays', async () => {
    const removal = holdReply(server, 'DELETE /chats/3/messages/2', { status: 500, body: {} });
    const screen = await openSam();
    await fireEvent(screen.getByText('hi sam'), 'longPress');
    await fireEvent.press(await screen.findByText('Delete'));
    // The third argument of the spied dialog call is its list of buttons. Calling the handler
    // directly starts the deletion without waiting for its held reply.
    const confirm = dialogs.spy.mock.calls.at(-1)?.[2]?.find((b) => b.text === 'Delete');
    await act(async () => confirm?.onPress?.());
    await removal.arrived;
    await leave(screen);
    await removal.release();
    await settle();
    // The confirmation is the sole dialog; an added error entry would fail this comparison.
    expect(dialogs.dialogs()).toEqual([['Delete message', 'Delete this message?']]);
    await reopenSam(screen);
    expect(screen.getByText('hi sam')).toBeTruthy();
  });
});

/**
 * Each row holds the end of the test name, the upload's status and the dialogs expected after it.
 */
const NOTE_AT_BACK: [string, number, string[][]][] = [
  ['is still posted to sam', 201, []],
  [
    'fails: it is reported naming sam and offered again there',
    500,
    [['Voice note', 'Could not send to sam. The voice note waits in that chat to be sent again.']],
  ],
];

it.each(NOTE_AT_BACK)(
  'a voice note whose stop was under way when the member pressed Back %s',
  async (_, status, shown) => {
    const recorder = fakeRecorder('file:///cache/voice-at-back.m4a');
    server.on('POST /chats/3/voice', { status, body: {} });
    const screen = await openSam();
    await fireEvent.press(screen.getByLabelText('Record voice note'));
    // Set up before Stop is pressed, so that stopping hangs until finishStop is called and Back
    // falls in between.
    const finishStop = recorder.holdStop();
    await fireEvent.press(await screen.findByLabelText('Stop and send voice note'));
    await fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(shownRoute().name).toBe('ChatInbox'));
    await finishStop();
    // The upload can start only once the stop has delivered the recording, so the hit is waited
    // for after finishStop.
    await waitFor(() => expect(server.hits('POST /chats/3/voice')).toHaveLength(1));
    await settle();
    expect(dialogs.dialogs()).toEqual(shown);
    await reopenSam(screen);
    // With 201 the button must be absent, with 500 present: both sides of the comparison are then
    // false or true together.
    expect(screen.queryByLabelText('Send voice note again') !== null).toBe(status !== 201);
  },
);
