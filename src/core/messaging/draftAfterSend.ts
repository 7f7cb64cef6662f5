import type { PendingAttachment } from './pendingAttachment';
import type { PrivateMessage } from './privateMessage';
import type { ThreadDraft } from './threadDrafts';

/** What one send took from its thread's draft, as it stood when the send began. */
export type SentPart<Reply = PrivateMessage, File = PendingAttachment> = {
  text: string;
  attachment: File | null;
  replyTarget: Reply | null;
};

/** The same reply target: the same record, or records with the same key. */
function sameTarget(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const keyA = (a as { key?: unknown } | null)?.key;
  return keyA !== undefined && keyA === (b as { key?: unknown } | null)?.key;
}

/**
 * The composer text to keep once `sent` (the text as it stood when the send began) went out:
 * nothing when it is unchanged, what was typed after it when it only grew, else all of it,
 * since a text the user rewrote during the send is not what was sent.
 */
export function draftAfterSend(sent: string, current: string): string {
  if (current === sent) return '';
  if (sent.trim() && current.startsWith(sent)) return current.slice(sent.length).trimStart();
  return current;
}

/**
 * The composer text once a send of `failed` did not go out: the failed text stays first, and
 * whatever was typed since (a new text after the thread's draft was cleared) follows it.
 */
export function draftAfterFailure(failed: string, current: string): string {
  if (!failed.trim() || current.startsWith(failed)) return current;
  if (!current.trim()) return failed;
  return `${failed}\n${current}`;
}

/** The draft once `sent` went out: only what was sent leaves it. */
export function draftOnceSent<R, F>(
  draft: ThreadDraft<R, F>,
  sent: SentPart<R, F>,
): ThreadDraft<R, F> {
  const text = draftAfterSend(sent.text, draft.text);
  const attachment = draft.attachment === sent.attachment ? null : draft.attachment;
  const sentReply = sent.replyTarget;
  const replyTarget =
    sentReply && sameTarget(draft.replyTarget, sentReply) ? null : draft.replyTarget;
  if (text === draft.text && attachment === draft.attachment && replyTarget === draft.replyTarget)
    return draft;
  return { ...draft, text, attachment, replyTarget };
}

/**
 * The draft once `sent` failed: its text, attachment and reply target are back, beside what
 * the user has put there since (a newer attachment or reply target wins, one at a time).
 */
export function draftOnceFailed<R, F>(
  draft: ThreadDraft<R, F>,
  sent: SentPart<R, F>,
): ThreadDraft<R, F> {
  const text = draftAfterFailure(sent.text, draft.text);
  const attachment = draft.attachment ?? sent.attachment;
  const replyTarget = draft.replyTarget ?? sent.replyTarget;
  if (text === draft.text && attachment === draft.attachment && replyTarget === draft.replyTarget)
    return draft;
  return { ...draft, text, attachment, replyTarget };
}
