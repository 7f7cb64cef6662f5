/*
 * Runs the comments hook against a local test server and checks what it sends, what its state
 * becomes and which alerts it raises. Most of the voice cases go through one mount helper that
 * opens post 3 with a single loaded comment, while the loading cases render the hook themselves so
 * they can choose the post. The server, the alert spy and the count map are module variables
 * rebuilt before each test. Count changes arrive as functions, which the tests apply to that map
 * as a state setter would.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { useComments } from './useComments';

const VOICE = 'POST /channel/messages/3/comments/voice';
const NOTE = { uri: 'file:///note.m4a', name: 'note.m4a', mimeType: 'audio/mp4' };
const SAM = { id: 11, userId: 3, text: 'First!', author: { username: 'sam' } };

let server: TestServer;
let alert: jest.SpyInstance;
let counts: Record<string, number>;
const navigate = jest.fn();

beforeEach(async () => {
  // A new server per test means the hit lists checked later hold only that test's requests.
  server = await startTestServer();
  server.on('GET /channel/messages/3/comments', { body: [SAM] });
  counts = {};
  navigate.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alert.mockRestore();
  await server.close();
});

async function mount() {
  const view = await renderHook(() =>
    useComments({
      myId: '1',
      isAdmin: false,
      token: 'tok',
      navigation: { navigate },
      updateCommentCounts: (change) => {
        counts = change(counts);
      },
    }),
  );
  // Opening starts the load without returning its promise, so act can end before the answer is in.
  // The waitFor below is what guarantees that comments[0] exists for the tests.
  await act(async () => view.result.current.openCommentsForMessage({ id: 3 }));
  await waitFor(() => expect(view.result.current.comments).toHaveLength(1));
  return view;
}

describe('voice comments', () => {
  it('uploads a voice reply with both parent fields and places the answer under its target', async () => {
    // The answer names no parent, so the indent of 1 expected below has to come from the reply
    // target held by the hook.
    server.on(VOICE, { body: { id: 30, userId: 1, voiceNoteUrl: '/v/30.m4a' } });
    const { result } = await mount();
    expect(counts).toEqual({ '3': 1 });
    await act(async () => result.current.startReply(result.current.comments[0]));
    const typed = `${result.current.input}and another point`;
    await act(async () => result.current.setInput(typed));
    await act(async () =>
      result.current.handleSendVoiceComment(NOTE, result.current.showing ?? ''),
    );

    const hit = server.hits(VOICE)[0];
    expect(hit.headers.authorization).toBe('Bearer tok');
    expect(String(hit.headers['content-type'])).toMatch(/^multipart\/form-data/);
    // In a multipart body a blank line separates a field's name from its value, hence the two CRLF
    // pairs before 11. Sam's comment is top-level, so it is both the thread's parent and the
    // comment replied to, and both fields carry 11.
    expect(hit.body).toMatch(/name="parent_comment_id"\r\n\r\n11\r\n/);
    expect(hit.body).toMatch(/name="reply_to_comment_id"\r\n\r\n11\r\n/);
    expect(result.current.rows.map((r) => [r.comment.id, r.indent])).toEqual([
      [11, 0],
      [30, 1],
    ]);
    // The reply is over, so its "@sam " goes with it; the words typed after it are not part of
    // the recording and stay, to go out as a comment of their own.
    expect(result.current.replyTo).toBeNull();
    expect(result.current.input).toBe('and another point');
    expect(counts).toEqual({ '3': 2 });
  });

  // Each row pairs a server answer with the alert text it must give: a body's "error" text is
  // shown as it is, while a body with only "message" falls back to the fixed wording.
  it.each([
    [{ status: 413, body: { error: 'Too long' } }, 'Too long'],
    [{ status: 500, body: { message: 'not shown' } }, 'Could not send voice note'],
  ])('shows a failed upload (%j) and keeps the reply target', async (reply, message) => {
    server.on(VOICE, reply);
    const { result } = await mount();
    await act(async () => result.current.startReply(result.current.comments[0]));
    await act(async () =>
      result.current.handleSendVoiceComment(NOTE, result.current.showing ?? ''),
    );
    expect(alert).toHaveBeenCalledWith('Voice note', message, undefined);
    // The target survives the failure, so a second attempt would still go out as a reply to
    // comment 11.
    expect(result.current.replyTo).toEqual({ name: 'sam', commentId: 11 });
    expect(result.current.busy).toBe(false);
  });

  it('sends nothing while a comment is being edited or without a recording', async () => {
    const { result } = await mount();
    // The empty uri is tried before any edit starts, so each of the two conditions is tested
    // without the other.
    await act(async () =>
      result.current.handleSendVoiceComment({ ...NOTE, uri: '' }, result.current.showing ?? ''),
    );
    await act(async () => result.current.startEdit({ id: 13, userId: 1, text: 'mine' }));
    await act(async () =>
      result.current.handleSendVoiceComment(NOTE, result.current.showing ?? ''),
    );
    expect(server.hits(VOICE)).toHaveLength(0);
  });
});

describe('loading', () => {
  it('drops the comments of a post that is no longer open', async () => {
    // Post 4 answers 80 ms late, after post 5 has been opened, so its list arrives while another
    // post is showing.
    server.on('GET /channel/messages/4/comments', {
      body: [{ id: 40, text: 'late' }],
      delayMs: 80,
    });
    server.on('GET /channel/messages/5/comments', { body: [{ id: 50, text: 'now' }] });
    const { result } = await renderHook(() =>
      useComments({
        myId: '1',
        isAdmin: false,
        token: 'tok',
        navigation: { navigate },
        updateCommentCounts: (change) => {
          counts = change(counts);
        },
      }),
    );
    await act(async () => result.current.openCommentsForMessage({ id: 4 }));
    await act(async () => result.current.openCommentsForMessage({ id: 5 }));
    // Waiting for both counts proves that the late answer was processed before the comments are
    // checked. Counts are kept by post id, so post 4 still gets its 1 although its comments are
    // not shown.
    await waitFor(() => expect(counts).toEqual({ '4': 1, '5': 1 }));
    expect(result.current.comments.map((c) => c.id)).toEqual([50]);
    expect(result.current.loading).toBe(false);
  });

  it('does nothing for a post without an id', async () => {
    const { result } = await renderHook(() =>
      useComments({
        myId: '1',
        isAdmin: false,
        token: 'tok',
        navigation: { navigate },
        updateCommentCounts: () => {},
      }),
    );
    await act(async () => result.current.openCommentsForMessage({ text: 'no id' }));
    // The hook returns before it dispatches the opening, so the sheet stays closed and no request
    // leaves.
    expect(result.current.visible).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
