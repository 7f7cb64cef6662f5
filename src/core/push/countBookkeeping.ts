import type { UnreadCountsValue } from '../unread/UnreadCountsProvider';
import type { PushNotice } from './pushDevice.types';
import { countEffectFor } from './pushPayload';

/** How many notification identifiers are remembered to count each notification once. */
export const SEEN_LIMIT = 50;

/** The identifiers of notifications already counted, oldest first, in memory only. */
export type SeenList = {
  /** True when seen before; otherwise remembers it (an identifier-less one is always new). */
  isDuplicateNotification(identifier: string | null): boolean;
};

/** A seen list that keeps the newest `limit` identifiers. */
export function createSeenList(limit = SEEN_LIMIT): SeenList {
  const seen: string[] = [];
  return {
    isDuplicateNotification(identifier) {
      if (!identifier) return false;
      if (seen.includes(identifier)) return true;
      seen.push(identifier);
      if (seen.length > limit) seen.shift();
      return false;
    },
  };
}

/** Raises the badge a notification concerns (once per notification) and asks for a refresh. */
export function handleIncomingNotification(
  notice: PushNotice,
  seen: SeenList,
  counts: Pick<UnreadCountsValue, 'bump' | 'refresh'>,
): void {
  const duplicate = seen.isDuplicateNotification(notice.identifier);
  const effect = countEffectFor(notice.data);
  if (effect.bump && !duplicate) counts.bump(effect.bump, 1);
  if (effect.refresh) void counts.refresh();
}
