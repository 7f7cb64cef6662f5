import AsyncStorage from '@react-native-async-storage/async-storage';

// Under the offline cache's "orvane:" prefix on purpose: logout deletes the choice.
const keyOf = (userId: string | number) => `orvane:featured-strategy-collapsed:${userId}`;

/** True when the user folded the featured card; false for "0", nothing or anything else. */
export async function readFeaturedCollapsed(userId: string | number): Promise<boolean> {
  return (await AsyncStorage.getItem(keyOf(userId))) === '1';
}

/** Stores "1" for a folded card and "0" for an open one. */
export async function writeFeaturedCollapsed(
  userId: string | number,
  collapsed: boolean,
): Promise<void> {
  await AsyncStorage.setItem(keyOf(userId), collapsed ? '1' : '0');
}
