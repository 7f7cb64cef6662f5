import { logError } from '../logging/logError';
import { readStoredLogin } from '../session/loginStore';
import { postInlineReply } from './pushApi';
import { REPLY_ACTION, type PushNotice, type PushResponse } from './pushDevice.types';
import { inlineReplyPath } from './pushPayload';
import { isReplyForLogin } from './replyGuard';

/** Whether a response is a reply with text, to be sent rather than routed. */
export function isInlineReply(response: PushResponse): boolean {
  return response.actionIdentifier === REPLY_ACTION && !!response.userText;
}

/** How a reply ended: sent, refused by the back end or the network, or not sent at all. */
export type ReplyOutcome = 'sent' | 'failed' | 'skipped';

/** The login a reply would be sent under. */
export type ReplyLogin = { token: string | null; signedInAt: number | null };

async function storedLogin(): Promise<ReplyLogin> {
  try {
    const stored = await readStoredLogin();
    return { token: stored?.token ?? null, signedInAt: stored?.signedInAt ?? null };
  } catch {
    return { token: null, signedInAt: null };
  }
}

/**
 * Sends a text typed into a notification to the conversation it came from. Uses the login
 * token, else the stored login's (a reply can wake the app before the session is in
 * memory), and only for a notification that arrived under that login: an earlier account's
 * message is never answered as the current one. Changes no count, opens no screen and never
 * throws: a failure is logged and told in the outcome.
 */
export async function sendInlineReply(
  notice: PushNotice,
  typed: string | null,
  current: ReplyLogin,
): Promise<ReplyOutcome> {
  const text = (typed ?? '').trim();
  if (!text) return 'skipped';
  const replyPath = inlineReplyPath(notice.data);
  if (!replyPath) return 'skipped';
  const login = current.token ? current : await storedLogin();
  if (!login.token) return 'skipped';
  if (!isReplyForLogin(notice.receivedAt, login.signedInAt)) {
    logError('Inline reply dropped: the notification came before this login');
    return 'skipped';
  }
  try {
    await postInlineReply(replyPath, login.token, text);
    return 'sent';
  } catch (error) {
    logError('Inline reply failed:', error);
    return 'failed';
  }
}
