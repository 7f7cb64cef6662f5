import { API_URL } from '../../core/config/apiUrl';
import { absUrl, isVideoUrl } from '../../core/helpers';
import { pickRaw } from '../../core/records/read';
import { expiryValue, readTimeMs, type ChannelPost } from '../records/channelPost';

/** One picture or video of a post. */
export type ChannelMediaItem = {
  uri: string;
  isVideo: boolean;
  /** A still of a video, as sent (not made absolute). */
  thumbnailUri: string | null;
};

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function firstText(raw: unknown, names: string[]): string {
  return text(pickRaw(raw, names));
}

function item(address: string, kind: string, still: string): ChannelMediaItem | null {
  const uri = absUrl(API_URL, address);
  if (!uri) return null;
  const isVideo = kind.toLowerCase().includes('video') || isVideoUrl(uri);
  return { uri, isVideo, thumbnailUri: still || null };
}

function compact(items: (ChannelMediaItem | null)[]): ChannelMediaItem[] {
  return items.filter((i): i is ChannelMediaItem => i !== null);
}

/** The post's media, from `media`, else `media_urls`/`mediaUrls`, else `media_url`/`mediaUrl`. */
export function getPostMedia(post: ChannelPost): ChannelMediaItem[] {
  if (Array.isArray(post.media)) {
    const items = compact(
      post.media.map((entry) =>
        item(
          firstText(entry, ['url', 'uri', 'media_url', 'mediaUrl', 'path']),
          firstText(entry, ['type', 'media_type', 'mediaType']),
          firstText(entry, ['thumbnail', 'thumbnailUri', 'thumb']),
        ),
      ),
    );
    if (items.length > 0) return items;
  }
  const urls = pickRaw(post, ['media_urls', 'mediaUrls']);
  if (Array.isArray(urls)) {
    const items = compact(urls.map((entry) => item(text(entry), '', '')));
    if (items.length > 0) return items;
  }
  const single = firstText(post, ['media_url', 'mediaUrl']);
  if (!single) return [];
  return compact([
    item(
      single,
      firstText(post, ['media_type', 'mediaType']),
      firstText(post, ['thumbnail', 'thumbnailUri']),
    ),
  ]);
}

/** Whether the post is timed: a timed marker or any expiry. */
export function isTimedPost(post: ChannelPost): boolean {
  return (
    post.is_timed === true ||
    post.timed === true ||
    post.post_type === 'timed' ||
    post.type === 'timed' ||
    Boolean(post.expires_at) ||
    Boolean(post.expiresAt)
  );
}

const DAY_MS = 86_400_000;

/** The ring of a timed post: the share of 24 hours left and its label; null without an expiry. */
export function getTimedPostProgress(
  post: ChannelPost,
  now: number,
): { progress: number; label: string } | null {
  const expiry = readTimeMs(expiryValue(post));
  if (expiry === null) return null;
  const remaining = Math.max(0, expiry - now);
  const totalMinutes = Math.ceil(remaining / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  let label = `${totalMinutes}m`;
  if (hours > 0) label = minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  return { progress: Math.min(1, Math.max(0, remaining / DAY_MS)), label };
}

/** Whether the back end marks the post pinned, or the device-local list holds its id. */
export function isPinnedPost(post: ChannelPost, localPins: readonly unknown[]): boolean {
  if (post.is_pinned === true || post.pinned === true) return true;
  if (post.pinned_at) return true;
  if (post.pinnedAt !== undefined && post.pinnedAt !== null) return true;
  return post.id !== undefined && localPins.includes(post.id);
}

/** The device-local pin list from its stored text ([] for anything but a JSON list). */
export function parseLocalPins(stored: string | null): unknown[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The local pins after a pin or unpin: an unpin always removes, a pin the back end refused adds. */
export function nextLocalPins(
  pins: readonly unknown[],
  id: unknown,
  pinning: boolean,
  accepted: boolean,
): unknown[] {
  if (!pinning) return pins.filter((p) => p !== id);
  if (!accepted && !pins.includes(id)) return [...pins, id];
  return [...pins];
}

/** The three reactions a card offers, in order. */
export const REACTION_EMOJI = ['👍', '\u2764\uFE0F', '🔥'] as const;

type ReactionEntry = { emoji?: unknown; userId?: unknown; user_id?: unknown };

function reactionsOf(post: ChannelPost): ReactionEntry[] {
  return Array.isArray(post.reactions)
    ? post.reactions.filter((r): r is ReactionEntry => typeof r === 'object' && r !== null)
    : [];
}

function entryUser(entry: ReactionEntry): string {
  const id = entry.userId ?? entry.user_id;
  return id === undefined || id === null ? '' : String(id);
}

/** Reaction counts per emoji and the user's own reaction. */
export function countReactions(
  post: ChannelPost,
  userId: string | null,
): { counts: Record<string, number>; mine: string | null } {
  const counts: Record<string, number> = {};
  let mine: string | null = null;
  for (const entry of reactionsOf(post)) {
    if (typeof entry.emoji !== 'string' || entry.emoji === '') continue;
    counts[entry.emoji] = (counts[entry.emoji] ?? 0) + 1;
    if (userId && entryUser(entry) === userId) mine = entry.emoji;
  }
  return { counts, mine };
}

/** The post with the user's reaction set, changed, or removed when it was the same emoji. */
export function applyLocalReaction(
  post: ChannelPost,
  emoji: string,
  userId: string | null,
): ChannelPost {
  const reactions = [...(Array.isArray(post.reactions) ? post.reactions : [])];
  const index = userId
    ? reactions.findIndex(
        (r) => typeof r === 'object' && r !== null && entryUser(r as ReactionEntry) === userId,
      )
    : -1;
  if (index < 0) {
    reactions.push({ emoji, userId });
  } else if ((reactions[index] as ReactionEntry).emoji === emoji) {
    reactions.splice(index, 1);
  } else {
    reactions[index] = { ...(reactions[index] as object), emoji };
  }
  return { ...post, reactions };
}
