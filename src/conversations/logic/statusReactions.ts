import { API_URL } from '../../core/config/apiUrl';
import { absUrl } from '../../core/helpers';
import { isRecord, pickRaw, toNumber } from '../../core/records/read';
import { isSet, pickSet, type PeerStatus } from '../records/peerStatus';

/** The three reactions a status offers, in the order the bar shows them. */
export const STATUS_REACTIONS = ['👍', '\u2764\uFE0F', '🔥'] as const;

/** Counts by emoji and the member's own emoji. */
export type ReactionsSummary = { counts: Record<string, number>; mine: string | null };

function countsOf(value: unknown): Record<string, number> | null {
  if (!isRecord(value)) return null;
  const counts: Record<string, number> = {};
  for (const [emoji, count] of Object.entries(value)) counts[emoji] = toNumber(count) ?? 0;
  return counts;
}

function ownEmoji(status: PeerStatus): string | null {
  const own = pickSet(status, ['my_reaction', 'likedEmoji']);
  if (typeof own === 'string') return own;
  if (isRecord(status.reacted_by_me)) {
    const found = Object.entries(status.reacted_by_me).find(([, flag]) => isSet(flag));
    if (found) return found[0];
  }
  return null;
}

/** The chips' numbers: reaction entries when there are any, else the counts object. */
export function getReactionsSummary(status: PeerStatus): ReactionsSummary {
  let counts: Record<string, number> = {};
  if (status.reactions.length > 0) {
    for (const entry of status.reactions) {
      const emoji = isRecord(entry) ? entry.emoji : undefined;
      if (typeof emoji === 'string' && emoji) counts[emoji] = (counts[emoji] ?? 0) + 1;
    }
  } else {
    counts = countsOf(status.reaction_counts) ?? countsOf(status.reactionsCount) ?? {};
  }
  return { counts, mine: ownEmoji(status) };
}

function textOr(value: unknown, fallback: string | null): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/**
 * The shown status after a reaction answer: every field of the answer taken over, the known
 * fields from the answer when present and from the status otherwise. A bodiless or non-record
 * answer leaves the status as it was.
 */
export function mergeStatusReaction(status: PeerStatus, answer: unknown): PeerStatus {
  if (!isRecord(answer)) return status;
  const id = pickRaw(answer, ['id']);
  const mediaUrl = textOr(pickRaw(answer, ['media_url', 'mediaUrl', 'url']), status.media_url);
  const thumb = textOr(pickRaw(answer, ['thumbnail_url', 'thumbnail']), status.thumbnail_url);
  return {
    ...status,
    ...answer,
    id: typeof id === 'number' || typeof id === 'string' ? id : status.id,
    text: textOr(pickRaw(answer, ['text', 'caption']), status.text),
    media_url: absUrl(API_URL, mediaUrl),
    media_type: textOr(pickRaw(answer, ['media_type', 'mediaType']), status.media_type),
    thumbnail_url: absUrl(API_URL, thumb),
    reactions: Array.isArray(answer.reactions) ? answer.reactions : status.reactions,
    reaction_counts:
      pickRaw(answer, ['reaction_counts', 'reactionsCount']) ?? status.reaction_counts,
    my_reaction: pickRaw(answer, ['my_reaction', 'likedEmoji']) ?? status.my_reaction,
    author: isSet(answer.author) && isRecord(answer.author) ? answer.author : status.author,
  } as PeerStatus;
}

/** The list with the status of that id (compared as text) replaced; the same list when absent. */
export function replaceStatusById<S extends { id?: unknown }>(
  list: S[],
  id: unknown,
  next: S,
): S[] {
  const at = list.findIndex((s) => String(s.id) === String(id));
  if (at < 0) return list;
  const copy = list.slice();
  copy[at] = next;
  return copy;
}
