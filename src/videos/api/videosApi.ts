import { bearer, http } from '../../core/http/client';
import { buildMultipart, type MultipartField } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';

/** GET /videos/folders: the raw body. */
export async function fetchVideoFolders(token: string): Promise<unknown> {
  const res = await http.get('/videos/folders', {
    headers: bearer(token),
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}

/** GET /videos: the raw body. */
export async function fetchVideos(token: string): Promise<unknown> {
  const res = await http.get('/videos', { headers: bearer(token), timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** POST /videos: one multipart upload of a video with its fields and thumbnail. */
export async function postVideo(token: string, fields: readonly MultipartField[]): Promise<void> {
  const form = await buildMultipart(fields);
  await http.post('/videos', form, {
    headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
    timeout: TIMEOUTS.videoUpload,
  });
}

/** DELETE /videos/{id}. */
export async function deleteVideo(token: string, id: string | number): Promise<void> {
  await http.delete(path`/videos/${id}`, { headers: bearer(token), timeout: TIMEOUTS.ordinary });
}
