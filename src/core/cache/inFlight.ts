import type { CacheListener } from './cacheTypes';

/** One running background request of cachedGet and the listeners waiting for it. */
export type InFlightEntry = {
  generation: number;
  /** The stored text the starting call read; null when that read failed or found nothing. */
  storedText: string | null;
  listeners: CacheListener<any>[];
};

/** At most one entry per key; emptied at every logout. */
export const inFlight = new Map<string, InFlightEntry>();

/** True while a background request for the key is running in this cache generation. */
export function isInFlight(key: string): boolean {
  return inFlight.has(key);
}
