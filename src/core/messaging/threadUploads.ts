import { http } from '../http/client';
import { buildMultipart, type MultipartField } from '../http/multipart';
import { TIMEOUTS } from '../http/timeouts';
import type { MessageId } from './privateMessage';

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The reply target's id under both names the back end reads, as text (multipart forms). */
export function replyFields(replyToId: MessageId | null): MultipartField[] {
  if (replyToId === null) return [];
  return [
    ['replyToMessageId', String(replyToId)],
    ['reply_to_message_id', String(replyToId)],
  ];
}

/** Posts a multipart form through the shared client (session header, refresh and retry). */
export async function postMultipart(
  url: string,
  fields: readonly MultipartField[],
): Promise<unknown> {
  const form = await buildMultipart(fields);
  const res = await http.post(url, form, { headers: MULTIPART, timeout: TIMEOUTS.media });
  return res.data;
}
