/*
 * Runs cachedUpdate and reads the key back from AsyncStorage: stored text is rewritten, an absent
 * key stays absent, and a generation that has ended leaves the text untouched.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS } from './cacheKeys';
import { getCacheGeneration, invalidateOfflineCacheSession } from './cacheSession';
import { cachedUpdate } from './cachedSet';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('cachedUpdate', () => {
  const KEY_1 = CACHE_KEYS.groupMessages(1);
  const grow = (stored: unknown) => [...(stored as number[]), 3];

  it.each([
    ['rewrites what is stored', '[1,2]', false, '[1,2,3]'],
    ['writes nothing where nothing is stored', null, false, null],
    ['writes nothing once a logout came after the work began', '[1,2]', true, '[1,2]'],
  ])('%s', async (_case, stored, loggedOut, after) => {
    if (stored) await AsyncStorage.setItem(KEY_1, stored);
    const generation = getCacheGeneration();
    // The generation was read just before, so ending the session here makes cachedUpdate's first
    // comparison fail and [1,2] stays.
    if (loggedOut) invalidateOfflineCacheSession();
    await cachedUpdate(KEY_1, grow, generation);
    expect(await AsyncStorage.getItem(KEY_1)).toBe(after);
  });
});
