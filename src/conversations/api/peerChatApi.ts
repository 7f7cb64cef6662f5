import { http } from '../../core/http/client';
import type { MultipartField, UploadFilePart } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { MessageId } from '../../core/messaging/privateMessage';
import { postMultipart, replyFields } from '../../core/messaging/threadUploads';

/** The whole thread with a peer; `markRead` marks the peer's messages read. */
export async function fetchPeerThread(peerId: number, markRead: boolean): Promise<unknown> {
  const res = await http.get(path`/chats/${peerId}`, {
    params: { markRead: markRead ? 1 : 0 },
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}

/** Sends a text; the reply id goes as the record holds it (number or text). */
export async function sendPeerText(
  peerId: number,
  text: string,
  replyToId: MessageId | null,
): Promise<void> {
  const body =
    replyToId === null
      ? { text }
      : { text, replyToMessageId: replyToId, reply_to_message_id: replyToId };
  await http.post(path`/chats/${peerId}`, body, { timeout: TIMEOUTS.ordinary });
}

/** Sends a picture or video with an optional caption. */
export async function sendPeerMedia(
  peerId: number,
  file: UploadFilePart,
  caption: string,
  replyToId: MessageId | null,
): Promise<void> {
  const fields: MultipartField[] = [['file', file]];
  if (caption) fields.push(['text', caption]);
  await postMultipart(path`/chats/${peerId}/media`, [...fields, ...replyFields(replyToId)]);
}

/** Sends a voice note; its length and the composer's text are not sent. */
export async function sendPeerVoice(
  peerId: number,
  file: UploadFilePart,
  replyToId: MessageId | null,
): Promise<void> {
  await postMultipart(path`/chats/${peerId}/voice`, [['file', file], ...replyFields(replyToId)]);
}

/** Deletes one of the user's own messages. */
export async function deletePeerMessage(peerId: number, messageId: MessageId): Promise<void> {
  await http.delete(path`/chats/${peerId}/messages/${messageId}`, { timeout: TIMEOUTS.ordinary });
}
