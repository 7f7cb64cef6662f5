import {
  isNotExpired,
  postCommentCount,
  postId,
  postIdNumber,
  postKey,
  readFeedPage,
  type ChannelPost,
} from '../records/channelPost';

/** How one page answer is merged into the feed. */
export type MergeMode = 'append' | 'replaceAll' | 'front' | 'stored';

/** The part of the feed state that a page answer changes. */
export type FeedContent = {
  posts: ChannelPost[];
  sessionId: unknown;
  nextCursor: unknown;
  hasMore: boolean;
  snapshotMax: number;
  /** Ids, as text, of the last first page applied. */
  frontIds: string[];
  /** Id of the first post of the last first page applied, compared without conversion. */
  headId: number | string | undefined;
  banner: boolean;
  commentCounts: Record<string, number>;
};

/** The content of a feed that has loaded nothing yet. */
export const EMPTY_FEED: FeedContent = {
  posts: [],
  sessionId: null,
  nextCursor: null,
  hasMore: false,
  snapshotMax: 0,
  frontIds: [],
  headId: undefined,
  banner: false,
  commentCounts: {},
};

function highestId(posts: ChannelPost[]): number {
  return posts.reduce((max, post) => Math.max(max, postIdNumber(post)), 0);
}

function hydrateCommentCounts(
  counts: Record<string, number>,
  posts: ChannelPost[],
): Record<string, number> {
  let next = counts;
  for (const post of posts) {
    const count = postCommentCount(post);
    if (count === undefined || next[postKey(post)] === count) continue;
    if (next === counts) next = { ...counts };
    next[postKey(post)] = count;
  }
  return next;
}

/**
 * Merges one page answer into the feed; returns the new content and whether the page brought
 * a new head. Expired posts are dropped; a next page adds only posts not yet listed; a front
 * refresh puts the page first and drops what the previous first page held but this one lacks.
 */
export function applyFeedPage(
  state: FeedContent,
  body: unknown,
  mode: MergeMode,
  now: number,
): { state: FeedContent; newHead: boolean } {
  const page = readFeedPage(body);
  const next: FeedContent = { ...state };

  if (mode === 'replaceAll' || mode === 'append') {
    if (page.session && page.session.id !== null) next.sessionId = page.session.id;
    next.nextCursor = page.nextCursor;
    next.hasMore = page.hasMore;
    if (mode === 'replaceAll') next.banner = false;
  } else if (mode === 'front' && page.session && page.session.id !== null) {
    next.sessionId = page.session.id;
  }

  const posts = page.posts.filter((post) => isNotExpired(post, now));
  next.commentCounts = hydrateCommentCounts(state.commentCounts, posts);
  let newHead = false;

  if (mode === 'append') {
    const known = new Set(state.posts.map(postKey));
    const added = posts.filter((post) => !known.has(postKey(post)));
    if (added.length > 0) next.posts = [...state.posts, ...added];
  } else {
    const first = posts.length > 0 ? postId(posts[0]) : undefined;
    if (first !== undefined && first !== state.headId) {
      newHead = true;
      next.headId = first;
    }
    const pageIds = posts.map(postKey);
    if (mode === 'replaceAll') {
      next.posts = posts;
    } else {
      const dropped = new Set([...pageIds, ...state.frontIds]);
      const kept = state.posts.filter(
        (post) => !dropped.has(postKey(post)) && isNotExpired(post, now),
      );
      next.posts = [...posts, ...kept];
    }
    next.frontIds = pageIds;
  }

  // A session without a snapshot bound would make every head check find "newer" posts for
  // ever; the highest loaded id is the bound the session has in fact delivered.
  if (mode !== 'stored' && page.session) {
    next.snapshotMax = page.session.snapshotMaxPostId ?? highestId(next.posts);
  }
  next.posts = reuseUnchanged(state.posts, next.posts);
  return { state: next, newHead };
}

function sameText(a: ChannelPost, b: ChannelPost): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Keeps the previous record of every post whose content is unchanged, and the previous list
 * when nothing changed at all, so that a poll that brings the same page redraws no card.
 */
export function reuseUnchanged(prev: ChannelPost[], next: ChannelPost[]): ChannelPost[] {
  if (prev === next) return next;
  const byKey = new Map(prev.map((post) => [postKey(post), post]));
  let changed = prev.length !== next.length;
  const merged = next.map((post, i) => {
    const old = byKey.get(postKey(post));
    const kept = old !== undefined && (old === post || sameText(old, post)) ? old : post;
    if (kept !== prev[i]) changed = true;
    return kept;
  });
  return changed ? merged : prev;
}

/** Copies an updated post's fields over the listed post with the same id. */
export function mergePostFields(posts: ChannelPost[], updated: ChannelPost): ChannelPost[] {
  const key = postKey(updated);
  return posts.map((post) => (postKey(post) === key ? { ...post, ...updated } : post));
}

/** The posts without the one whose id, as text, is given. */
export function removePost(posts: ChannelPost[], key: string): ChannelPost[] {
  return posts.filter((post) => postKey(post) !== key);
}

/** The posts with one more at the front, unless a post with its id is listed already. */
export function prependPost(posts: ChannelPost[], post: ChannelPost): ChannelPost[] {
  const key = postKey(post);
  return posts.some((p) => postKey(p) === key) ? posts : [post, ...posts];
}
