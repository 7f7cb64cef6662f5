import { answerStatus } from '../../core/messaging';
import { http } from '../../core/http/client';
import {
  buildMultipart,
  type MultipartField,
  type UploadFilePart,
} from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';

type Id = number | string;

/** The picked media of a new status. */
export type AdminStatusMedia = {
  fileData: UploadFilePart;
  previewUri: string;
  mediaType: 'image' | 'video';
};

/** The form of a new status: "text" only when not empty; with media its file and kind. */
export function adminStatusFields(text: string, media: AdminStatusMedia | null): MultipartField[] {
  const fields: MultipartField[] = [];
  if (text) fields.push(['text', text]);
  if (media) fields.push(['file', media.fileData], ['media_type', media.mediaType]);
  return fields;
}

const POST_PATHS = ['/channel/statuses', '/admin/statuses'];

/**
 * Posts a status. Only a 404 or 405 moves on to the next mount point; when both refuse that
 * way the call still ends without an error (the reload that follows shows no new status).
 */
export async function postAdminStatus(text: string, media: AdminStatusMedia | null) {
  const fields = adminStatusFields(text, media);
  for (const url of POST_PATHS) {
    // A sent form is consumed, so every attempt builds its own.
    const form = await buildMultipart(fields);
    try {
      await http.post(url, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        timeout: TIMEOUTS.statusPost,
      });
      return;
    } catch (error) {
      const status = answerStatus(error);
      if (status !== 404 && status !== 405) throw error;
    }
  }
}

/** Deletes a status at the first of its two mount points that accepts; never fails. */
export async function deleteAdminStatus(id: Id): Promise<void> {
  for (const url of [path`/channel/statuses/${id}`, path`/admin/statuses/${id}`]) {
    try {
      await http.delete(url, { timeout: TIMEOUTS.post });
      return;
    } catch {
      // The next mount point may hold it; a status the back end keeps returns with the next load.
    }
  }
}
