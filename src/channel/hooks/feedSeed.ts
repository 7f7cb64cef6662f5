import type { EarlyFirstPage } from '../api/firstPagePrefetch';
import { applyFeedPage, EMPTY_FEED } from '../logic/feedMerge';
import type { FeedSeed, FeedView } from './feedTypes';

/** The seed a first page answer gives a feed that shows nothing yet. */
export function feedSeed(userId: string, body: unknown, now: number): FeedSeed {
  return { userId, body, content: applyFeedPage(EMPTY_FEED, body, 'replaceAll', now).state };
}

/** What the screen draws first from a seed; the engine's first view is the same. */
export function seededView(seed: FeedSeed): FeedView {
  const { posts, commentCounts, banner, hasMore } = seed.content;
  return {
    posts,
    commentCounts,
    banner,
    hasMore,
    loading: false,
    loadingMore: false,
    error: null,
    firstPageIn: true,
  };
}

/**
 * How a start begins: with the page the screen already draws ('adopt': the early page that
 * made the seed is this login's), or with a request of its own ('fetch', which waits for the
 * early page when there is one).
 */
export function seedStart(
  seed: FeedSeed | null,
  early: EarlyFirstPage | null,
  userId: string | null,
): 'adopt' | 'fetch' {
  return seed && early && seed.userId === userId && seed.body === early.body ? 'adopt' : 'fetch';
}
