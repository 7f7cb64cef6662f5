import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../logging/logError';
import { getCacheGeneration } from './cacheSession';

/**
 * Stores the JSON text of `value` under `key`. Never fails.
 *
 * Pass the cache generation the caller's work started in (`getCacheGeneration()` before its
 * request): a write for a generation that a logout has ended is dropped, so a screen still
 * mounted after logout cannot leave its account's content for the next one.
 */
export async function cachedSet(key: string, value: unknown, generation?: number): Promise<void> {
  if (generation !== undefined && generation !== getCacheGeneration()) return;
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    await AsyncStorage.setItem(key, text);
  } catch (error) {
    logError(`[offlineCache] manual cache set failed: ${key}`, error);
  }
}

/**
 * Rewrites the stored copy under `key` with `change` of what is stored; skipped when nothing
 * is stored and, like `cachedSet`, once the cache generation has moved on.
 */
export async function cachedUpdate(
  key: string,
  change: (stored: unknown) => unknown,
  generation: number,
): Promise<void> {
  if (generation !== getCacheGeneration()) return;
  let stored: unknown;
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return;
    stored = JSON.parse(text);
  } catch (error) {
    logError(`[offlineCache] cache read failed: ${key}`, error);
    return;
  }
  await cachedSet(key, change(stored), generation);
}
