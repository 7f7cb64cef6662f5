import { getCacheGeneration } from '../../core/cache';
import { logError } from '../../core/logging/logError';
import { fetchFeedPage } from '../api/channelApi';
import { applyFeedPage, EMPTY_FEED, type FeedContent, type MergeMode } from '../logic/feedMerge';
import {
  failureOf,
  feedErrorText,
  isAnswerCurrent,
  isSessionExpired,
  type PageKind,
  type RequestNote,
} from '../logic/feedRules';
import type { ChannelPost } from '../records/channelPost';
import { FeedHeadCheck } from './feedHeadCheck';
import { FeedPageStore } from './feedPageStore';
import { FeedScroll } from './feedScroll';
import { seededView, seedStart } from './feedSeed';
import type { FeedEngineDeps, FeedSeed, FeedView, FetchOptions } from './feedTypes';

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
  private loadMoreInFlight = false;
  private readonly scroll = new FeedScroll(() => this.deps.scrollToTop());
  private loading = true;
  private loadingMore = false;
  private firstPageIn = false;
  private error: string | null = null;
  private readonly pageStore = new FeedPageStore();
  private readonly headCheck = new FeedHeadCheck({
    sessionId: () => this.content.sessionId,
    snapshotMax: () => this.content.snapshotMax,
    nearTop: () => this.scroll.nearTop(),
    owner: () => ({
      userId: this.deps.getUserId(),
      generation: this.generation,
      disposed: this.disposed,
    }),
    refresh: () => this.fetchMessages({ forceScroll: true, refresh: true }),
    showBanner: () => {
      if (this.content.banner) return;
      this.content = { ...this.content, banner: true };
      this.emit();
    },
  });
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
    if (seed && seedStart(seed, early, this.userId) === 'adopt') {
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
        this.scroll.afterFirstPage(Boolean(options.forceScroll), newHead);
        if (note.userId) void this.pageStore.write(note.userId, body, cacheGeneration);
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
  checkForNewPosts(): Promise<void> {
    return this.headCheck.run();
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
    this.scroll.setOffset(offsetY);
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
    this.scroll.dispose();
  }

  /** The seed is this start's first page: it was asked for without a session, as a refresh is. */
  private adoptSeed(seed: FeedSeed): void {
    this.generation += 1;
    this.starts += 1;
    this.requestSequence += 1;
    this.lastAppliedSequence = this.requestSequence;
    this.scroll.markFirstDone();
    void this.pageStore.write(seed.userId, seed.body, getCacheGeneration());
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

  private async readStoredPage(start: number, sequence: number): Promise<void> {
    const userId = this.userId;
    if (!userId) return;
    const body = await this.pageStore.read(userId);
    // A network page applied meanwhile is newer than the stored copy.
    if (body === null || this.disposed || start !== this.starts) return;
    if (sequence !== this.lastAppliedSequence) return;
    this.content = applyFeedPage(this.content, body, 'stored', this.now()).state;
    this.loading = false;
    this.emit();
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
