import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device key of the risk-model record. It lies outside the offline cache's prefixes, so
 * logout leaves it in place; one record serves every account on the device.
 */
export const AUTONOMOUS_KEY = 'orvane_autonomous_settings_v1';

/** The stored record as parsed; null when absent, empty or no JSON. Store failures throw. */
export async function loadAutonomousPayload(): Promise<unknown> {
  const text = await AsyncStorage.getItem(AUTONOMOUS_KEY);
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** Writes the record's JSON text. Store failures throw. */
export async function saveAutonomousPayload(payload: unknown): Promise<void> {
  await AsyncStorage.setItem(AUTONOMOUS_KEY, JSON.stringify(payload));
}

/** Removes the record. */
export async function clearAutonomousPayload(): Promise<void> {
  await AsyncStorage.removeItem(AUTONOMOUS_KEY);
}
