import { fetchFeedHead } from '../api/channelApi';
import { headDecision } from '../logic/feedRules';
import { readFeedHead } from '../records/channelPost';

/** What the head check reads from the feed and may do to it. */
export type HeadCheckHost = {
  /** The feed session of the list on screen, or null before the first page. */
  sessionId(): unknown;
  /** The highest post id the session's first page held. */
  snapshotMax(): number;
  nearTop(): boolean;
  /** Who and which start the feed is showing: an answer for another is dropped. */
  owner(): { userId: string | null; generation: number; disposed: boolean };
  /** Loads the newest posts and scrolls to them. */
  refresh(): Promise<void>;
  showBanner(): void;
};

/**
 * Asks the back end for its newest id: newer posts come in at once near the top, else a
 * banner. One check at a time; a failed one is retried by the next tick.
 */
export class FeedHeadCheck {
  private inFlight = false;

  constructor(private readonly host: HeadCheckHost) {}

  async run(): Promise<void> {
    const sessionId = this.host.sessionId();
    if (sessionId === null || sessionId === undefined || sessionId === '' || this.inFlight) return;
    this.inFlight = true;
    const asked = this.host.owner();
    try {
      const body = await fetchFeedHead();
      const now = this.host.owner();
      if (
        now.disposed ||
        now.userId !== asked.userId ||
        now.generation !== asked.generation ||
        sessionId !== this.host.sessionId()
      )
        return;
      const decision = headDecision(
        readFeedHead(body),
        this.host.snapshotMax(),
        this.host.nearTop(),
      );
      if (decision === 'refresh') await this.host.refresh();
      else if (decision === 'banner') this.host.showBanner();
    } catch {
      // Retried by the next tick.
    } finally {
      this.inFlight = false;
    }
  }
}
