/*
 * Drives the reaction handlers of a rendered peer thread against a local test server and checks
 * both the visible reactions and the requests sent. Each test sets its route answers first, mounts
 * through `mount`, then acts and lets `settle` run the pending work. `answerLater` holds a reply
 * back, so that the state before the answer can be checked as well. Cleanup runs after each test
 * in an order that leaves no request hanging.
 */
import { act } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { renderPeerThread, settle } from '../testing/threadHarness';

/**
 * Message 1 starts with two hearts, one of them the user's own; message 2 has none. The expected
 * counts below start from these.
 */
const THREAD = [
  { id: 1, fromUserId: 3, text: 'a', reactions: [{ emoji: '❤️', count: 2 }], my_reaction: '❤️' },
  { id: 2, fromUserId: 1, text: 'b', reactions: [] },
];

describe('useMessageReactions', () => {
  let server: TestServer;
  let release: (() => void) | null;
  // Filled by `mount` and emptied by `splice(0)` after each test, so no view is unmounted twice.
  const unmounts: (() => Promise<void>)[] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    server = await startTestServer();
    server.on('GET /chats/3', { body: THREAD });
    release = null;
  });

  afterEach(async () => {
    // A reply still held back is let go first, so its request can end before the views unmount and
    // the server closes.
    release?.();
    for (const unmount of unmounts.splice(0)) await unmount().catch(() => {});
    jest.useRealTimers();
    setAuthorizationToken(null);
    await server.close();
  });

  async function mount() {
    const view = await renderPeerThread();
    unmounts.push(() => view.unmount());
    await settle();
    return view;
  }

  const reactionsOf = (view: Awaited<ReturnType<typeof mount>>, index: number) => {
    const m = view.result.current.thread.messages[index];
    return { reactions: m.reactions, myReaction: m.myReaction };
  };

  // `release` is set when the request reaches the server, not when the route is registered; until
  // then it is null.
  function answerLater(route: string, reply: { status?: number; body?: unknown }) {
    server.on(route, () => new Promise((resolve) => (release = () => resolve(reply))));
  }

  it('shows a replaced reaction at once, drops a second press and takes the answer over', async () => {
    answerLater('POST /chats/messages/1/react', {
      body: { reactions: [{ emoji: '😂', count: 5 }], my_reaction: '😂' },
    });
    const view = await mount();
    await act(async () => view.result.current.reactions.toggleReaction(1, '😂'));
    // Before the answer, the own heart is taken off (2 to 1) and the new emoji starts at 1.
    expect(reactionsOf(view, 0)).toEqual({
      reactions: [
        { emoji: '❤️', count: 1 },
        { emoji: '😂', count: 1 },
      ],
      myReaction: '😂',
    });
    // The id is given as text this time: '1' must count as the same message as 1, so this press is
    // dropped while the first is running.
    await act(async () => view.result.current.reactions.toggleReaction('1', '🔥'));
    await settle(1);
    const hits = server.hits('POST /chats/messages/1/react');
    expect(hits.map((h) => h.body)).toEqual([{ emoji: '😂' }]);

    release?.();
    await settle();
    // The server's count of 5 replaces the local 1, and the heart is gone because the answer does
    // not list it.
    expect(reactionsOf(view, 0)).toEqual({
      reactions: [{ emoji: '😂', count: 5 }],
      myReaction: '😂',
    });
  });

  it('removes the own reaction with an empty body', async () => {
    // The reply has no `my_reaction`, and the test expects the own reaction to end as null.
    server.on('POST /chats/messages/1/react', { body: { reactions: [{ emoji: '❤️', count: 1 }] } });
    const view = await mount();
    await act(async () => view.result.current.reactions.toggleReaction(1, '❤️'));
    await settle();
    expect(server.hits('POST /chats/messages/1/react')[0].body).toEqual({});
    expect(reactionsOf(view, 0)).toEqual({
      reactions: [{ emoji: '❤️', count: 1 }],
      myReaction: null,
    });
  });

  it('rolls back a refused reaction and asks for a quiet load with the read mark', async () => {
    server.on('POST /chats/messages/2/react', { status: 500, body: { error: 'nope' } });
    const view = await mount();
    await act(async () => view.result.current.reactions.toggleReaction(2, '👍'));
    await settle();
    expect(reactionsOf(view, 1)).toEqual({ reactions: [], myReaction: null });
    // Two loads are expected, both with the read mark: one from mounting, one after the refusal.
    expect(server.hits('GET /chats/3').map((h) => h.query.markRead)).toEqual(['1', '1']);
  });

  // Both 0 and '' count as missing ids, so no POST may reach the server.
  it('does nothing for a message without an id', async () => {
    const view = await mount();
    await act(() => view.result.current.reactions.reactToMessage(0, '👍'));
    await act(() => view.result.current.reactions.reactToMessage('', '👍'));
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
