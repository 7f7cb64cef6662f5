/*
 * Drives the sends, picks and deletions of a one-to-one chat through the rendered hooks against a
 * local test server, with the image picker and the alert dialog mocked. Each test registers the
 * answers it needs, mounts the thread, acts on `result.current`, then checks the requests that
 * arrived and the composer or thread state left behind. Timers are fake, so polls run only when a
 * test advances the clock. Some tests hold an answer back to look at the state in the middle of a
 * send.
 */
import { act } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { readPrivateMessage } from '../../core/messaging/privateMessage';
import { advance, renderPeerThread, settle } from '../testing/threadHarness';

// Jest lifts this call above the imports, so the hook under test gets these mocks too. A bare
// `jest.fn()` returns undefined, so a test that picks must first supply both the permission and,
// if granted, the picked result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * Message 1 comes from the peer, user 3, and message 2 from the signed-in user, 1. The deletion
 * tests rely on this: index 0 may not be deleted and index 1 may.
 */
const THREAD = [
  { id: 1, fromUserId: 3, text: 'hello', createdAt: '2025-06-01T10:00:00Z' },
  { id: 2, fromUserId: 1, text: 'mine', createdAt: '2025-06-01T10:01:00Z' },
];

/**
 * The text parts of a multipart body as the test server received it. Node's FormData cannot
 * send the phone's {uri, name, type} file part, so the file is checked where it is appended.
 */
function formParts(body: unknown): Record<string, string> {
  const parts: Record<string, string> = {};
  // Matches a part whose name is followed directly by the blank line and a value on one line. The
  // `g` flag keeps the position between `exec` calls; without it the loop below would find the
  // first part forever.
  const re = /name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g;
  for (let m = re.exec(String(body)); m; m = re.exec(String(body))) {
    // `FormData` turns a value that is not a Blob into a string, so the file would show up here as
    // an ordinary text part.
    if (m[1] !== 'file') parts[m[1]] = m[2];
  }
  return parts;
}

describe('useSendMessage', () => {
  let server: TestServer;
  let alert: jest.SpyInstance;
  let append: jest.SpyInstance;
  // Filled by `mount` and emptied after each test, so a test may mount without cleaning up itself,
  // even when an assertion fails halfway.
  const unmounts: (() => Promise<void>)[] = [];

  beforeEach(async () => {
    // Faked before anything mounts, so that timers started by the hooks are under the test's
    // control from the start.
    jest.useFakeTimers();
    server = await startTestServer();
    server.on('GET /chats/3', { body: THREAD });
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A spy without a replacement still calls the real `append`, so the body is built as usual
    // while the arguments are recorded.
    append = jest.spyOn(FormData.prototype, 'append');
  });

  afterEach(async () => {
    // `splice(0)` empties the shared list while the loop walks the removed entries, so no view is
    // unmounted twice. A failing unmount is swallowed to let the rest of the cleanup run.
    for (const unmount of unmounts.splice(0)) await unmount().catch(() => {});
    jest.useRealTimers();
    alert.mockRestore();
    append.mockRestore();
    setAuthorizationToken(null);
    await server.close();
  });

  async function mount() {
    const view = await renderPeerThread();
    // Registered before settling, so the view is still unmounted if settling throws.
    unmounts.push(() => view.unmount());
    await settle();
    return view;
  }

  // The `markRead` value of each thread load in order: mounting gives '1', the reload after a send
  // adds another '1', and polls add '0'.
  const loads = () => server.hits('GET /chats/3').map((r) => r.query.markRead);
  const filesAppended = () =>
    append.mock.calls.filter(([name]) => name === 'file').map((c) => c[1]);

  it('sends nothing for a composer holding only spaces', async () => {
    const { result } = await mount();
    await act(async () => result.current.composer.setText('   '));
    await act(() => result.current.send.sendMessage());
    // Counts POSTs to any route, so a blank text slipping out through the media or voice route
    // would fail too.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('sends a trimmed text with a numeric reply id under both names, then clears and reloads', async () => {
    server.on('POST /chats/3', { status: 201, body: {} });
    const { result, refreshUnread } = await mount();
    await act(async () => {
      result.current.composer.setText('  see you  ');
      // The target has id 1, which the JSON body below must carry as a number under both
      // spellings. The multipart tests expect the string '1' instead, since form fields are text.
      result.current.composer.setReplyTarget(readPrivateMessage(THREAD[0]));
    });
    await act(() => result.current.send.sendMessage());
    await settle();
    expect(server.hits('POST /chats/3')[0].body).toEqual({
      text: 'see you',
      replyToMessageId: 1,
      reply_to_message_id: 1,
    });
    expect(result.current.composer.text).toBe('');
    expect(result.current.composer.replyTarget).toBeNull();
    expect(result.current.composer.sending).toBe(false);
    expect(loads()).toEqual(['1', '1']);
    expect(refreshUnread).toHaveBeenCalledTimes(2);
  });

  // The first row shows that the `error` field of an answer reaches the user. The second answers
  // with `message` instead, which is ignored in favour of the fixed text.
  it.each([
    ['the answer error', { status: 400, body: { error: 'Too long' } }, 'Too long'],
    ['the fallback', { status: 500, body: { message: 'boom' } }, 'Failed to send message.'],
  ])('keeps text and reply target after a failed send and alerts %s', async (_n, reply, text) => {
    server.on('POST /chats/3', reply);
    const { result } = await mount();
    await act(async () => {
      result.current.composer.setText('keep me');
      result.current.composer.setReplyTarget(readPrivateMessage(THREAD[1]));
    });
    await act(() => result.current.send.sendMessage());
    expect(alert).toHaveBeenCalledWith('Error', text, undefined);
    expect(result.current.composer.text).toBe('keep me');
    expect(result.current.composer.replyTarget?.id).toBe(2);
    expect(result.current.composer.sending).toBe(false);
    // Only the load from mounting: a failed send does not reload the thread.
    expect(loads()).toEqual(['1']);
  });

  it('uploads a picked item without name or type as "upload" with the caption trimmed', async () => {
    server.on('POST /chats/3/media', { status: 201, body: {} });
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo' }],
    } as never);
    const { result } = await mount();
    await act(() => result.current.send.pickAndAttach());
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images', 'videos'], quality: 0.9 }),
    );
    expect(result.current.composer.attachment?.fileData).toEqual({
      uri: 'file:///photo',
      name: 'upload',
      type: 'application/octet-stream',
    });
    await act(async () => {
      result.current.composer.setText('  caption  ');
      result.current.composer.setReplyTarget(readPrivateMessage(THREAD[0]));
    });
    await act(() => result.current.send.sendMessage());
    const hit = server.hits('POST /chats/3/media')[0];
    // The boundary has to be in the header, or the server could not split the body into parts.
    expect(String(hit.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(formParts(hit.body)).toMatchObject({
      text: 'caption',
      replyToMessageId: '1',
      reply_to_message_id: '1',
    });
    expect(filesAppended()).toEqual([
      { uri: 'file:///photo', name: 'upload', type: 'application/octet-stream' },
    ]);
    expect(result.current.composer.attachment).toBeNull();
  });

  it('sends a picture without a text part when the composer is empty', async () => {
    server.on('POST /chats/3/media', { status: 201, body: {} });
    const { result } = await mount();
    await act(async () =>
      result.current.composer.setAttachment({
        fileData: { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' },
        previewUri: 'file:///v.mp4',
        mimeType: 'video/mp4',
      }),
    );
    await act(() => result.current.send.sendMessage());
    // No keys at all means that an empty caption and a missing reply target are left out, not sent
    // as empty strings.
    expect(Object.keys(formParts(server.hits('POST /chats/3/media')[0].body))).toEqual([]);
  });

  it('alerts a refused photo permission and keeps the waiting attachment', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { result } = await mount();
    await act(() => result.current.send.pickAndAttach());
    expect(alert).toHaveBeenCalledWith(
      'Permission required',
      'Please allow photo access.',
      undefined,
    );
    expect(result.current.composer.attachment).toBeNull();
  });

  it('sends a voice note without the composer text, which stays', async () => {
    server.on('POST /chats/3/voice', { status: 201, body: {} });
    const { result } = await mount();
    // The draft must neither travel with the voice note nor be cleared by its success.
    await act(async () => result.current.composer.setText('draft'));
    await act(() =>
      result.current.send.sendVoiceNote({ uri: 'file:///n.m4a', name: 'voice-note-1.m4a' }),
    );
    expect(formParts(server.hits('POST /chats/3/voice')[0].body)).toEqual({});
    expect(filesAppended()).toEqual([
      { uri: 'file:///n.m4a', name: 'voice-note-1.m4a', type: 'audio/mp4' },
    ]);
    expect(result.current.composer.text).toBe('draft');
    expect(loads()).toEqual(['1', '1']);
  });

  /** The next POST to `route` answers only when the test lets it. */
  function holdPost(route: string) {
    // Does nothing until a request arrives, because the route handler puts the real resolver here.
    // Tests therefore settle after starting a send and before releasing it; an earlier release
    // would be lost and the send would hang.
    let release: () => void = () => {};
    server.on(
      route,
      () => new Promise((resolve) => (release = () => resolve({ status: 201, body: {} }))),
    );
    // A wrapper, not `release` itself, which at this moment is still the empty function.
    return () => release();
  }

  it('sends a voice note stopped during a text send beside it, busy until both end', async () => {
    server.on('POST /chats/3/voice', { status: 201, body: {} });
    const releaseText = holdPost('POST /chats/3');
    const { result } = await mount();
    await act(async () => result.current.composer.setText('typed while recording'));
    let textSend: Promise<void> = Promise.resolve();
    // The promise is stored, not returned or awaited: `act` would otherwise wait for an answer
    // that is held until `releaseText` runs.
    await act(async () => {
      textSend = result.current.send.sendMessage();
    });
    await settle();
    await act(() => result.current.send.sendVoiceNote({ uri: 'file:///n.m4a', name: 'n.m4a' }));
    await settle();
    // The voice note has reached the server while the text is still unanswered, so it did not
    // queue behind it. `sending` stays true because one of the two sends is still open.
    expect(server.hits('POST /chats/3/voice')).toHaveLength(1);
    expect(result.current.composer.sending).toBe(true);
    releaseText();
    await act(() => textSend);
    await settle();
    expect(result.current.composer.sending).toBe(false);
    expect(server.hits('POST /chats/3')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // The text row passes null as its file, so it sends no attachment and expects none afterwards;
  // the picture row sends 'first line' as a caption.
  it.each([
    ['a text', 'POST /chats/3', null],
    [
      'a picture',
      'POST /chats/3/media',
      {
        fileData: { uri: 'file:///a', name: 'a.jpg', type: 'image/jpeg' },
        previewUri: 'file:///a',
      },
    ],
  ])(
    'clears only what was sent when the user goes on during the send of %s',
    async (_k, route, file) => {
      const release = holdPost(route);
      const { result } = await mount();
      const first = readPrivateMessage(THREAD[0]);
      const second = readPrivateMessage(THREAD[1]);
      await act(async () => {
        result.current.composer.setText('first line');
        result.current.composer.setAttachment(file);
        result.current.composer.setReplyTarget(first);
      });
      let send: Promise<void> = Promise.resolve();
      await act(async () => {
        send = result.current.send.sendMessage();
      });
      await settle();
      const next = {
        fileData: { uri: 'file:///b', name: 'b.jpg', type: 'image/jpeg' },
        previewUri: 'file:///b',
      };
      // Stands for a user who keeps working during the send: the text grows, another picture is
      // chosen in the picture row, and the reply moves from message 1 to message 2.
      await act(async () => {
        result.current.composer.setText('first line and more');
        if (file) result.current.composer.setAttachment(next);
        result.current.composer.setReplyTarget(second);
      });
      release();
      await act(() => send);
      await settle();
      // 'first line' was sent and the field now holds 'first line and more', so the sent beginning
      // is removed and the rest loses its leading space. The new picture and reply target differ
      // from the sent ones and stay.
      expect(result.current.composer.text).toBe('and more');
      expect(result.current.composer.attachment).toBe(file ? next : null);
      expect(result.current.composer.replyTarget?.id).toBe(2);
    },
  );

  it('keeps a reply target chosen while a voice note was sent', async () => {
    const release = holdPost('POST /chats/3/voice');
    const { result } = await mount();
    let send: Promise<void> = Promise.resolve();
    await act(async () => {
      send = result.current.send.sendVoiceNote({ uri: 'file:///n.m4a', name: 'n.m4a' });
    });
    await settle();
    await act(async () => result.current.composer.setReplyTarget(readPrivateMessage(THREAD[0])));
    release();
    await act(() => send);
    await settle();
    // The target was chosen after the request had started, so it is absent from this body and must
    // survive the success for the next message.
    expect(formParts(server.hits('POST /chats/3/voice')[0].body)).toEqual({});
    expect(result.current.composer.replyTarget?.id).toBe(1);
  });

  it('gates the thread when a voice note is refused with 403', async () => {
    server.on('POST /chats/3/voice', { status: 403, body: { error: 'Chat not approved' } });
    const { result, refreshRequests } = await mount();
    // Drops the calls made while mounting, so that the expectation below can only be met by a
    // refresh after the refused voice note.
    refreshRequests.mockClear();
    await act(() => result.current.send.sendVoiceNote({ uri: 'file:///n.m4a', name: 'n.m4a' }));
    expect(result.current.thread.gated).toBe(true);
    expect(refreshRequests).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Voice note', 'Chat not approved', undefined);
  });

  it('deletes an own message after confirmation and makes up a load after the next poll', async () => {
    server.on('DELETE /chats/3/messages/2', { body: { ok: true } });
    const { result } = await mount();
    // The peer's own message: the call ends without even a dialog.
    await act(async () => result.current.send.deleteMessage(result.current.thread.messages[0]));
    expect(alert).not.toHaveBeenCalled();

    await act(async () => result.current.send.deleteMessage(result.current.thread.messages[1]));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      'Delete message',
      'Delete this message?',
      ['Cancel', 'Delete'],
    ]);
    // Presses the second button, Delete; nothing has been sent to the server before this.
    await act(async () => buttons[1].onPress());
    await settle();
    // The message is gone without a new load. The stubbed thread still answers with both messages,
    // so this has to be checked before the poll below.
    expect(result.current.thread.messages.map((m) => m.id)).toEqual([1]);

    // Five seconds reach the next poll, and 150 ms more reach the load owed since the deletion.
    // Both leave `markRead` at '0', which gives '1', '0', '0' with the opening load.
    await advance(5_000);
    await settle();
    await advance(150);
    await settle();
    expect(loads()).toEqual(['1', '0', '0']);
  });

  it('keeps the message when the deletion fails', async () => {
    server.on('DELETE /chats/3/messages/2', { status: 500, body: {} });
    const { result } = await mount();
    await act(async () => result.current.send.deleteMessage(result.current.thread.messages[1]));
    // First alert, third argument, second button: the Delete press.
    await act(async () => alert.mock.calls[0][2][1].onPress());
    await settle();
    expect(result.current.thread.messages).toHaveLength(2);
    // The single alert is the confirmation itself, so the failure raised no second one.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
