import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS, cachedSet, clearCacheKey } from '../../core/cache';
import { logError } from '../../core/logging/logError';
import {
  buildViewBatch,
  capStoredViews,
  collectViewIds,
  readStoredViewIds,
  type ViewableEntry,
} from '../logic/postViewRules';

/** The user a flush reports for, with the token and cache generation of that user's session. */
export type ViewSession = { userId: string | null; token: string | null; generation: number };

/** Sends one batch of post ids with the given token. */
export type SendPostViews = (postIds: number[], token: string | null) => Promise<void>;

/**
 * The post views of one Channel screen: ids seen since the last flush, ids already reported,
 * and the device list of reports that failed. A flush takes the pending ids it finds at once,
 * so a new view goes into one batch only, and then waits for the flush before it: two
 * flushes working on the device list at the same time would lose ids.
 */
export class PostViewQueue {
  private pending = new Set<number>();
  private sent = new Set<number>();
  /** Raised by reset, so a report of the previous user does not count for the next one. */
  private epoch = 0;
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly send: SendPostViews) {}

  /** Forgets pending and reported ids (the screen starts for a user). */
  reset(): void {
    this.pending.clear();
    this.sent.clear();
    this.epoch += 1;
  }

  /** One viewability report of the feed list. */
  collect(entries: readonly ViewableEntry[]): void {
    for (const id of collectViewIds(entries, this.sent)) this.pending.add(id);
  }

  /**
   * Sends the stored and pending ids in one batch and gives the ids reported (null when there
   * was nothing to send or the report failed; a failure stores the batch for the next try).
   */
  flush(session: ViewSession): Promise<number[] | null> {
    // The session object may change while this flush waits; it keeps the values it began with.
    const taken = [...this.pending];
    this.pending.clear();
    const epoch = this.epoch;
    const run = this.last.then(() => this.sendBatch({ ...session }, taken, epoch));
    this.last = run.catch(() => {});
    return run;
  }

  private async sendBatch(
    session: ViewSession,
    taken: number[],
    epoch: number,
  ): Promise<number[] | null> {
    const { userId, token, generation } = session;
    const key = userId ? CACHE_KEYS.pendingPostViews(userId) : null;
    const batch = buildViewBatch(await readStored(key), taken, this.sent);
    if (batch.length === 0) return null;
    try {
      await this.send(batch, token);
    } catch (error) {
      logError('posts/views error (queued for retry):', error);
      // Another screen of this user may have stored ids meanwhile; they stay.
      const list = buildViewBatch(await readStored(key), batch, this.sent);
      // A logout in the meantime ends the generation, so the list cannot outlive the session.
      if (key) await cachedSet(key, capStoredViews(list), generation);
      return null;
    }
    if (epoch === this.epoch) for (const id of batch) this.sent.add(id);
    if (key) {
      // Only what this batch carried leaves the device: ids stored since it was read stay.
      const sentNow = new Set(batch);
      const rest = (await readStored(key)).filter((id) => !sentNow.has(id));
      if (rest.length === 0) await clearCacheKey(key);
      else await cachedSet(key, rest, generation);
    }
    return batch;
  }
}

async function readStored(key: string | null): Promise<number[]> {
  if (!key) return [];
  try {
    return readStoredViewIds(await AsyncStorage.getItem(key));
  } catch {
    return [];
  }
}
