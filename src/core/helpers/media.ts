import { API_URL } from '../config/apiUrl';

/** Options of the picture rule: a cache-bust value appended as `v` to absolute addresses. */
export type ProfileImageOptions = {
  cacheBust?: string | number | null;
  updatedAt?: string | number | null;
};

/** The picture fields a user record may carry, in the order the picture rule reads them. */
export const PROFILE_IMAGE_FIELDS = [
  'profileImageUrl',
  'profile_image_url',
  'profile_image',
  'avatarUrl',
  'avatar_url',
  'avatar',
  'profilePicture',
  'profile_picture',
  'photoUrl',
  'photo_url',
  'photoURL',
  'imageUrl',
  'image_url',
  'image',
  'picture',
] as const;

const ABSOLUTE_HTTP = /^https?:\/\//i;
const LOCAL_FILE = /^(file|content):\/\//;

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The address of a media file the back end names by a path or a full address ('' for none). */
export function toAbsoluteMediaUrl(value: unknown): string {
  const text = asText(value);
  if (!text) return '';
  if (LOCAL_FILE.test(text) || ABSOLUTE_HTTP.test(text)) return text;
  const base = API_URL.replace(/\/+$/, '');
  return `${base}${text.startsWith('/') ? '' : '/'}${text}`;
}

function encodePicturePath(text: string): string {
  try {
    // encodeURI keeps the reserved and unreserved characters and "#", and encodes "%" again.
    return encodeURI(text);
  } catch {
    // A lone surrogate cannot be encoded; such a path cannot name a file on the back end.
    return '';
  }
}

/** The picture address of a user record (null when it has none); see PROFILE_IMAGE_FIELDS. */
export function getProfileImageUri(record: unknown, options?: ProfileImageOptions): string | null {
  if (!record || typeof record !== 'object') return null;
  const fields = record as Record<string, unknown>;
  const found = PROFILE_IMAGE_FIELDS.find(
    (key) => fields[key] !== null && fields[key] !== undefined,
  );
  if (!found) return null;
  const text = asText(fields[found]);
  if (!text) return null;
  const kept = ABSOLUTE_HTTP.test(text) || LOCAL_FILE.test(text);
  const address = toAbsoluteMediaUrl(kept ? text : encodePicturePath(text));
  if (!address) return null;
  if (!options) return address;
  const bust =
    options.cacheBust === null || options.cacheBust === undefined
      ? options.updatedAt
      : options.cacheBust;
  if (!bust || !ABSOLUTE_HTTP.test(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}v=${encodeURIComponent(String(bust))}`;
}

/** Whether an address names a video file by its extension (query ignored). */
export function isVideoUrl(value: unknown): boolean {
  const text = asText(value);
  if (!text) return false;
  const head = text.split('?')[0].toLowerCase();
  return ['.mp4', '.mov', '.m4v', '.webm', '.mkv', '.avi'].some((ext) => head.endsWith(ext));
}

/** Joins a base and a path; absolute http(s) paths stay unchanged, an empty path gives null. */
export function absUrl(base: string, path: string | null | undefined): string | null {
  if (!path) return null;
  if (isHttpUrl(path)) return path;
  return `${base}${path.startsWith('/') ? '' : '/'}${path}`;
}

/** Whether a text begins with "http://" or "https://" (lower case). */
export function isHttpUrl(value: unknown): boolean {
  return typeof value === 'string' && (value.startsWith('http://') || value.startsWith('https://'));
}

/** Whether a MIME type names a video. */
export function isVideoMime(type: unknown): boolean {
  return typeof type === 'string' && type.startsWith('video/');
}

/** Whether a file path ends in a common video extension, in any case. */
export function isVideoPath(path: unknown): boolean {
  return typeof path === 'string' && /\.(mp4|mov|webm|m4v)$/i.test(path);
}

/** The lower-cased extension (with its point) of an address's path, else the fallback. */
export function guessExtFromUrl(address: unknown, fallback = ''): string {
  const path = asText(address).split('?')[0].split('#')[0];
  const match = /\.([A-Za-z0-9]{2,5})$/.exec(path);
  return match ? `.${match[1].toLowerCase()}` : fallback;
}
