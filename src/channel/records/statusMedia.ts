import type { UploadFilePart } from '../../core/http/multipart';
import { composerAttachmentFromAsset } from './composerRecords';

/** A picked picture or video waiting to be posted as a status. */
export type StatusMedia = {
  fileData: UploadFilePart;
  previewUri: string;
  mediaType: 'image' | 'video';
};

/** The media of one picked library item; `now` names an item that has no file name. */
export function statusMediaFromAsset(asset: unknown, now: number): StatusMedia | null {
  const picked = composerAttachmentFromAsset(asset, now);
  if (!picked) return null;
  return { fileData: picked.fileData, previewUri: picked.previewUri, mediaType: picked.mediaType };
}
