import { http } from '../../core/http/client';
import type { MultipartField, UploadFilePart } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import { answerStatus } from '../../core/messaging/answerError';
import type { MessageId } from '../../core/messaging/privateMessage';
import { postMultipart, replyFields } from '../../core/messaging/threadUploads';

/** The member's whole support thread; it takes no read-mark parameter. */
export async function fetchSupportThread(): Promise<unknown> {
  const res = await http.get('/me/chat', { timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** The support team's identity as members see it. */
export async function fetchSupportProfile(): Promise<unknown> {
  const res = await http.get('/admin/profile', { timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** Sends a text to the support team; a reply names its target under both keys. */
export async function sendSupportText(text: string, replyToId: MessageId | null): Promise<void> {
  const body =
    replyToId === null
      ? { text }
      : { text, replyToMessageId: replyToId, reply_to_message_id: replyToId };
  await http.post('/me/chat', body, { timeout: TIMEOUTS.ordinary });
}

/** Sends a picture or video with an optional caption. */
export async function sendSupportMedia(
  file: UploadFilePart,
  caption: string,
  replyToId: MessageId | null,
): Promise<void> {
  const fields: MultipartField[] = [['file', file]];
  if (caption) fields.push(['text', caption]);
  await postMultipart('/me/chat/media', [...fields, ...replyFields(replyToId)]);
}

/** Sends a voice note; its length is not sent. */
export async function sendSupportVoice(
  file: UploadFilePart,
  replyToId: MessageId | null,
): Promise<void> {
  await postMultipart('/me/chat/voice', [['file', file], ...replyFields(replyToId)]);
}

/** 404 and 405 mean this back end has no support-thread route for the change. */
function routeMissing(error: unknown): boolean {
  const status = answerStatus(error);
  return status === 404 || status === 405;
}

/** Changes an own message's text, through the private-message route when /me/chat has none. */
export async function tryPatchMessage(id: MessageId, text: string): Promise<void> {
  const options = { timeout: TIMEOUTS.ordinary };
  try {
    await http.patch(path`/me/chat/${id}`, { text }, options);
  } catch (error) {
    if (!routeMissing(error)) throw error;
    await http.patch(path`/private-messages/${id}`, { text }, options);
  }
}

/** Deletes an own message, through the private-message route when /me/chat has none. */
export async function tryDeleteMessage(id: MessageId): Promise<void> {
  const options = { timeout: TIMEOUTS.ordinary };
  try {
    await http.delete(path`/me/chat/${id}`, options);
  } catch (error) {
    if (!routeMissing(error)) throw error;
    await http.delete(path`/private-messages/${id}`, options);
  }
}
