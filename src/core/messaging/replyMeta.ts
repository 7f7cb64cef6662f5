import type { MessageId, PrivateMessage } from './privateMessage';

/** What a bubble shows of the message it answers. */
export type ReplyMeta = { replyId: MessageId; preview: string };

const PREVIEW_MAX = 80;

function cut(text: string): string {
  return text.length > PREVIEW_MAX ? `${text.slice(0, PREVIEW_MAX)}…` : text;
}

/** The quote of a reply: the replied message's text, "[Voice note]", "[Media]" or "Original message". */
export function getReplyMeta(
  message: Pick<PrivateMessage, 'replyToId'>,
  thread: readonly Pick<PrivateMessage, 'key' | 'text' | 'quoteKind'>[],
): ReplyMeta | null {
  const replyId = message.replyToId;
  if (replyId === null || replyId === '' || replyId === 0) return null;
  const replied = thread.find((m) => m.key === String(replyId));
  if (!replied) return { replyId, preview: 'Original message' };
  if (replied.text) return { replyId, preview: cut(replied.text) };
  if (replied.quoteKind === 'voice') return { replyId, preview: '[Voice note]' };
  if (replied.quoteKind === 'media') return { replyId, preview: '[Media]' };
  return { replyId, preview: 'Original message' };
}

/** The reply bar's line for the target: its text, or "[media]" when it has none. */
export function replyBarText(target: Pick<PrivateMessage, 'text'>): string {
  return target.text || '[media]';
}
