import { isRecord, pickNumber } from '../records/read';

/** The three unread counts shown as tab badges. */
export type UnreadCounts = { support: number; chat: number; groups: number };

/** A key of the unread counts. */
export type UnreadKey = keyof UnreadCounts;

/** The keys of the unread counts, one per badged tab. */
export const UNREAD_KEYS: readonly UnreadKey[] = ['support', 'chat', 'groups'];

/** True for "support", "chat" or "groups". */
export function isUnreadKey(key: unknown): key is UnreadKey {
  return typeof key === 'string' && (UNREAD_KEYS as readonly string[]).includes(key);
}

/**
 * The counts of an answer of "/me/unread-counts", or null when the body is no object (the
 * counts then stay as they were). A missing or non-numeric field reads as 0; a negative
 * number is kept, the badges show nothing for it.
 */
export function readUnreadCounts(raw: unknown): UnreadCounts | null {
  if (!isRecord(raw)) return null;
  return {
    support: pickNumber(raw, ['support']),
    chat: pickNumber(raw, ['chat']),
    groups: pickNumber(raw, ['groups']),
  };
}

/** The counts with one of them moved by `delta`, never below 0; other keys change nothing. */
export function bumpCounts(counts: UnreadCounts, key: unknown, delta: unknown = 1): UnreadCounts {
  if (!isUnreadKey(key)) return counts;
  const step = delta === undefined ? 1 : delta;
  if (typeof step !== 'number' || !Number.isFinite(step)) return counts;
  const current = Number.isFinite(counts[key]) ? counts[key] : 0;
  return { ...counts, [key]: Math.max(0, current + step) };
}
