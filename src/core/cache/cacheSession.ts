import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../logging/logError';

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

/** Starts a new cache generation at once, so refreshes still in flight are dropped. */
export function invalidateOfflineCacheSession(): void {
  generation += 1;
}

/** True when a key belongs to the offline cache. */
export function isCacheKey(key: string): boolean {
  return CACHE_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Deletes every stored key under one of CACHE_PREFIXES. Never fails. */
export async function clearAppContentCache(): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const doomed = keys.filter(isCacheKey);
    if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
  } catch (error) {
    logError('Clear app content cache error:', error);
  }
}
