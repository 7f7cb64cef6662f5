import type { StoredTokens, TokenStore } from './tokenStore.types';

/** The web has no secure store: the tokens stay inside the "auth" record in localStorage. */
export const tokenStore: TokenStore = {
  separate: false,
  async read(): Promise<StoredTokens> {
    return { token: null, refreshToken: null };
  },
  async write(): Promise<void> {},
  async clear(): Promise<void> {},
};
