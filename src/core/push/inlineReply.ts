import { logError } from '../logging/logError';
import { readStoredLogin } from '../session/loginStore';
import { postInlineReply } from './pushApi';
import type { PushNotice } from './pushDevice.types';
import { inlineReplyPath } from './pushPayload';
import { isReplyForLogin } from './replyGuard';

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
 * message is never answered as the current one. Changes no count, opens no screen and tells
 * the user nothing on failure.
 */
export async function sendInlineReply(
  notice: PushNotice,
  typed: string | null,
  current: ReplyLogin,
): Promise<void> {
  const text = (typed ?? '').trim();
  if (!text) return;
  const replyPath = inlineReplyPath(notice.data);
  if (!replyPath) return;
  const login = current.token ? current : await storedLogin();
  if (!login.token) return;
  if (!isReplyForLogin(notice.receivedAt, login.signedInAt)) {
    logError('Inline reply dropped: the notification came before this login');
    return;
  }
  try {
    await postInlineReply(replyPath, login.token, text);
  } catch (error) {
    logError('Inline reply failed:', error);
  }
}
