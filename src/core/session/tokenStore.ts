import * as SecureStore from 'expo-secure-store';

import type { StoredTokens, TokenStore } from './tokenStore.types';

// Secure-store keys may hold only letters, digits, '.', '-' and '_'.
const TOKEN_KEY = 'auth.token';
const REFRESH_KEY = 'auth.refreshToken';
/** Set once the two items carry the accessibility below. */
const ACCESSIBILITY_KEY = 'auth.accessibility';
const ACCESSIBILITY_MARK = 'afterFirstUnlock';

// The system can start the app in the background on a locked phone (a notification action, a
// background fetch): the library's default "when unlocked" would make the login unreadable
// then. iOS keeps an item's accessibility on update, so older items are written anew once.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

async function put(key: string, value: string | null): Promise<void> {
  if (value) await SecureStore.setItemAsync(key, value, OPTIONS);
  else await SecureStore.deleteItemAsync(key, OPTIONS);
}

async function rewrite(key: string, value: string | null): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  if (value) await SecureStore.setItemAsync(key, value, OPTIONS);
}

async function isMarked(): Promise<boolean> {
  return (await SecureStore.getItemAsync(ACCESSIBILITY_KEY, OPTIONS)) === ACCESSIBILITY_MARK;
}

async function writeAll(tokens: StoredTokens, marked: boolean): Promise<void> {
  const store = marked ? put : rewrite;
  await store(TOKEN_KEY, tokens.token);
  await store(REFRESH_KEY, tokens.refreshToken);
  if (!marked) await SecureStore.setItemAsync(ACCESSIBILITY_KEY, ACCESSIBILITY_MARK, OPTIONS);
}

async function readOnce(): Promise<StoredTokens> {
  const [token, refreshToken, marked] = await Promise.all([
    SecureStore.getItemAsync(TOKEN_KEY, OPTIONS),
    SecureStore.getItemAsync(REFRESH_KEY, OPTIONS),
    isMarked(),
  ]);
  const tokens = { token: token || null, refreshToken: refreshToken || null };
  if (!marked) await writeAll(tokens, false);
  return tokens;
}

// Start-up reads more than once at the same time (the early first page, the session). A read
// that met the items while another was writing them anew would find them gone and write the
// gap back, so reads that overlap share one.
let reading: Promise<StoredTokens> | null = null;

/** iOS and Android: the tokens live in the keychain / keystore. */
export const tokenStore: TokenStore = {
  separate: true,
  read(): Promise<StoredTokens> {
    reading ??= readOnce().finally(() => {
      reading = null;
    });
    return reading;
  },
  async write(tokens: StoredTokens): Promise<void> {
    await writeAll(tokens, await isMarked());
  },
  async clear(): Promise<void> {
    await Promise.all([
      SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS),
      SecureStore.deleteItemAsync(REFRESH_KEY, OPTIONS),
    ]);
  },
};
