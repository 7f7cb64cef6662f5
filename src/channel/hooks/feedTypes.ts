import type { EarlyFirstPage } from '../api/firstPagePrefetch';
import type { FeedContent } from '../logic/feedMerge';
import type { ChannelPost } from '../records/channelPost';

/** Options of a page request. */
export type FetchOptions = {
  /** Drop the session and replace the list. */
  refresh?: boolean;
  /** Load the next page. */
  append?: boolean;
  /** Show no error. */
  silent?: boolean;
  /** Scroll to the top afterwards. */
  forceScroll?: boolean;
  __isBackgroundPoll?: boolean;
  __replaceAll?: boolean;
  __isSessionRestart?: boolean;
  /** The first page's answer, asked for ahead of the screen. */
  __early?: Promise<unknown>;
};

/** A first page that had answered before the screen first drew: the screen starts with it. */
export type FeedSeed = { userId: string; body: unknown; content: FeedContent };

/** What the screen draws from the feed. */
export type FeedView = {
  posts: ChannelPost[];
  commentCounts: Record<string, number>;
  banner: boolean;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  /** A first page from the network has been answered since the screen (re)started. */
  firstPageIn: boolean;
};

/** What the engine needs from its screen. */
export type FeedEngineDeps = {
  /** The signed-in user's id as text, or null. */
  getUserId: () => string | null;
  onChange: (view: FeedView) => void;
  /** Scrolls the list to offset 0 without animation. */
  scrollToTop: () => void;
  now?: () => number;
  /** The screen's first drawing already shows this page; the first start adopts it. */
  seed?: FeedSeed | null;
  /** Takes the first page asked for at start-up for this user, if there is one. */
  takeEarlyPage?: (userId: string | null) => EarlyFirstPage | null;
};
