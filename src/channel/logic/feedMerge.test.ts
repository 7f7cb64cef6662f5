/*
 * Checks how one page answer changes the feed content, without network or screen. Small builders
 * make a feed state and an answer body, applyFeedPage merges them in a given mode, and the result
 * is compared by post ids, new-head flag and the listed fields. Further tests cover the snapshot
 * bound, expiry and comment counts. The last two look at object identity, because unchanged
 * records and lists have to come back as the same objects.
 */
import type { ChannelPost } from '../records/channelPost';
import { applyFeedPage, EMPTY_FEED, reuseUnchanged, type FeedContent } from './feedMerge';

/**
 * Passed in as the present moment, so expiry comes out the same on every run, even for a post that
 * ends at this very instant.
 */
const NOW = Date.parse('2030-05-10T12:00:00Z');
const ids = (s: FeedContent) => s.posts.map((p) => p.id);
const page = (postIds: (number | string)[], extra: Record<string, unknown> = {}) => ({
  messages: postIds.map((id) => ({ id, text: `post ${id}` })),
  ...extra,
});
/**
 * The copy is shallow: a list that a case leaves out is the array inside EMPTY_FEED itself, so the
 * merge must build new lists and not push into old ones.
 */
const feed = (over: Partial<FeedContent>): FeedContent => ({ ...EMPTY_FEED, ...over });
const posts = (...list: (number | string)[]): ChannelPost[] =>
  list.map((id) => ({ id, text: `post ${id}` }));

describe('applyFeedPage', () => {
  // In the front refresh, the page 6, 5, 3 and the former front ids 5, 4, 3 are both taken out of
  // the old list 5, 4, 3, 2, 1. That leaves 2, 1 to follow the page. Post 4 goes because the
  // previous first page held it and this one does not. The cursor stays "c", since it marks the
  // end of the later pages, not of the refreshed front.
  it.each([
    {
      name: 'a replace-all takes the page, the session, cursor and more flag, and hides the banner',
      state: feed({ posts: posts(9, 8), banner: true, headId: 9 }),
      body: page([5, 4], {
        feedSession: { id: 's2', snapshotMaxPostId: 5 },
        nextCursor: 'c',
        hasMore: true,
      }),
      mode: 'replaceAll' as const,
      expect: {
        ids: [5, 4],
        sessionId: 's2',
        nextCursor: 'c',
        hasMore: true,
        banner: false,
        snapshotMax: 5,
        frontIds: ['5', '4'],
        newHead: true,
      },
    },
    {
      name: 'a front refresh keeps later pages but drops what left the first page',
      state: feed({
        posts: posts(5, 4, 3, 2, 1),
        frontIds: ['5', '4', '3'],
        nextCursor: 'c',
        hasMore: true,
        headId: 5,
        sessionId: 's',
      }),
      body: page([6, 5, 3], {
        feedSession: { id: 's', snapshotMaxPostId: 6 },
        nextCursor: 'other',
        hasMore: false,
      }),
      mode: 'front' as const,
      expect: {
        ids: [6, 5, 3, 2, 1],
        nextCursor: 'c',
        hasMore: true,
        snapshotMax: 6,
        frontIds: ['6', '5', '3'],
        newHead: true,
      },
    },
    {
      name: 'a next page adds only posts not listed yet, in page order',
      state: feed({ posts: posts(5, 4), frontIds: ['5', '4'], headId: 5, sessionId: 's' }),
      body: page([4, 3, 2], {
        feedSession: { id: 's', snapshotMaxPostId: 5 },
        nextCursor: 'c2',
        hasMore: true,
      }),
      mode: 'append' as const,
      expect: {
        ids: [5, 4, 3, 2],
        nextCursor: 'c2',
        hasMore: true,
        frontIds: ['5', '4'],
        newHead: false,
      },
    },
    {
      name: 'a next page whose posts are all listed changes nothing in the list',
      state: feed({ posts: posts(5, 4), sessionId: 's' }),
      body: page(['5', 4]),
      mode: 'append' as const,
      expect: { ids: [5, 4], newHead: false },
    },
    {
      name: 'a bare list replaces the list and ends the paging without a session',
      state: feed({ posts: posts(3), nextCursor: 'c', hasMore: true }),
      body: [{ id: 2 }, { id: 1 }],
      mode: 'replaceAll' as const,
      expect: { ids: [2, 1], sessionId: null, nextCursor: null, hasMore: false, snapshotMax: 0 },
    },
    {
      name: 'the stored page fronts the list but takes no session field',
      state: feed({ posts: [] }),
      body: page([2, 1], { feedSession: { id: 'old', snapshotMaxPostId: 2 }, hasMore: true }),
      mode: 'stored' as const,
      expect: { ids: [2, 1], sessionId: null, hasMore: false, snapshotMax: 0, newHead: true },
    },
    {
      name: 'the same first post again is no new head, and an id compared without conversion is',
      state: feed({ headId: 5 }),
      body: page(['5']),
      mode: 'front' as const,
      expect: { newHead: true, ids: ['5'] },
    },
    {
      name: 'an empty page brings no head',
      state: feed({ headId: 5, posts: posts(5), frontIds: ['5'] }),
      body: page([]),
      mode: 'front' as const,
      expect: { newHead: false, ids: [] },
    },
  ])('$name', ({ state, body, mode, expect: want }) => {
    const result = applyFeedPage(state, body, mode, NOW);
    const { ids: wantIds, newHead, ...fields } = want;
    if (wantIds) expect(ids(result.state)).toEqual(wantIds);
    // Compared with undefined because false is an expectation too; the bare list case leaves the
    // flag out.
    if (newHead !== undefined) expect(result.newHead).toBe(newHead);
    expect(result.state).toMatchObject(fields);
  });

  // Without a given bound, ids 7, 12, 3 yield 12, the highest and not the first; the search starts
  // from 0, which an empty feed keeps.
  it.each([
    [
      'a session without snapshot takes the highest loaded id',
      page([7, 12, 3], { feedSession: { id: 's' } }),
      12,
    ],
    ['an empty feed keeps 0', page([], { feedSession: { id: 's' } }), 0],
    ['a given snapshot wins', page([7], { feedSession: { id: 's', snapshotMaxPostId: 30 } }), 30],
  ])('%s', (_name, body, snapshot) => {
    expect(applyFeedPage(EMPTY_FEED, body, 'replaceAll', NOW).state.snapshotMax).toBe(snapshot);
  });

  it('drops expired posts from the page and, on a front refresh, from the kept posts', () => {
    // With no front ids, post 1 can leave only through its expiry an hour before NOW; post 0 has
    // none and stays.
    const state = feed({
      posts: [{ id: 1, expires_at: '2030-05-10T11:00:00Z' }, { id: 0 }],
      frontIds: [],
    });
    const body = page([3]);
    // Ends exactly at NOW and must be dropped: a post is over at its expiry instant, not just
    // after it.
    (body.messages as ChannelPost[]).push({ id: 2, expiresAt: '2030-05-10T12:00:00Z' });
    expect(ids(applyFeedPage(state, body, 'front', NOW).state)).toEqual([3, 0]);
  });

  it('keeps counts of other posts and takes numeric counts of the page', () => {
    // Post 1 is not on the page and keeps 4, post 2 goes from 1 to 3, and post 5 gets no entry
    // because "x" is not a number.
    const state = feed({ commentCounts: { '1': 4, '2': 1 } });
    const body = {
      messages: [
        { id: 2, commentCount: 3 },
        { id: 5, comments_count: 'x' },
      ],
    };
    expect(applyFeedPage(state, body, 'front', NOW).state.commentCounts).toEqual({
      '1': 4,
      '2': 3,
    });
  });

  it('keeps the same records and list when a poll brings the same page', () => {
    const first = applyFeedPage(EMPTY_FEED, page([2, 1]), 'front', NOW).state;
    // The second page call makes fresh records, so only a comparison by content can bring the
    // first list back.
    const again = applyFeedPage(first, page([2, 1]), 'front', NOW).state;
    expect(again.posts).toBe(first.posts);
    const changed = applyFeedPage(
      first,
      {
        messages: [
          { id: 2, text: 'edited' },
          { id: 1, text: 'post 1' },
        ],
      },
      'front',
      NOW,
    ).state;
    expect(changed.posts[0]).not.toBe(first.posts[0]);
    expect(changed.posts[1]).toBe(first.posts[1]);
  });

  it('reuseUnchanged gives the previous list for equal content', () => {
    const prev = posts(1, 2);
    expect(reuseUnchanged(prev, posts(1, 2))).toBe(prev);
    // Both records are found by key and reused, but their places differ from before, so a new list
    // is returned.
    expect(reuseUnchanged(prev, posts(2, 1))).toEqual([prev[1], prev[0]]);
  });
});
