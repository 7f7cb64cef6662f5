/*
 * Checks how feed answers and posts are read when fields are missing, spelled differently or of
 * the wrong type. Page cases cover the bare list and the wrapped form; the smaller tables cover
 * the head id, the member and comment counts, and expiry against a fixed time.
 */
import {
  isNotExpired,
  postCommentCount,
  readFeedHead,
  readFeedPage,
  readMemberCount,
} from './channelPost';

describe('readFeedPage', () => {
  // `toMatchObject` compares only the fields a case names, so a case can state just what it is
  // about. Arrays must still match in length, which proves that null and 'x' are dropped from the
  // bare list.
  it.each([
    ['null', null, { isList: false, posts: [], nextCursor: null, hasMore: false, session: null }],
    [
      'a bare list',
      [{ id: 1 }, null, 'x'],
      { isList: true, posts: [{ id: 1 }], hasMore: false, session: null },
    ],
    ['messages not a list', { messages: { id: 1 } }, { posts: [] }],
    ['hasMore as text', { hasMore: 'true' }, { hasMore: true }],
    ['hasMore "false"', { hasMore: 'false' }, { hasMore: false }],
    [
      'a full page',
      {
        messages: [{ id: 3 }],
        nextCursor: { after: 3 },
        hasMore: 1,
        feedSession: { id: 's1', snapshotMaxPostId: '9' },
      },
      {
        posts: [{ id: 3 }],
        nextCursor: { after: 3 },
        hasMore: true,
        session: { id: 's1', snapshotMaxPostId: 9 },
      },
    ],
    [
      'a session without a snapshot',
      { feedSession: { id: 7 } },
      { session: { id: 7, snapshotMaxPostId: null } },
    ],
    [
      'an empty snapshot',
      { feedSession: { id: 's', snapshotMaxPostId: '' } },
      { session: { id: 's', snapshotMaxPostId: null } },
    ],
    ['a session that is not an object', { feedSession: 'abc' }, { session: null }],
  ])('%s', (_name, raw, expected) => {
    expect(readFeedPage(raw)).toMatchObject(expected);
  });
});

describe('small answers', () => {
  it.each([
    [{ latestPostId: '12' }, 12],
    [{ latestPostId: 'x' }, 0],
    [null, 0],
    [[], 0],
  ])('head %j reads %p', (raw, expected) => expect(readFeedHead(raw)).toBe(expected));

  // The first field that is not null wins, so 5 beats 9 and a null `member_count` lets
  // `totalMembers` give 3.
  it.each([
    [{ memberCount: 5, totalMembers: 9 }, 5],
    [{ total_members: '40' }, 40],
    [{ member_count: null, totalMembers: 3 }, 3],
    [{}, null],
    ['1 MB'.repeat(10), null],
  ])('stats %j reads %p', (raw, expected) => expect(readMemberCount(raw)).toBe(expected));

  // A present field that is not a number ends the search with undefined. A count of 0 is kept as
  // 0, distinct from a post that carries no count.
  it.each([
    [{ commentCount: 2, comments_count: 9 }, 2],
    [{ commentsCount: 'three' }, undefined],
    [{ _count: { comments: 4 } }, 4],
    [{ comment_count: 0 }, 0],
    [{}, undefined],
  ])('comment count of %j is %p', (post, expected) =>
    expect(postCommentCount(post)).toBe(expected),
  );

  const now = Date.parse('2030-01-01T12:00:00Z');
  // An expiry equal to `now` already drops the post, while one second later keeps it. An
  // unreadable expiry keeps it too. In the last case `expires_at` decides, although `expiresAt` is
  // still ahead.
  it.each([
    [{}, true],
    [{ expires_at: 'soon' }, true],
    [{ expires_at: '2030-01-01T12:00:00Z' }, false],
    [{ expiresAt: '2030-01-01T12:00:01Z' }, true],
    [{ expires_at: '2029-12-31T00:00:00Z', expiresAt: '2031-01-01T00:00:00Z' }, false],
  ])('expiry of %j keeps the post: %p', (post, expected) =>
    expect(isNotExpired(post, now)).toBe(expected),
  );
});
