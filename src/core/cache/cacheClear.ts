import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../logging/logError';

/** Deletes one stored key. Never fails. */
export async function clearCacheKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch (error) {
    logError(`[offlineCache] clear failed: ${key}`, error);
  }
}

/** Deletes every stored key that begins with `prefix`. Never fails. */
export async function clearCacheByPrefix(prefix: string): Promise<void> {
  try {
    const keys = await AsyncStorage.getAllKeys();
    const doomed = keys.filter((key) => key.startsWith(prefix));
    if (doomed.length > 0) await AsyncStorage.multiRemove(doomed);
  } catch (error) {
    logError(`[offlineCache] clear by prefix failed: ${prefix}`, error);
  }
}
