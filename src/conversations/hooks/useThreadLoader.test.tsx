/*
 * Runs the thread loader inside a rendered peer thread, against a local test server and with fake
 * timers. The server answers GET /chats/3 with whatever the shared `thread` variable holds, and
 * can be made to wait. Tests move the clock with `advance`, let pending work finish with `settle`,
 * then judge the loader by the requests the server recorded and by the messages shown. The cases
 * cover polling, skipped loads and their make-up, the 403 gate, and which answers cause a redraw.
 */
import { act } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { advance, renderPeerThread, settle, TEST_TOKEN } from '../testing/threadHarness';

/**
 * Odd ids come from user 3, the peer, and even ids from user 1. The id is also the last digit of
 * the minute, as in 10:04 for id 4, so ids must stay below 10.
 */
const msg = (id: number, text: string, extra = {}) => ({
  id,
  fromUserId: id % 2 ? 3 : 1,
  text,
  createdAt: `2025-06-01T10:0${id}:00Z`,
  ...extra,
});

describe('useThreadLoader', () => {
  let server: TestServer;
  let thread: unknown;
  let hold: Promise<void> | null;
  let release: () => void;
  const unmounts: (() => Promise<void>)[] = [];

  // Holds back requests until `release` is called. Releasing clears `hold` first, so later
  // requests are answered at once.
  const holdNext = () => {
    hold = new Promise<void>((resolve) => {
      release = () => {
        hold = null;
        resolve();
      };
    });
  };
  const loads = () => server.hits('GET /chats/3');
  // One entry per load, in order: '1' where the request asked to mark the thread read, '0' where
  // it did not.
  const marks = () => loads().map((r) => r.query.markRead);

  beforeEach(async () => {
    jest.useFakeTimers();
    server = await startTestServer();
    thread = [msg(1, 'hello'), msg(2, 'hi')];
    hold = null;
    server.on('GET /chats/3', async () => {
      if (hold) await hold;
      // Read when the answer is built, so reassigning `thread` changes what the next poll
      // receives.
      return { body: thread };
    });
  });

  afterEach(async () => {
    // Unmounting comes before the server closes, so no poll is left running against it. The splice
    // empties the list for the next test, and a view the test already unmounted may fail here
    // without harm.
    for (const unmount of unmounts.splice(0)) await unmount().catch(() => {});
    jest.useRealTimers();
    setAuthorizationToken(null);
    await server.close();
  });

  async function mount(initial = {}) {
    const view = await renderPeerThread(initial);
    unmounts.push(() => view.unmount());
    await settle();
    return view;
  }

  it('starts with a visible load that marks read, then polls every 5 s without the mark', async () => {
    const { result, refreshUnread, refreshRequests } = await mount();
    expect(marks()).toEqual(['1']);
    expect(loads()[0].headers.authorization).toBe(`Bearer ${TEST_TOKEN}`);
    expect(result.current.thread.messages.map((m) => m.text)).toEqual(['hello', 'hi']);
    expect(result.current.thread.loading).toBe(false);
    expect(refreshRequests).toHaveBeenCalledTimes(1);
    expect(refreshUnread).toHaveBeenCalledTimes(1);

    await advance(5_000);
    await settle();
    await advance(5_000);
    await settle();
    // The opening load marks read and both polls do not; the unread count is likewise refreshed
    // once, not per poll.
    expect(marks()).toEqual(['1', '0', '0']);
    expect(refreshUnread).toHaveBeenCalledTimes(1);
  });

  it('skips a poll while the composer holds text and makes it up 150 ms after the next idle poll', async () => {
    const { result } = await mount();
    await act(async () => result.current.composer.setText('typing'));
    await advance(5_000);
    await settle();
    expect(loads()).toHaveLength(1);

    // Spaces alone count as an empty composer, so the next poll goes out.
    await act(async () => result.current.composer.setText('   '));
    await advance(5_000);
    await settle();
    expect(loads()).toHaveLength(2);
    await advance(149);
    expect(loads()).toHaveLength(2);
    await advance(1);
    await settle();
    expect(marks()).toEqual(['1', '0', '0']);

    // With the 150 ms above this makes 4.15 s since the last poll, short of the next one, so a
    // fourth load could only be a second make-up.
    await advance(4_000);
    await settle();
    expect(loads()).toHaveLength(3);
  });

  it('turns a load asked for during a poll into one silent make-up that brings the new message', async () => {
    const { result } = await mount();
    // Keeps the poll in flight while another load is asked for.
    holdNext();
    await advance(5_000);
    await settle(1);
    expect(loads()).toHaveLength(2);

    thread = [msg(1, 'hello'), msg(2, 'hi'), msg(4, 'sent meanwhile')];
    let done = false;
    await act(async () => {
      void result.current.thread.load('open').then(() => {
        done = true;
      });
    });
    await settle(1);
    // The caller's promise ends while the poll is still held, and no second request has gone out.
    expect(done).toBe(true);
    expect(loads()).toHaveLength(2);

    release();
    await settle();
    await advance(150);
    await settle();
    // The skipped load was an 'open', yet its make-up goes out without the read mark.
    expect(marks()).toEqual(['1', '0', '0']);
    expect(result.current.thread.messages.map((m) => m.text)).toContain('sent meanwhile');
  });

  it('gates the thread on a 403, awaits the request state and stops polling', async () => {
    server.on('GET /chats/3', { status: 403, body: { error: 'Not approved' } });
    const { result, refreshRequests } = await mount();
    await settle();
    expect(result.current.thread.gated).toBe(true);
    // The first 403 closes the gate, whose restart loads once more.
    expect(loads()).toHaveLength(2);
    expect(refreshRequests).toHaveBeenCalledTimes(4);

    // Three poll periods pass without a request while the gate is closed.
    await advance(15_000);
    await settle();
    expect(loads()).toHaveLength(2);

    server.on('GET /chats/3', { body: thread });
    await act(async () => result.current.thread.setGated(false));
    await settle();
    expect(result.current.thread.gated).toBe(false);
    expect(result.current.thread.messages).toHaveLength(2);
    await advance(5_000);
    await settle();
    // Two loads around the 403, one when the gate opens and one poll after it.
    expect(loads()).toHaveLength(4);
  });

  it('empties the thread for an answer that is not a bare list', async () => {
    const { result } = await mount();
    // The messages are there but wrapped in an object, so the thread is emptied and the earlier
    // list is not kept.
    thread = { messages: [msg(1, 'hello')] };
    await advance(5_000);
    await settle();
    expect(result.current.thread.messages).toEqual([]);
  });

  // Each row gives the next answer, the part of the shown list to look at and its expected value.
  // The texts stay the same, so a comparison by id and text alone would miss these changes.
  it.each<[string, unknown[], (m: PrivateMessage[]) => unknown, unknown]>([
    [
      'a reaction the peer adds',
      [msg(1, 'hello', { reactions: [{ emoji: '🔥', count: 1 }] }), msg(2, 'hi')],
      (m) => m[0].reactions,
      [{ emoji: '🔥', count: 1 }],
    ],
    [
      'the own reaction set on another device',
      [msg(1, 'hello', { my_reaction: '👍' }), msg(2, 'hi')],
      (m) => m[0].myReaction,
      '👍',
    ],
    [
      'a deletion time',
      [msg(1, 'hello'), msg(2, 'hi', { deletedAt: '2025-06-02' })],
      (m) => m.length,
      2,
    ],
  ])('shows a poll whose only change is %s', async (_name, next, pick, shown) => {
    const { result } = await mount();
    const before = result.current.thread.messages;
    thread = next;
    await advance(5_000);
    await settle();
    // A new array shows that the poll's answer was taken in.
    expect(result.current.thread.messages).not.toBe(before);
    expect(pick(result.current.thread.messages)).toEqual(shown);
  });

  it('keeps an optimistic reaction through unchanged polls and draws nothing for them', async () => {
    const { result, renders } = await mount();
    // Changes the shown list only; the server's answer still has no reaction, so applying an
    // unchanged poll would wipe it.
    await act(async () =>
      result.current.thread.updateMessages((list) =>
        list.map((m, i) => (i === 0 ? { ...m, reactions: [{ emoji: '❤️', count: 1 }] } : m)),
      ),
    );
    const optimistic = result.current.thread.messages;
    const drawn = renders.count;

    for (let poll = 0; poll < 3; poll += 1) {
      await advance(5_000);
      await settle();
    }
    expect(loads()).toHaveLength(4);
    // The same array and the same render count: an unchanged answer neither replaces the list nor
    // draws again.
    expect(result.current.thread.messages).toBe(optimistic);
    expect(renders.count).toBe(drawn);
  });

  it('drops skipped loads without make-up when the screen asks for none', async () => {
    const { result } = await mount({ makeUp: false });
    await act(async () => result.current.composer.setText('typing'));
    await advance(5_000);
    await act(async () => result.current.composer.setText(''));
    await advance(5_000);
    await settle();
    // Far beyond the 150 ms a make-up would take, so the two loads are the opening one and the
    // idle poll.
    await advance(1_000);
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('loads nothing without a thread key and stops polling on unmount', async () => {
    const empty = await mount({ peerId: null });
    await advance(10_000);
    expect(server.requests).toHaveLength(0);
    await empty.unmount();

    const view = await mount();
    expect(loads()).toHaveLength(1);
    await view.unmount();
    // Long enough for four polls, had the timer survived the unmount.
    await advance(20_000);
    await settle();
    expect(loads()).toHaveLength(1);
  });
});
