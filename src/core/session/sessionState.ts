import { clearAppContentCache, invalidateOfflineCacheSession } from '../cache/cacheSession';
import { logError } from '../logging/logError';
import { nextLoginGeneration } from './loginTicket';
import type { StoredLogin, User } from './types';

/** The login state in memory: the stored fields, when it began, and its generation. */
export type Session = {
  token: string | null;
  refreshToken: string | null;
  user: User | null;
  signedInAt: number | null;
  generation: number;
};

/** No login. */
export const SIGNED_OUT: Session = {
  token: null,
  refreshToken: null,
  user: null,
  signedInAt: null,
  generation: 0,
};

/** The session of a stored login: a new login generation. */
export function fromStored(stored: StoredLogin): Session {
  return {
    token: stored.token,
    refreshToken: stored.refreshToken,
    user: stored.user,
    signedInAt: stored.signedInAt ?? null,
    generation: nextLoginGeneration(),
  };
}

/** No login, as a new generation. */
export function signedOut(): Session {
  return { ...SIGNED_OUT, generation: nextLoginGeneration() };
}

/** True when both records carry the same user id. */
export function sameUser(a: User | null, b: User | null): boolean {
  return a?.id !== undefined && a?.id !== null && String(a.id) === String(b?.id);
}

/** The offline copy belongs to a login; without one nobody may be shown it. */
export async function dropOfflineCopy(): Promise<void> {
  invalidateOfflineCacheSession();
  try {
    await clearAppContentCache();
  } catch (error) {
    logError('Clear app content cache error:', error);
  }
}
