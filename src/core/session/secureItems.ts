import * as SecureStore from 'expo-secure-store';

import type { StoredTokens } from './tokenStore.types';

/** The secure-store keys of the two secrets. Keys may hold only letters, digits, '.', '-' and '_'. */
export type TokenKeys = { token: string; refreshToken: string };

// The system can start the app in the background on a locked phone (a notification action, a
// background fetch): the library's default "when unlocked" would make the login unreadable
// then. Android ignores the option.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** Reads one item; an empty value counts as none. */
export async function readItem(key: string): Promise<string | null> {
  return (await SecureStore.getItemAsync(key, OPTIONS)) || null;
}

/** Writes one item, or removes it for a null value. */
export async function writeItem(key: string, value: string | null): Promise<void> {
  if (value) await SecureStore.setItemAsync(key, value, OPTIONS);
  else await SecureStore.deleteItemAsync(key, OPTIONS);
}

/** Reads both secrets. */
export async function readTokens(keys: TokenKeys): Promise<StoredTokens> {
  const [token, refreshToken] = await Promise.all([
    readItem(keys.token),
    readItem(keys.refreshToken),
  ]);
  return { token, refreshToken };
}

/** Writes both secrets (a null one is removed). */
export async function writeTokens(keys: TokenKeys, tokens: StoredTokens): Promise<void> {
  await writeItem(keys.token, tokens.token);
  await writeItem(keys.refreshToken, tokens.refreshToken);
}

/** Removes the given items. */
export async function removeItems(keys: string[]): Promise<void> {
  await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key, OPTIONS)));
}
