import { isNearTop, shouldScrollToTop } from '../logic/feedRules';

const SCROLL_DELAY_MS = 60;

/**
 * Where the Channel list stands and when it is taken to the newest posts: on the first page,
 * on a forced refresh, and on a new head while the member reads near the top.
 */
export class FeedScroll {
  private near = true;
  private firstDone = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly scrollToTop: () => void) {}

  /** The list's scroll offset, for the near-top flag. */
  setOffset(offsetY: number): void {
    this.near = isNearTop(offsetY);
  }

  nearTop(): boolean {
    return this.near;
  }

  /** The list is drawn at its top already (a seeded first page): nothing to scroll to. */
  markFirstDone(): void {
    this.firstDone = true;
  }

  /** After a first page: scrolls to the top shortly, once the list has laid the page out. */
  afterFirstPage(forceScroll: boolean, newHead: boolean): void {
    if (!shouldScrollToTop(forceScroll, this.firstDone, newHead, this.near)) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      try {
        this.scrollToTop();
      } catch {
        // The list may not be mounted yet.
      }
    }, SCROLL_DELAY_MS);
    this.timers.add(timer);
    this.firstDone = true;
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
