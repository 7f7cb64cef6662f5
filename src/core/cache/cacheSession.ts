import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../logging/logError';
import { inFlight } from './inFlight';

/** Key prefixes of the offline cache; every key under them is deleted at logout. */
export const CACHE_PREFIXES = [
  'groups:',
  'channel:',
  'chat:',
  'videos:',
  'orvane:',
  'admin:',
  'notifications:',
  'user:',
] as const;

let generation = 0;

/** The current cache generation; it grows by one at every logout. */
export function getCacheGeneration(): number {
  return generation;
}

/**
 * Starts a new cache generation at once and forgets the running refreshes. They are not
 * cancelled: the generation test drops whatever they bring back.
 */
export function invalidateOfflineCacheSession(): void {
  generation += 1;
  inFlight.clear();
}

/** True when a key belongs to the offline cache. */
export function isCacheKey(key: string): boolean {
  return CACHE_PREFIXES.some((prefix) => key.startsWith(prefix));
}

let clearing: Promise<void> = Promise.resolve();

/** Resolves once the wipes started so far have ended: reads of the offline copy wait for it. */
export function offlineCopyCleared(): Promise<void> {
  return clearing;
}

/**
 * Deletes every stored key under one of CACHE_PREFIXES. Never fails. Reads started from now on
 * wait for it, so a screen of the next login never reads what it removes.
 */
export function clearAppContentCache(): Promise<void> {
  clearing = clearing.then(async () => {
    try {
      const keys = await AsyncStorage.getAllKeys();
      const doomed = keys.filter(isCacheKey);
      if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
    } catch (error) {
      logError('[offlineCache] clear app content cache failed:', error);
    }
  });
  return clearing;
}
