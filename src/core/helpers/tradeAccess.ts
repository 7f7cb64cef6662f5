import type { User } from '../session/types';

/** The first of the named fields that holds a value (neither null nor absent). */
function firstPresent(record: Record<string, unknown>, names: readonly string[]): unknown {
  for (const name of names) {
    const value = record[name];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/**
 * Whether a user is shown the Trade parts of the tour and the checklist: always for an
 * administrator, otherwise only when the engine is both approved and enabled for the user.
 * The first present name of each flag decides, so `isOrvaneApproved: false` is not
 * overruled by a truthy `is_orvane_approved`.
 */
export function canUserAccessTrade(user: User | null | undefined): boolean {
  if (!user || typeof user !== 'object') return false;
  if (user.isAdmin || user.is_admin) return true;
  const approved = firstPresent(user, ['isOrvaneApproved', 'is_orvane_approved']);
  const enabled = firstPresent(user, ['orvaneEnabled', 'orvane_enabled']);
  return Boolean(approved) && Boolean(enabled);
}
