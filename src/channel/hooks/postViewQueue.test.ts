/*
 * Drives the view queue against a test server and AsyncStorage, so the tests can check both what
 * was sent and what stayed on the device. A test collects viewable rows, flushes with a session
 * and compares the returned ids, the request bodies and the stored list. Server delays make
 * flushes overlap in a known order. The queue, server and session are rebuilt for each test,
 * because reported ids and the chain of flushes live in the queue object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS, invalidateOfflineCacheSession, getCacheGeneration } from '../../core/cache';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { reportPostViews } from '../api/postViewsApi';
import type { FeedRow } from '../logic/feedRows';
import { PostViewQueue, type ViewSession } from './postViewQueue';

const VIEWS = 'POST /channel/posts/views';
const KEY = CACHE_KEYS.pendingPostViews('1');

/**
 * The row id is text while the post keeps the id as given, so a test can pass either form.
 */
const seen = (...ids: (number | string)[]) =>
  ids.map((id) => ({
    isViewable: true,
    item: { __type: 'message', id: String(id), post: { id } } as FeedRow,
  }));

let server: TestServer;
let queue: PostViewQueue;
let session: ViewSession;
/**
 * Batches come in the order the server received them, with failed requests included.
 */
const sentBatches = () => server.hits(VIEWS).map((r) => (r.body as { postIds: number[] }).postIds);

// Storage is cleared first because a list left by one test would join the next test's first batch.
// The generation is read afresh since the logout test ends the current one.
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  server.on(VIEWS, { body: { ok: true } });
  queue = new PostViewQueue(reportPostViews);
  session = { userId: '1', token: 'tok-1', generation: getCacheGeneration() };
});

afterEach(() => server.close());

describe('PostViewQueue', () => {
  it('sends each seen post once, with the session’s token, and never again', async () => {
    // The pending set folds the second 4 into the first. Later 5 is already among the reported
    // ids, so the second batch is [6], and the third flush finds nothing and makes no request.
    queue.collect(seen(4, 5, 4));
    expect(await queue.flush(session)).toEqual([4, 5]);
    queue.collect(seen(5, 6));
    expect(await queue.flush(session)).toEqual([6]);
    expect(await queue.flush(session)).toBeNull();
    expect(sentBatches()).toEqual([[4, 5], [6]]);
    expect(server.hits(VIEWS)[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('keeps a failed batch on the device and sends it with the next flush', async () => {
    server.on(VIEWS, { status: 503, body: { error: 'down' } });
    queue.collect(seen(1, 2));
    expect(await queue.flush(session)).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([1, 2]);

    server.on(VIEWS, { body: { ok: true } });
    queue.collect(seen(3));
    // Stored ids come before new ones: [1, 2] from the device, then 3.
    expect(await queue.flush(session)).toEqual([1, 2, 3]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('keeps only the last 500 of 600 failed ids and sends them in one batch later', async () => {
    server.on(VIEWS, { status: 500 });
    for (let id = 1; id <= 600; id += 1) {
      queue.collect(seen(id));
      // Six flushes fail, and each takes up the stored list again. The sixth adds 501 to 600 to
      // the 500 stored ids, and the cap then drops 1 to 100, so the list starts at 101.
      if (id % 100 === 0) await queue.flush(session);
    }
    const stored = JSON.parse((await AsyncStorage.getItem(KEY))!) as number[];
    expect(stored).toHaveLength(500);
    expect(stored[0]).toBe(101);

    server.on(VIEWS, { body: { ok: true } });
    await queue.flush(session);
    expect(sentBatches().at(-1)).toEqual(stored);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('retries ids stored by an earlier run of the app', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([9, 8]));
    // Id 8 is both stored and seen again, yet goes out once, in its stored place.
    queue.collect(seen(8, 7));
    await queue.flush(session);
    expect(sentBatches()).toEqual([[9, 8, 7]]);
  });

  it('puts a new view into one of two overlapping flushes only', async () => {
    server.on(VIEWS, { body: { ok: true }, delayMs: 30 });
    queue.collect(seen(1));
    // The flush empties the pending set before it returns, so 2 can only belong to the second
    // flush even though the first is still unanswered.
    const first = queue.flush(session);
    queue.collect(seen(2));
    const second = queue.flush(session);
    await Promise.all([first, second]);
    expect(sentBatches().sort()).toEqual([[1], [2]]);
  });

  // Every id seen is either taken by the back end or still on the device.
  const accounted = async (okBatches: number[][]) => [
    ...new Set([...okBatches.flat(), ...readStored(await AsyncStorage.getItem(KEY))]),
  ];
  // Defined after its first mention, which works because the tests call both helpers once the
  // describe body has run.
  const readStored = (text: string | null) => (text ? (JSON.parse(text) as number[]) : []);

  it('loses no id when a failing flush overlaps a later successful one', async () => {
    const ok: number[][] = [];
    let calls = 0;
    server.on(VIEWS, (req) => {
      calls += 1;
      // The first request fails after 40 ms and stores [1]. The second flush waits for that, reads
      // the list and carries 1 along with 2; reading earlier would miss it.
      if (calls === 1) return { status: 503, body: { error: 'down' }, delayMs: 40 };
      ok.push((req.body as { postIds: number[] }).postIds);
      return { body: { ok: true }, delayMs: 80 };
    });
    queue.collect(seen(1));
    const first = queue.flush(session);
    queue.collect(seen(2));
    const second = queue.flush(session);
    await Promise.all([first, second]);
    expect((await accounted(ok)).sort()).toEqual([1, 2]);
  });

  it('removes from the device only the ids a successful flush sent', async () => {
    // Two screens of one user (a remount while the last flush of the old one runs).
    const other = new PostViewQueue(reportPostViews);
    const ok: number[][] = [];
    server.on(VIEWS, (req) => {
      const ids = (req.body as { postIds: number[] }).postIds;
      if (ids.includes(1)) return { status: 503, body: {}, delayMs: 20 };
      ok.push(ids);
      return { body: { ok: true }, delayMs: 80 };
    });
    // A second queue has its own chain of flushes, so these two really overlap. The request for 2
    // is still open when 1 fails and is stored; the later success must take out 2 alone and leave
    // [1].
    other.collect(seen(2));
    const sending = other.flush(session);
    queue.collect(seen(1));
    await queue.flush(session);
    expect(readStored(await AsyncStorage.getItem(KEY))).toEqual([1]);
    await sending;
    expect(ok).toEqual([[2]]);
    expect(readStored(await AsyncStorage.getItem(KEY))).toEqual([1]);
  });

  it('stores nothing without a user, and nothing once a logout ended the session', async () => {
    server.on(VIEWS, { status: 500 });
    queue.collect(seen(1));
    await queue.flush({ userId: null, token: null, generation: getCacheGeneration() });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);

    queue.collect(seen(2));
    // The session still holds the generation read before this call, so the failed batch is written
    // under an ended generation and the write is refused.
    invalidateOfflineCacheSession();
    await queue.flush(session);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('forgets reported ids when the screen starts for a user', async () => {
    queue.collect(seen(1));
    await queue.flush(session);
    // Without the reset, id 1 would count as reported and the last flush would give null.
    queue.reset();
    queue.collect(seen(1));
    expect(await queue.flush(session)).toEqual([1]);
  });
});
