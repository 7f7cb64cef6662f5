import { logError } from '../logging/logError';
import { readStoredLogin } from '../session/loginStore';
import { postInlineReply } from './pushApi';
import { inlineReplyPath, type PushPayload } from './pushPayload';

async function storedToken(): Promise<string | null> {
  try {
    return (await readStoredLogin())?.token ?? null;
  } catch {
    return null;
  }
}

/**
 * Sends a text typed into a notification to the conversation it came from. Uses the login
 * token, else the stored login's (a reply can wake the app before the session is in
 * memory). Changes no count, opens no screen and tells the user nothing on failure.
 */
export async function sendInlineReply(
  data: PushPayload | null,
  typed: string | null,
  loginToken: string | null,
): Promise<void> {
  const text = (typed ?? '').trim();
  if (!data || !text) return;
  const replyPath = inlineReplyPath(data);
  if (!replyPath) return;
  const token = loginToken ?? (await storedToken());
  if (!token) return;
  try {
    await postInlineReply(replyPath, token, text);
  } catch (error) {
    logError('Inline reply failed:', error);
  }
}
