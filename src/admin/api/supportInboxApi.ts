import { postMultipart, replyFields, type MessageId } from '../../core/messaging';
import { http } from '../../core/http/client';
import type { MultipartField, UploadFilePart } from '../../core/http/multipart';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';

const ordinary = { timeout: TIMEOUTS.ordinary };

/** The administrators' support inbox and the support threads of its members. */
export const supportInboxApi = {
  /** Every member's support conversation. */
  async conversations(): Promise<unknown> {
    const res = await http.get('/admin/chats', ordinary);
    return res.data;
  },

  /** One member's whole thread; `markRead` marks the member's messages read. */
  async thread(userId: number, markRead: boolean): Promise<unknown> {
    const res = await http.get(path`/admin/chats/${userId}`, {
      ...ordinary,
      params: { markRead: markRead ? '1' : '0' },
    });
    return res.data;
  },

  /** A text; the reply id goes as the record holds it (number or text). */
  async sendText(userId: number, text: string, replyToId: MessageId | null): Promise<void> {
    const body =
      replyToId === null
        ? { text }
        : { text, replyToMessageId: replyToId, reply_to_message_id: replyToId };
    await http.post(path`/admin/chats/${userId}`, body, ordinary);
  },

  /** A picture or video with an optional caption. */
  async sendMedia(
    userId: number,
    file: UploadFilePart,
    caption: string,
    replyToId: MessageId | null,
  ): Promise<void> {
    const fields: MultipartField[] = [['file', file]];
    if (caption) fields.push(['text', caption]);
    await postMultipart(path`/admin/chats/${userId}/media`, [...fields, ...replyFields(replyToId)]);
  },

  /** A voice note; its length and the composer's text are not sent. */
  async sendVoice(userId: number, file: UploadFilePart, replyToId: MessageId | null) {
    await postMultipart(path`/admin/chats/${userId}/voice`, [
      ['file', file],
      ...replyFields(replyToId),
    ]);
  },

  /** Any message of a support thread, the member's included. */
  async editMessage(messageId: MessageId, text: string): Promise<void> {
    await http.patch(path`/admin/private-messages/${messageId}`, { text }, ordinary);
  },

  async deleteMessage(messageId: MessageId): Promise<void> {
    await http.delete(path`/admin/private-messages/${messageId}`, ordinary);
  },
};
