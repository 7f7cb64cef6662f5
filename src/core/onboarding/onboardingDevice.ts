import AsyncStorage from '@react-native-async-storage/async-storage';

import { CACHE_KEYS } from '../cache/cacheKeys';
import { cachedSet } from '../cache/cachedSet';
import { logError } from '../logging/logError';
import { isRecord } from '../records/read';
import type { OnboardingRecord } from './onboardingTypes';

/** The user's onboarding record on the device (raw), or null when there is none or it is unreadable. */
export async function readDeviceOnboarding(userId: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(CACHE_KEYS.onboarding(userId));
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isRecord(parsed) ? parsed : null;
  } catch (error) {
    logError('[onboarding] cache read failed:', error);
    return null;
  }
}

/** Writes the user's onboarding record for the cache generation the work started in. Never fails. */
export function writeDeviceOnboarding(
  userId: string,
  record: OnboardingRecord,
  generation: number,
): Promise<void> {
  return cachedSet(CACHE_KEYS.onboarding(userId), record, generation);
}
