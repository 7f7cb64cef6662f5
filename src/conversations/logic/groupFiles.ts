import { asRecord } from '../../core/records/read';

/** A picked picture or video waiting to be sent to a group. */
export type GroupPickedFile = { uri: string; name: string; type: string };

/** The file extension for a MIME type. */
export function getExtFromMime(mime: unknown): string {
  const type = String(mime ?? '').toLowerCase();
  if (type.includes('png')) return 'png';
  if (type.includes('webp')) return 'webp';
  if (type.includes('gif')) return 'gif';
  if (type.includes('mp4')) return 'mp4';
  if (type.includes('quicktime') || type.includes('mov')) return 'mov';
  if (type.includes('jpeg') || type.includes('jpg')) return 'jpg';
  if (type.startsWith('video/')) return 'mp4';
  return 'jpg';
}

/** An upload name of safe characters that ends with an extension. */
export function ensureFileName(
  name: string | null | undefined,
  mime: unknown,
  now: number = Date.now(),
): string {
  const given = name ? name : `group_upload_${now}`;
  const safe = given.replace(/[^A-Za-z0-9_.-]/g, '_');
  if (/\.[A-Za-z0-9]{2,5}$/.test(safe)) return safe;
  return `${safe}.${getExtFromMime(mime)}`;
}

function filled(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picked file for the picker's first item; null when the item has no address. */
export function pickedGroupFile(item: unknown, now: number = Date.now()): GroupPickedFile | null {
  const rec = asRecord(item);
  const uri = filled(rec.uri);
  const address = uri.toLowerCase();
  const type =
    filled(rec.mimeType) ||
    (rec.type === 'video' || /\.(mp4|mov|m4v)$/.test(address) ? 'video/mp4' : 'image/jpeg');
  const name = ensureFileName(filled(rec.fileName) || filled(rec.name), type, now);
  return uri ? { uri, name, type } : null;
}

/** True for a video type. */
export function isGroupVideoType(type: unknown): boolean {
  return typeof type === 'string' && type.startsWith('video/');
}
