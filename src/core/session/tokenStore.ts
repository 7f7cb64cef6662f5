import { logError } from '../logging/logError';
import {
  readItem,
  readTokens,
  removeItems,
  type TokenKeys,
  writeItem,
  writeTokens,
} from './secureItems';
import type { StoredTokens, TokenStore } from './tokenStore.types';

// iOS keeps an item's accessibility when its value is set again, so the items of earlier
// versions (readable only while unlocked) can only gain "after first unlock" as new items.
// They move under new keys, and the old ones go only once the new ones are complete: a kill
// or a failed write at any step leaves one full copy for the next start.
const LEGACY: TokenKeys = { token: 'auth.token', refreshToken: 'auth.refreshToken' };
/** Set by a version that deleted and rewrote the old items in place. */
const LEGACY_MARK = 'auth.accessibility';
const ITEMS: TokenKeys = { token: 'login.token', refreshToken: 'login.refreshToken' };
/** Set once ITEMS hold the login: from then on the old items are never read. */
const MOVED = 'login.moved';

async function isMoved(): Promise<boolean> {
  return (await readItem(MOVED)) !== null;
}

async function takeOver(tokens: StoredTokens): Promise<void> {
  await writeTokens(ITEMS, tokens);
  await writeItem(MOVED, '1');
  await removeItems([LEGACY.token, LEGACY.refreshToken, LEGACY_MARK]);
}

async function readOnce(): Promise<StoredTokens> {
  if (await isMoved()) return readTokens(ITEMS);
  const tokens = await readTokens(LEGACY);
  // The old items still hold the login: a failed move is tried again at the next read.
  await takeOver(tokens).catch((error) => logError('Token store move error:', error));
  return tokens;
}

// One operation at a time: a read that moves the items and a write of a new login must not
// interleave, or the move could copy the old secrets over the new ones.
let last: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = last.then(operation, operation);
  last = run.catch(() => {});
  return run;
}

// Start-up reads more than once at the same time (the early first page, the session): reads
// that overlap share one.
let reading: Promise<StoredTokens> | null = null;

/** iOS: the tokens live in the keychain, readable after the first unlock. */
export const tokenStore: TokenStore = {
  separate: true,
  read(): Promise<StoredTokens> {
    reading ??= inTurn(readOnce).finally(() => {
      reading = null;
    });
    return reading;
  },
  write(tokens: StoredTokens): Promise<void> {
    return inTurn(async () => {
      if (await isMoved()) await writeTokens(ITEMS, tokens);
      else await takeOver(tokens);
    });
  },
  clear(): Promise<void> {
    return inTurn(() =>
      removeItems([ITEMS.token, ITEMS.refreshToken, LEGACY.token, LEGACY.refreshToken]),
    );
  },
};
