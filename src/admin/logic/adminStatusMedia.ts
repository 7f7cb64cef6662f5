import { asRecord } from '../../core/records/read';
import type { AdminStatusMedia } from '../api/adminStatusApi';

function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The media of a picked library item; null without an address. `now` names a nameless file. */
export function adminStatusMedia(asset: unknown, now: number): AdminStatusMedia | null {
  const item = asRecord(asset);
  const uri = filled(item.uri);
  if (!uri) return null;
  const mime = filled(item.mimeType);
  const kind = typeof item.type === 'string' ? item.type.toLowerCase() : '';
  const video = kind === 'video' || Boolean(mime?.toLowerCase().startsWith('video/'));
  return {
    // The back end takes an untyped pick as a JPEG picture, whatever its kind.
    fileData: { uri, name: filled(item.fileName) ?? `upload_${now}`, type: mime ?? 'image/jpeg' },
    previewUri: uri,
    mediaType: video ? 'video' : 'image',
  };
}
