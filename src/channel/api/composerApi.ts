import { http } from '../../core/http/client';
import { buildMultipart, type MultipartField } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { textPostBody } from '../logic/composerRules';

/** PATCH /channel/messages/{id}: saves the edited text of a post. */
export async function saveChannelPostText(id: number | string, text: string): Promise<void> {
  await http.patch(path`/channel/messages/${id}`, { text }, { timeout: TIMEOUTS.post });
}

/** POST /channel/messages: a text-only post. Gives the raw answer. */
export async function postChannelText(body: ReturnType<typeof textPostBody>): Promise<unknown> {
  const res = await http.post('/channel/messages', body, { timeout: TIMEOUTS.post });
  return res.data;
}

/** POST /channel/messages/media: a post with pictures and videos. Gives the raw answer. */
export async function postChannelMedia(fields: readonly MultipartField[]): Promise<unknown> {
  const form = await buildMultipart(fields);
  const res = await http.post('/channel/messages/media', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: TIMEOUTS.channelMedia,
  });
  return res.data;
}
