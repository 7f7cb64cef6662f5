import { readTokens, removeItems, type TokenKeys, writeTokens } from './secureItems';
import type { StoredTokens, TokenStore } from './tokenStore.types';

// The keystore has no access classes (the accessibility option is iOS only), so the items
// stay where earlier versions wrote them and are never rewritten.
const ITEMS: TokenKeys = { token: 'auth.token', refreshToken: 'auth.refreshToken' };

/** Android: the tokens live in the secure store, encrypted with a keystore key. */
export const tokenStore: TokenStore = {
  separate: true,
  read: (): Promise<StoredTokens> => readTokens(ITEMS),
  write: (tokens: StoredTokens): Promise<void> => writeTokens(ITEMS, tokens),
  clear: (): Promise<void> => removeItems([ITEMS.token, ITEMS.refreshToken]),
};
