import { API_URL } from '../config/apiUrl';
import { absUrl, isVideoUrl } from '../helpers';
import { isRecord, pickRaw, toNumber, type RawRecord } from '../records/read';

/** The author of a status: the back end's `author` object, or one built from flat fields. */
export type StatusAuthor = {
  id?: unknown;
  email?: unknown;
  username?: unknown;
  fullName?: unknown;
  full_name?: unknown;
  country?: unknown;
  [field: string]: unknown;
};

/** A timed story (text, picture or video) with its author, view count and expiry. */
export type ChannelStatus = {
  id: number | string | undefined;
  text: string | null;
  media_url: string | null;
  media_type: string | null;
  thumbnail_url: string | null;
  created_at: string | null;
  expires_at: string | null;
  view_count: number;
  author: StatusAuthor;
};

/** One user who has viewed a status, as the back end sends it. */
export type StatusViewer = {
  id?: unknown;
  userId?: unknown;
  user_id?: unknown;
  username?: unknown;
  fullName?: unknown;
  full_name?: unknown;
  email?: unknown;
  [field: string]: unknown;
};

function firstText(raw: unknown, names: readonly string[]): string | null {
  const value = pickRaw(raw, names);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A media path made into an address against API_URL; empty gives null. */
export function statusMediaAddress(value: string | null): string | null {
  return absUrl(API_URL, value || null);
}

function readAuthor(raw: RawRecord): StatusAuthor {
  if (raw.author) return isRecord(raw.author) ? (raw.author as StatusAuthor) : {};
  const fullName = pickRaw(raw, ['author_full_name', 'full_name', 'fullName']);
  return {
    id: pickRaw(raw, ['author_id', 'user_id', 'userId']),
    email: pickRaw(raw, ['author_email', 'email']),
    username: pickRaw(raw, ['author_username', 'username']),
    fullName,
    full_name: fullName,
    country: pickRaw(raw, ['author_country', 'country']),
  };
}

/** One status entry read leniently. */
export function readStatus(raw: unknown): ChannelStatus {
  const rec = isRecord(raw) ? raw : {};
  const id = pickRaw(rec, ['id']);
  const count = toNumber(pickRaw(rec, ['view_count', 'views', 'viewCount']));
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : undefined,
    text: firstText(rec, ['text', 'caption']),
    media_url: statusMediaAddress(firstText(rec, ['media_url', 'mediaUrl', 'url'])),
    media_type: firstText(rec, ['media_type', 'mediaType']),
    thumbnail_url: statusMediaAddress(firstText(rec, ['thumbnail_url', 'thumbnail', 'thumb_url'])),
    created_at: firstText(rec, ['created_at', 'createdAt']),
    expires_at: firstText(rec, ['expires_at', 'expiresAt']),
    view_count: count ?? 0,
    author: readAuthor(rec),
  };
}

function timeOf(text: string | null): number {
  const ms = text ? Date.parse(text) : NaN;
  return Number.isFinite(ms) ? ms : 0;
}

/** The live statuses of an answer body, newest first; expired entries are dropped. */
export function normalizeStatuses(body: unknown, now: number = Date.now()): ChannelStatus[] {
  let list: unknown = body;
  if (!Array.isArray(list)) list = pickRaw(body, ['statuses']) ?? pickRaw(body, ['data']);
  if (!Array.isArray(list)) return [];
  return liveNewestFirst(list.map(readStatus), now);
}

/**
 * The statuses not yet expired, newest first (undated ones count as the epoch; equal times keep
 * the answer's order).
 */
export function liveNewestFirst<T extends Pick<ChannelStatus, 'created_at' | 'expires_at'>>(
  list: readonly T[],
  now: number,
): T[] {
  return list
    .filter((s) => {
      const expires = s.expires_at ? Date.parse(s.expires_at) : NaN;
      return !Number.isFinite(expires) || expires > now;
    })
    .map((s, i) => ({ s, i, t: timeOf(s.created_at) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map(({ s }) => s);
}

/** Whether a status is a video: by its media type, else by its address's extension. */
export function isVideoStatus(status: ChannelStatus): boolean {
  if (status.media_type && status.media_type.toLowerCase().includes('video')) return true;
  return isVideoUrl(status.media_url);
}

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The author's name on a strip tile. */
export function statusTileName(status: ChannelStatus): string {
  const a = status.author;
  return filled(a.username) ?? filled(a.fullName) ?? filled(a.full_name) ?? 'Admin';
}

/** The author's name in the viewer's header (`full_name` is not read there). */
export function statusHeaderName(status: ChannelStatus): string {
  const a = status.author;
  return filled(a.username) ?? filled(a.fullName) ?? 'Admin';
}

function viewerId(viewer: StatusViewer): unknown {
  return pickRaw(viewer, ['id', 'userId', 'user_id']);
}

/** The name a viewer row shows. */
export function statusViewerName(viewer: StatusViewer): string {
  const name =
    filled(viewer.username) ??
    filled(viewer.fullName) ??
    filled(viewer.full_name) ??
    filled(viewer.email);
  if (name) return name;
  const n = Number(viewerId(viewer));
  // A missing or unreadable id counts as 0, so it never shows as "User #NaN".
  return Number.isFinite(n) && n !== 0 ? `User #${n}` : 'User';
}

/** The list key of a viewer row: its id under any name, else its position. */
export function statusViewerKey(viewer: StatusViewer, index: number): string {
  const id = viewerId(viewer);
  return id === undefined ? String(index) : String(id);
}

/** The viewers array of an answer (`viewers`, else `data`, else `rows`, else the body); null without one. */
export function readStatusViewers(body: unknown): StatusViewer[] | null {
  const list = isRecord(body) ? (pickRaw(body, ['viewers', 'data', 'rows']) ?? body) : body;
  if (!Array.isArray(list)) return null;
  return list.map((v) => (isRecord(v) ? (v as StatusViewer) : {}));
}
