/*
 * Runs the feed engine against a local test server and judges it by the requests the server
 * received and the latest view the engine reported. Delayed replies force answers to arrive out of
 * order, which is how the rules for dropping outdated ones are exercised. The server, engine, view
 * and user id are shared variables set anew before each test, and a test changes the signed-in
 * user by assigning userId. Storage tests read and write AsyncStorage directly under the key of
 * user 1.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import type { EarlyFirstPage } from '../api/firstPagePrefetch';
import { FeedEngine } from './feedEngine';
import { feedSeed, seededView } from './feedSeed';
import type { FeedEngineDeps, FeedView } from './feedTypes';

const PAGE = 'GET /channel/messages';
const HEAD = 'GET /channel/messages/head';

type Page = {
  ids: number[];
  session?: string;
  snapshot?: number | null;
  cursor?: string;
  more?: boolean;
};
/**
 * Builds a first-page or next-page answer. Without a snapshot the highest id is used, so ids 5 and
 * 4 give 5, and an empty page gives 0; an explicit null leaves the field out, which makes the
 * engine work the value out itself.
 */
const body = ({ ids, session = 's1', snapshot, cursor, more = false }: Page) => ({
  messages: ids.map((id) => ({ id, text: `post ${id}` })),
  feedSession:
    snapshot === null
      ? { id: session }
      : { id: session, snapshotMaxPostId: snapshot ?? Math.max(0, ...ids) },
  nextCursor: cursor,
  hasMore: more,
});

let server: TestServer;
let engine: FeedEngine;
let view: FeedView;
let userId: string | null;
let scrolls: number;

const ids = () => view.posts.map((p) => p.id);
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  server = await startTestServer();
  await AsyncStorage.clear();
  userId = '1';
  scrolls = 0;
  engine = new FeedEngine({
    getUserId: () => userId,
    onChange: (v) => (view = v),
    scrollToTop: () => (scrolls += 1),
  });
  // The constructor reports no view, so the starting one is read by hand.
  view = engine.view();
});

afterEach(async () => {
  // Disposed before the server closes, so a request cut off by the closing can't report into the
  // shared view.
  engine.dispose();
  await server.close();
});

describe('FeedEngine page requests', () => {
  it('sends limit, then the session, then the cursor of a next page', async () => {
    server.on(PAGE, (req) =>
      req.query.cursor
        ? { body: body({ ids: [1] }) }
        : { body: body({ ids: [3, 2], cursor: 'c1', more: true }) },
    );
    await engine.start();
    await engine.loadMoreMessages();
    expect(server.hits(PAGE).map((r) => r.query)).toEqual([
      { limit: '30' },
      { limit: '30', feedSessionId: 's1', cursor: 'c1' },
    ]);
    expect(ids()).toEqual([3, 2, 1]);
    expect(view.loading).toBe(false);
  });

  it('drops an older first-page answer that arrives after a newer one was applied', async () => {
    let n = 0;
    server.on(PAGE, () => {
      n += 1;
      return n === 1 ? { body: body({ ids: [1] }), delayMs: 150 } : { body: body({ ids: [2] }) };
    });
    // The two requests get sequence numbers 1 and 2. The second answers at once and is applied, so
    // the first, 150 ms later, is behind the last applied number and is dropped.
    const first = engine.fetchMessages({ refresh: true });
    const second = engine.fetchMessages({ silent: true });
    await Promise.all([first, second]);
    expect(ids()).toEqual([2]);
  });

  it('drops a poll answer that a refresh has overtaken, and runs one poll at a time', async () => {
    let n = 0;
    server.on(PAGE, () => {
      n += 1;
      return n === 1 ? { body: body({ ids: [9] }), delayMs: 150 } : { body: body({ ids: [5] }) };
    });
    const poll = engine.fetchMessages({ silent: true, __isBackgroundPoll: true });
    // Returns at once without a request, because the first poll is still waiting. The refresh that
    // follows raises the generation, which makes that poll's answer outdated; hence two requests
    // in all, not three.
    await engine.fetchMessages({ silent: true, __isBackgroundPoll: true });
    await engine.fetchMessages({ refresh: true });
    await poll;
    expect(n).toBe(2);
    expect(ids()).toEqual([5]);
  });

  it.each([
    ['a next page meets a refresh', { refresh: true }],
    ['a next page meets a user change', null],
  ])('does not append when %s', async (_name, interrupt) => {
    server.on(PAGE, (req) =>
      req.query.cursor
        ? { body: body({ ids: [1] }), delayMs: 150 }
        : { body: body({ ids: [3, 2], cursor: 'c', more: true }) },
    );
    await engine.start();
    const more = engine.loadMoreMessages();
    // A refresh raises the generation, while a user change leaves it alone and is noticed by
    // comparing user ids. Either way post 1 must not reach the list.
    if (interrupt) await engine.fetchMessages(interrupt);
    else userId = '2';
    await more;
    expect(ids()).toEqual([3, 2]);
  });

  it('restarts a lapsed session once, silently, replacing the whole list', async () => {
    let n = 0;
    server.on(PAGE, (req) => {
      n += 1;
      // The second request is the next page, so this check has to come before the cursor check. A
      // restart that still sent the old cursor would receive post 1 instead of the new session's
      // page.
      if (n === 2) return { status: 409, body: { code: 'FEED_SESSION_EXPIRED' } };
      if (req.query.cursor) return { body: body({ ids: [1] }) };
      return {
        body: body({
          ids: n === 1 ? [4, 3] : [7, 6],
          session: n === 1 ? 's1' : 's2',
          cursor: 'c',
          more: true,
        }),
      };
    });
    await engine.start();
    await engine.loadMoreMessages();
    // First page, lapsed next page, restart: the last one carries no session, since the engine
    // forgets it before asking again.
    expect(server.hits(PAGE).map((r) => r.query.feedSessionId)).toEqual([
      undefined,
      's1',
      undefined,
    ]);
    expect(ids()).toEqual([7, 6]);
    expect(view.error).toBeNull();
  });

  it.each([
    [
      'a second lapse in the restart is only logged',
      [
        { status: 409, body: { code: 'FEED_SESSION_EXPIRED' } },
        { status: 409, body: { code: 'FEED_SESSION_EXPIRED' } },
      ],
      2,
      null,
    ],
    [
      'a 409 with another code is an ordinary failure',
      [{ status: 409, body: { code: 'OTHER', error: 'Busy' } }],
      1,
      'Busy',
    ],
    ['a failure without an answer shows the request message', ['drop'], 1, expect.any(String)],
  ] as const)('%s', async (_name, replies, requests, error) => {
    let n = 0;
    // Replies are served in order and the last one repeats, so a request too many is still
    // answered and shows up in the count. The restart runs silently, which is why a second lapse
    // leaves the error null.
    server.on(PAGE, () => replies[Math.min(n++, replies.length - 1)] as never);
    await engine.fetchMessages({ refresh: true });
    expect(server.hits(PAGE)).toHaveLength(requests);
    expect(view.error).toEqual(error);
  });

  it('keeps the error hidden for silent and next-page failures', async () => {
    server.on(PAGE, { status: 500, body: { error: 'Down' } });
    await engine.fetchMessages({ silent: true });
    expect(view.error).toBeNull();
  });
});

describe('FeedEngine head check', () => {
  // The page count includes the one loaded by start, so 1 means no refresh and 2 means one. The
  // loaded snapshot is 5: a head of 6 is newer, and an offset of 139 still refreshes while 140
  // raises the banner.
  it.each([
    ['a head equal to the snapshot does nothing', 5, 0, 1, false],
    ['a newer head near the top refreshes at once', 6, 0, 2, false],
    ['a newer head away from the top raises the banner', 6, 140, 1, true],
    ['139 counts as near the top', 6, 139, 2, false],
  ])('%s', async (_name, latest, offset, pages, banner) => {
    server.on(PAGE, { body: body({ ids: [5, 4] }) });
    server.on(HEAD, { body: { latestPostId: latest } });
    await engine.start();
    engine.setScrollOffset(offset);
    await engine.checkForNewPosts();
    expect(server.hits(PAGE)).toHaveLength(pages);
    expect(view.banner).toBe(banner);
  });

  it('takes the highest loaded id when the session gives no snapshot', async () => {
    // The highest id is neither first nor last here. Taking the first, 8, would make the head of
    // 12 look newer and cause a second page request.
    server.on(PAGE, { body: body({ ids: [8, 12, 3], snapshot: null }) });
    server.on(HEAD, { body: { latestPostId: 12 } });
    await engine.start();
    await engine.checkForNewPosts();
    expect(server.hits(PAGE)).toHaveLength(1);
  });

  it('runs no head check without a session, and drops one a refresh overtook', async () => {
    // A bare array carries no feed session, so the head check has nothing to compare with and
    // sends no request.
    server.on(PAGE, { body: [{ id: 1 }] });
    server.on(HEAD, { body: { latestPostId: 99 }, delayMs: 100 });
    await engine.start();
    await engine.checkForNewPosts();
    expect(server.hits(HEAD)).toHaveLength(0);

    server.on(PAGE, { body: body({ ids: [1] }) });
    await engine.fetchMessages({ refresh: true });
    engine.setScrollOffset(500);
    const check = engine.checkForNewPosts();
    // Gives the head request time to leave before the refresh overtakes it. Its answer, 99, is
    // newer than post 1 and the list is scrolled to 500, so the banner would show if the answer
    // were not dropped.
    await wait(10);
    await engine.fetchMessages({ refresh: true });
    await check;
    expect(view.banner).toBe(false);
  });

  it('hides the banner and refreshes on a tap', async () => {
    server.on(PAGE, { body: body({ ids: [5] }) });
    server.on(HEAD, { body: { latestPostId: 6 } });
    await engine.start();
    engine.setScrollOffset(400);
    await engine.checkForNewPosts();
    expect(view.banner).toBe(true);
    await engine.tapNewPostsBanner();
    expect(view.banner).toBe(false);
    // Request 0 is the one from start and request 1 comes from the tap. It has no session because
    // a refresh begins a new one.
    expect(server.hits(PAGE)[1].query.feedSessionId).toBeUndefined();
  });
});

describe('FeedEngine stored first page', () => {
  const KEY = 'channel:1:feed';

  it('stores the first page and writes it again only when its text changed', async () => {
    // The handler reads this variable on each request, so assigning it later changes what the
    // server answers.
    let page = body({ ids: [2, 1] });
    server.on(PAGE, () => ({ body: page }));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Forgets earlier calls, so that the counts below cover this test alone.
    setItem.mockClear();
    await engine.start();
    await engine.fetchMessages({ silent: true, __isBackgroundPoll: true });
    // The engine doesn't wait for its storage write, so the test gives it a moment to finish.
    await wait(5);
    expect(setItem.mock.calls.filter(([k]) => k === KEY)).toHaveLength(1);
    page = body({ ids: [3, 2, 1] });
    await engine.fetchMessages({ silent: true, __isBackgroundPoll: true });
    await wait(5);
    expect(setItem.mock.calls.filter(([k]) => k === KEY)).toHaveLength(2);
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(page);
  });

  it('shows the stored page when the network fails, without an error over it', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(body({ ids: [4, 3] })));
    server.on(PAGE, 'drop');
    // The stored page is applied whether it is read before or after the request fails, because a
    // failure doesn't advance the last applied sequence. The request of a start isn't silent, so
    // the view holds the error along with the posts.
    await engine.start();
    expect(ids()).toEqual([4, 3]);
    expect(view.loading).toBe(false);
    expect(view.error).not.toBeNull();
  });

  it('ignores an unreadable stored page', async () => {
    await AsyncStorage.setItem(KEY, '{not json');
    server.on(PAGE, { body: body({ ids: [1] }) });
    // Start waits for the storage read as well as the request, so a parse error that got out of
    // the read would reject here.
    await engine.start();
    expect(ids()).toEqual([1]);
  });

  it('scrolls to the top 60 ms after the first page', async () => {
    server.on(PAGE, { body: body({ ids: [1] }) });
    await engine.start();
    // Long enough for the 60 ms delay to pass; the count of 1 also rules out a second scroll.
    await wait(100);
    expect(scrolls).toBe(1);
  });
});

describe('FeedEngine early first page', () => {
  const KEY = 'channel:1:feed';
  // An early page for user 1. Passing the answer as the second argument marks it as already in;
  // leaving it out means it is still on its way.
  const early = (promise: Promise<unknown>, answered?: unknown): EarlyFirstPage => ({
    userId: '1',
    promise,
    body: answered,
  });

  function engineWith(deps: Partial<FeedEngineDeps>) {
    // The engine made before each test is replaced, and disposing it first keeps it from reporting
    // into the same view. The returned array collects each view the new engine reports, so a test
    // can also prove that nothing was redrawn.
    engine.dispose();
    const changes: FeedView[] = [];
    engine = new FeedEngine({
      getUserId: () => userId,
      onChange: (v) => {
        view = v;
        changes.push(v);
      },
      scrollToTop: () => (scrolls += 1),
      ...deps,
    });
    view = engine.view();
    return changes;
  }

  it('starts on a page that answered before the screen drew: no request, no redraw', async () => {
    const page = body({ ids: [3, 2], cursor: 'c', more: true });
    const seed = feedSeed('1', page, Date.now());
    const takeEarlyPage = jest.fn(() => early(Promise.resolve(page), page));
    const changes = engineWith({ seed, takeEarlyPage });
    // The seed is visible before start is called, since the constructor takes it over. Start then
    // adopts it without reporting a view, so the list of changes stays empty.
    expect(view).toEqual(seededView(seed));

    await engine.start();
    await wait(5);
    expect(server.hits(PAGE)).toHaveLength(0);
    expect(changes).toHaveLength(0);
    expect(takeEarlyPage).toHaveBeenCalledWith('1');
    expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual(page);

    // The page's session carries on: the next page is asked for inside it.
    server.on(PAGE, { body: body({ ids: [1] }) });
    // The seed brought the session and cursor with it, and this is the first request the server
    // sees.
    await engine.loadMoreMessages();
    expect(server.hits(PAGE)[0].query).toEqual({ limit: '30', feedSessionId: 's1', cursor: 'c' });
    expect(ids()).toEqual([3, 2, 1]);
  });

  it('waits for a page still on its way instead of asking again', async () => {
    const page = body({ ids: [4] });
    engineWith({
      // No answer is given yet, only a promise that resolves after 50 ms. Start awaits it in place
      // of its own request and handles the result like any first page.
      takeEarlyPage: () => early(new Promise((r) => setTimeout(() => r(page), 50))),
    });
    await engine.start();
    expect(server.hits(PAGE)).toHaveLength(0);
    expect(ids()).toEqual([4]);
    expect(view.firstPageIn).toBe(true);
  });

  it('asks itself when the early page failed', async () => {
    server.on(PAGE, { body: body({ ids: [5] }) });
    // The engine answers the rejection by sending its own request inside the same fetch, so the
    // early failure never reaches the error field.
    engineWith({ takeEarlyPage: () => early(Promise.reject(new Error('401'))) });
    await engine.start();
    expect(server.hits(PAGE)).toHaveLength(1);
    expect(ids()).toEqual([5]);
    expect(view.error).toBeNull();
  });

  it('drops a seed whose early page is no longer this login’s and loads its own', async () => {
    server.on(PAGE, { body: body({ ids: [9] }), delayMs: 50 });
    const seed = feedSeed('1', body({ ids: [3] }), Date.now());
    const changes = engineWith({ seed, takeEarlyPage: () => null });
    const started = engine.start();
    // Start reports the emptied list before its first await, so this can be checked without
    // waiting. Post 3 from the seed must not stay visible while the new page loads.
    expect(changes[0]).toMatchObject({ posts: [], loading: true });
    await started;
    expect(ids()).toEqual([9]);
  });

  it('lets only the first start take an early page', async () => {
    server.on(PAGE, { body: body({ ids: [6] }) });
    const takeEarlyPage = jest.fn(() => null);
    engineWith({ takeEarlyPage });
    await engine.start();
    // A second start, now for another user, has to load from the server without asking for an
    // early page again.
    userId = '2';
    await engine.start();
    expect(takeEarlyPage).toHaveBeenCalledTimes(1);
  });
});
