import type { UploadFilePart } from '../http/multipart';
import { asRecord } from '../records/read';

/** A picked picture or video waiting to be sent. */
export type PendingAttachment = {
  fileData: UploadFilePart;
  previewUri: string;
  /** The picker's MIME type unchanged; the preview counts "video/..." as a video. */
  mimeType?: string;
};

function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The waiting attachment for one picked item; null when the item has no address. */
export function attachmentFromPickedItem(item: unknown): PendingAttachment | null {
  const rec = asRecord(item);
  const uri = filledText(rec.uri);
  if (!uri) return null;
  const mimeType = filledText(rec.mimeType);
  return {
    fileData: {
      uri,
      name: filledText(rec.fileName) ?? 'upload',
      type: mimeType ?? 'application/octet-stream',
    },
    previewUri: uri,
    mimeType,
  };
}

/** How the attachment strip previews the item. */
export function attachmentKind(attachment: PendingAttachment): 'video' | 'image' {
  return attachment.mimeType?.startsWith('video/') ? 'video' : 'image';
}
