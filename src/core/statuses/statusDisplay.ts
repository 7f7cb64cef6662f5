import type { ChannelStatus, StatusAuthor, StatusViewer } from './statusRecords';
import { getProfileImageUri, isVideoUrl } from '../helpers';
import { asRecord, pickRaw } from '../records/read';
import type { StatusKind } from './statusKindApi';

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The fallback name of a status whose author has none. */
export function kindFallbackName(kind: StatusKind): string {
  return kind === 'admin' ? 'Admin' : 'User';
}

/** A tile's picture: the author's, else the thumbnail, else the media unless it is a video. */
export function statusTilePicture(status: ChannelStatus): string | null {
  const own = getProfileImageUri(status.author);
  if (own) return own;
  if (status.thumbnail_url) return status.thumbnail_url;
  return status.media_url && !isVideoUrl(status.media_url) ? status.media_url : null;
}

/** The glyph of a tile without a picture. */
export function statusTileIcon(status: ChannelStatus, kind: StatusKind) {
  if (isVideoUrl(status.media_url)) return 'videocam' as const;
  return kind === 'admin' ? ('megaphone-outline' as const) : ('person' as const);
}

/** The author's full name chain: `username`, `fullName`, `full_name`, else the fallback. */
export function statusAuthorName(author: StatusAuthor, fallback: string): string {
  return filled(author.username) ?? filled(author.fullName) ?? filled(author.full_name) ?? fallback;
}

/** The first character of a name upper-cased, "?" for an empty one. */
export function nameInitial(name: string): string {
  const first = Array.from(name.trim())[0];
  return first ? first.toUpperCase() : '?';
}

/** The name of one viewer row. */
export function statusViewerRowName(viewer: StatusViewer): string {
  return (
    filled(viewer.username) ??
    filled(viewer.fullName) ??
    filled(viewer.full_name) ??
    filled(viewer.email) ??
    'User'
  );
}

/** The viewers of an answer: its `viewers`, else the answer itself; no list gives none. */
export function readViewerList(body: unknown): StatusViewer[] {
  const list = pickRaw(body, ['viewers']) ?? body;
  return Array.isArray(list) ? list.map((v) => asRecord(v) as StatusViewer) : [];
}
