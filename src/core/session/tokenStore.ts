import * as SecureStore from 'expo-secure-store';

import type { StoredTokens, TokenStore } from './tokenStore.types';

// Secure-store keys may hold only letters, digits, '.', '-' and '_'.
const TOKEN_KEY = 'auth.token';
const REFRESH_KEY = 'auth.refreshToken';

async function put(key: string, value: string | null): Promise<void> {
  if (value) await SecureStore.setItemAsync(key, value);
  else await SecureStore.deleteItemAsync(key);
}

/** iOS and Android: the tokens live in the keychain / keystore. */
export const tokenStore: TokenStore = {
  separate: true,
  async read(): Promise<StoredTokens> {
    const [token, refreshToken] = await Promise.all([
      SecureStore.getItemAsync(TOKEN_KEY),
      SecureStore.getItemAsync(REFRESH_KEY),
    ]);
    return { token: token || null, refreshToken: refreshToken || null };
  },
  async write(tokens: StoredTokens): Promise<void> {
    await put(TOKEN_KEY, tokens.token);
    await put(REFRESH_KEY, tokens.refreshToken);
  },
  async clear(): Promise<void> {
    await Promise.all([
      SecureStore.deleteItemAsync(TOKEN_KEY),
      SecureStore.deleteItemAsync(REFRESH_KEY),
    ]);
  },
};
