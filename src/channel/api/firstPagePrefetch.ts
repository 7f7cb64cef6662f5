import { getCacheGeneration } from '../../core/cache';
import { bearer } from '../../core/http/client';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { fetchFeedPage } from './channelApi';

/** How long a first page asked for at start-up may stand in for the Channel's own request. */
export const FIRST_PAGE_MAX_AGE_MS = 15_000;

/** The Channel's first page, asked for at start-up; `body` is set once it has answered. */
export type EarlyFirstPage = {
  userId: string;
  promise: Promise<unknown>;
  body?: unknown;
  answeredAt?: number;
};

type Held = EarlyFirstPage & {
  /** The login generation before the stored login was restored. */
  generationBefore: number;
  cacheGeneration: number;
  askedAt: number;
};

let held: Held | null = null;

/**
 * A login stored on the device opens on the Channel, so its first page is asked for at once,
 * with the stored token, while the fonts, the session and the screen's code load. Only the
 * Channel's first start may take it, and only while the login restored from that record is
 * the current one.
 */
export function prefetchFirstFeedPage(
  login: { userId: string; token: string },
  now: () => number = Date.now,
): void {
  if (held) return;
  const entry: Held = {
    userId: login.userId,
    generationBefore: takeLoginTicket().generation,
    cacheGeneration: getCacheGeneration(),
    askedAt: now(),
    promise: Promise.resolve(),
  };
  entry.promise = fetchFeedPage({}, bearer(login.token)).then((body) => {
    entry.body = body;
    entry.answeredAt = now();
    return body;
  });
  // A failure is the Channel's to see: it asks again itself.
  entry.promise.catch(() => {});
  held = entry;
}

function usable(entry: Held | null, userId: string | null, at: number): entry is Held {
  return (
    entry !== null &&
    userId !== null &&
    entry.userId === userId &&
    // The restored login is the first login after the ask, and it is still the current one.
    isCurrentLogin({ generation: entry.generationBefore + 1, userId }) &&
    entry.cacheGeneration === getCacheGeneration() &&
    at - entry.askedAt <= FIRST_PAGE_MAX_AGE_MS
  );
}

/** The early page for this login, when it has already answered; leaves it in place. */
export function peekFirstFeedPage(
  userId: string | null,
  now: () => number = Date.now,
): EarlyFirstPage | null {
  return usable(held, userId, now()) && held.answeredAt !== undefined ? held : null;
}

/** Takes the early page for this login (answered or not), once; any other login drops it. */
export function takeFirstFeedPage(
  userId: string | null,
  now: () => number = Date.now,
): EarlyFirstPage | null {
  const entry = held;
  held = null;
  return usable(entry, userId, now()) ? entry : null;
}
