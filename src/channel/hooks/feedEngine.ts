import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS, cachedSet, getCacheGeneration } from '../../core/cache';
import { logError } from '../../core/logging/logError';
import { fetchFeedHead, fetchFeedPage } from '../api/channelApi';
import type { EarlyFirstPage } from '../api/firstPagePrefetch';
import { applyFeedPage, EMPTY_FEED, type FeedContent, type MergeMode } from '../logic/feedMerge';
import {
  feedErrorText,
  headDecision,
  isAnswerCurrent,
  isNearTop,
  isSessionExpired,
  shouldScrollToTop,
  type PageKind,
  type RequestNote,
} from '../logic/feedRules';
import { readFeedHead, type ChannelPost } from '../records/channelPost';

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

const SCROLL_DELAY_MS = 60;

function failureOf(error: unknown): { status?: number; body?: unknown; message?: unknown } {
  const e = (error ?? {}) as { response?: { status?: number; data?: unknown }; message?: unknown };
  return { status: e.response?.status, body: e.response?.data, message: e.message };
}

/**
 * The Channel feed: pages inside the back end's feed session, the poll and the head check.
 * Answers are applied only while they are current (same user, generation, sequence or
 * session), so any order of arrival leaves the newest request's result.
 */
export class FeedEngine {
  private content: FeedContent = EMPTY_FEED;
  private generation = 0;
  private requestSequence = 0;
  private lastAppliedSequence = 0;
  private userId: string | null = null;
  private pollInFlight = false;
  private headInFlight = false;
  private loadMoreInFlight = false;
  private nearTop = true;
  private firstScrollDone = false;
  private loading = true;
  private loadingMore = false;
  private firstPageIn = false;
  private error: string | null = null;
  private stored: { key: string; generation: number; text: string } | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  private starts = 0;
  private lastView: FeedView | null = null;

  private seed: FeedSeed | null = null;

  constructor(private readonly deps: FeedEngineDeps) {
    if (deps.seed) {
      this.seed = deps.seed;
      this.content = deps.seed.content;
      this.loading = false;
      this.firstPageIn = true;
      this.lastView = seededView(deps.seed);
    }
  }

  /** The current view. */
  view(): FeedView {
    return {
      posts: this.content.posts,
      commentCounts: this.content.commentCounts,
      banner: this.content.banner,
      hasMore: this.content.hasMore,
      loading: this.loading,
      loadingMore: this.loadingMore,
      error: this.error,
      firstPageIn: this.firstPageIn,
    };
  }

  /** Screen start (mount or a new signed-in user): a fresh session, the stored page, a refresh. */
  async start(): Promise<void> {
    this.userId = this.deps.getUserId();
    const early = this.starts === 0 ? (this.deps.takeEarlyPage?.(this.userId) ?? null) : null;
    const seed = this.seed;
    this.seed = null;
    if (seed && early && seed.userId === this.userId && seed.body === early.body) {
      this.adoptSeed(seed);
      return;
    }
    if (seed) {
      // No longer this login's page: it is not shown while this start loads.
      this.content = EMPTY_FEED;
      this.loading = true;
      this.firstPageIn = false;
    }
    this.content = {
      ...this.content,
      sessionId: null,
      nextCursor: null,
      frontIds: [],
      snapshotMax: 0,
      banner: false,
    };
    this.generation += 1;
    this.firstPageIn = false;
    this.starts += 1;
    const start = this.starts;
    const sequence = this.lastAppliedSequence;
    this.emit();
    await Promise.all([
      this.readStoredPage(start, sequence),
      this.fetchMessages({ forceScroll: true, refresh: true, __early: early?.promise }),
    ]);
  }

  /** Loads a page; see FetchOptions. */
  async fetchMessages(options: FetchOptions = {}): Promise<void> {
    const append = Boolean(options.append);
    const poll = Boolean(options.__isBackgroundPoll);
    if (poll) {
      if (this.pollInFlight) return;
      this.pollInFlight = true;
    }
    if (options.refresh) this.dropSession();
    const kind: PageKind = append ? 'next' : 'first';
    const note: RequestNote = {
      userId: this.deps.getUserId(),
      generation: this.generation,
      sessionId: this.content.sessionId,
      sequence: append ? 0 : ++this.requestSequence,
    };
    const cacheGeneration = getCacheGeneration();
    if (append) {
      this.loadingMore = true;
      this.emit();
    }
    try {
      const ask = () =>
        fetchFeedPage({
          sessionId: note.sessionId,
          cursor: append ? this.content.nextCursor : undefined,
        });
      // An early first page that failed is asked for again, so its failure goes the usual way.
      const body = await (options.__early ? options.__early.catch(ask) : ask());
      if (!this.isCurrent(kind, 'success', note)) return;
      if (!append) this.lastAppliedSequence = note.sequence;
      const mode: MergeMode = append
        ? 'append'
        : options.refresh || options.__replaceAll
          ? 'replaceAll'
          : 'front';
      const { state, newHead } = applyFeedPage(this.content, body, mode, this.now());
      this.content = state;
      this.error = null;
      if (!append) {
        this.firstPageIn = true;
        this.maybeScrollToLatest(Boolean(options.forceScroll), newHead);
        if (note.userId) void this.storePage(note.userId, body, cacheGeneration);
      }
    } catch (error) {
      if (!this.isCurrent(kind, 'failure', note)) return;
      const failure = failureOf(error);
      if (isSessionExpired(failure.status, failure.body) && !options.__isSessionRestart) {
        await this.restartSession(options);
        return;
      }
      logError('Channel fetch error:', error);
      if (!append) this.firstPageIn = true;
      if (!options.silent && !append) this.error = feedErrorText(failure.body, failure.message);
    } finally {
      if (append) this.loadingMore = false;
      if (poll) this.pollInFlight = false;
      this.loading = false;
      this.emit();
    }
  }

  /** Asks the back end for its newest id; newer posts come in at once near the top, else a banner. */
  async checkForNewPosts(): Promise<void> {
    const sessionId = this.content.sessionId;
    if (sessionId === null || sessionId === undefined || sessionId === '' || this.headInFlight)
      return;
    this.headInFlight = true;
    const userId = this.deps.getUserId();
    const generation = this.generation;
    try {
      const body = await fetchFeedHead();
      if (
        this.disposed ||
        userId !== this.deps.getUserId() ||
        generation !== this.generation ||
        sessionId !== this.content.sessionId
      )
        return;
      const decision = headDecision(readFeedHead(body), this.content.snapshotMax, this.nearTop);
      if (decision === 'refresh') {
        await this.fetchMessages({ forceScroll: true, refresh: true });
      } else if (decision === 'banner' && !this.content.banner) {
        this.content = { ...this.content, banner: true };
        this.emit();
      }
    } catch {
      // A failed head check is retried by the next tick.
    } finally {
      this.headInFlight = false;
    }
  }

  /** Loads the next page when there is one and none is loading. */
  async loadMoreMessages(): Promise<void> {
    if (!this.content.hasMore || this.loadingMore || this.loadMoreInFlight) return;
    this.loadMoreInFlight = true;
    try {
      await this.fetchMessages({ append: true, silent: true });
    } finally {
      this.loadMoreInFlight = false;
    }
  }

  /** The banner's tap: hide it and load the newest posts. */
  tapNewPostsBanner(): Promise<void> {
    this.content = { ...this.content, banner: false };
    this.emit();
    return this.fetchMessages({ forceScroll: true, refresh: true });
  }

  /** The list's scroll offset, for the near-top flag. */
  setScrollOffset(offsetY: number): void {
    this.nearTop = isNearTop(offsetY);
  }

  /** Changes the posts list in place (a reaction shown at once, a deleted or fetched post). */
  updatePosts(change: (posts: ChannelPost[]) => ChannelPost[]): void {
    const posts = change(this.content.posts);
    if (posts === this.content.posts) return;
    this.content = { ...this.content, posts };
    this.emit();
  }

  /** Changes the comment counts in place (a comment added or deleted in the comments sheet). */
  updateCommentCounts(change: (counts: Record<string, number>) => Record<string, number>): void {
    const commentCounts = change(this.content.commentCounts);
    if (commentCounts === this.content.commentCounts) return;
    this.content = { ...this.content, commentCounts };
    this.emit();
  }

  /** Stops all work: later answers are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The seed is this start's first page: it was asked for without a session, as a refresh is. */
  private adoptSeed(seed: FeedSeed): void {
    this.generation += 1;
    this.starts += 1;
    this.requestSequence += 1;
    this.lastAppliedSequence = this.requestSequence;
    // The list is drawn at its top with this page: there is nothing to scroll to.
    this.firstScrollDone = true;
    void this.storePage(seed.userId, seed.body, getCacheGeneration());
  }

  private now(): number {
    return this.deps.now ? this.deps.now() : Date.now();
  }

  private dropSession(): void {
    this.content = {
      ...this.content,
      sessionId: null,
      nextCursor: null,
      frontIds: [],
      snapshotMax: 0,
    };
    this.generation += 1;
  }

  private isCurrent(kind: PageKind, outcome: 'success' | 'failure', note: RequestNote): boolean {
    if (this.disposed) return false;
    return isAnswerCurrent(kind, outcome, note, {
      userId: this.deps.getUserId(),
      generation: this.generation,
      sessionId: this.content.sessionId,
      lastAppliedSequence: this.lastAppliedSequence,
    });
  }

  private async restartSession(options: FetchOptions): Promise<void> {
    this.dropSession();
    await this.fetchMessages({
      ...options,
      append: false,
      silent: true,
      __isSessionRestart: true,
      __replaceAll: true,
      __isBackgroundPoll: false,
    });
  }

  private maybeScrollToLatest(forceScroll: boolean, newHead: boolean): void {
    if (!shouldScrollToTop(forceScroll, this.firstScrollDone, newHead, this.nearTop)) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.deps.scrollToTop();
      } catch {
        // The list may not be mounted yet.
      }
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
    this.firstScrollDone = true;
  }

  private async readStoredPage(start: number, sequence: number): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const key = CACHE_KEYS.channelFeed(userId);
    try {
      const text = await AsyncStorage.getItem(key);
      if (!text) return;
      const body: unknown = JSON.parse(text);
      this.stored = { key, generation: getCacheGeneration(), text };
      // A network page applied meanwhile is newer than the stored copy.
      if (this.disposed || start !== this.starts || sequence !== this.lastAppliedSequence) return;
      this.content = applyFeedPage(this.content, body, 'stored', this.now()).state;
      this.loading = false;
      this.emit();
    } catch {
      // A missing or unreadable stored page is ignored.
    }
  }

  /** Writes the page only when its text differs from the stored one: the poll brings the same page every 5 s. */
  private async storePage(userId: string, body: unknown, cacheGeneration: number): Promise<void> {
    const key = CACHE_KEYS.channelFeed(userId);
    let text: string | undefined;
    try {
      text = JSON.stringify(body);
    } catch {
      return;
    }
    if (text === undefined) return;
    const s = this.stored;
    if (s && s.key === key && s.generation === cacheGeneration && s.text === text) return;
    this.stored = { key, generation: cacheGeneration, text };
    await cachedSet(key, body, cacheGeneration);
  }

  /** Reports the view only when a field changed, so an idle poll redraws nothing. */
  private emit(): void {
    if (this.disposed) return;
    const view = this.view();
    const last = this.lastView;
    if (last && (Object.keys(view) as (keyof FeedView)[]).every((k) => view[k] === last[k])) return;
    this.lastView = view;
    this.deps.onChange(view);
  }
}
