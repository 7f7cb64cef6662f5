import { isApiAddress } from '../http/client';
import { guessExtFromUrl, toAbsoluteMediaUrl } from './media';

/** What downloadAndShareMedia takes: a path or address, the session token and a file-name word. */
export type MediaDownloadRequest = {
  uri: unknown;
  token?: string | null;
  kind?: string | null;
};

/** A prepared download: the address, the file name in the cache and the headers to send. */
export type MediaDownloadPlan =
  | { ok: true; address: string; fileName: string; headers: Record<string, string> }
  | { ok: false; reason: 'empty' | 'invalid' };

/**
 * Prepares a media download. The session token goes only to the back end's own origin: a
 * media address from a post or a message may name any host, and must not receive it.
 */
export function planMediaDownload(
  { uri, token, kind }: MediaDownloadRequest,
  now: number = Date.now(),
): MediaDownloadPlan {
  const text = uri === null || uri === undefined ? '' : String(uri).trim();
  if (!text) return { ok: false, reason: 'empty' };
  const address = toAbsoluteMediaUrl(text);
  if (!address) return { ok: false, reason: 'invalid' };
  const ext = guessExtFromUrl(address, kind === 'video' ? '.mp4' : '.jpg');
  const headers: Record<string, string> =
    token && isApiAddress(address) ? { Authorization: `Bearer ${token}` } : {};
  return { ok: true, address, fileName: `${kind || 'media'}_${now}${ext}`, headers };
}

/** The dialog texts of the download helper. */
export const MEDIA_DOWNLOAD_TEXT = {
  title: 'Download',
  invalid: 'Invalid media URL.',
  noSharing: 'Sharing is not available on this device.',
  failed: 'Could not download media.',
} as const;
