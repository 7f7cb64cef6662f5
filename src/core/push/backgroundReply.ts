import { logError } from '../logging/logError';
import { createHandledResponses, type HandledResponses } from './handledResponses';
import { isInlineReply, sendInlineReply } from './inlineReply';
import { pushDevice } from './pushDevice';

/** The name of the background task that answers notifications for an app that is not running. */
export const REPLY_TASK = 'brindlemar-notification-reply';

let handled: HandledResponses | null = null;

/**
 * The background task's body. Android runs it for a reply typed into a notification while no
 * JavaScript listener lives; expo-notifications would otherwise only keep the response in
 * memory until the app opens in the same process, leaving the reply field's spinner running
 * and losing the text if the process goes first. The reply goes out with the stored login, as
 * from the foreground; then the notification is removed, or, when the send failed, replaced by
 * one that says so. A response already handled (by the listener, or at an earlier run) is left.
 */
export async function answerInBackground(payload: unknown): Promise<void> {
  const response = pushDevice.responseFromTask(payload);
  if (!response || !isInlineReply(response)) return;
  handled ??= createHandledResponses();
  if (!(await handled.claim(response))) return;
  const outcome = await sendInlineReply(response.notice, response.userText, {
    token: null,
    signedInAt: null,
  });
  try {
    if (outcome === 'failed') await pushDevice.showReplyFailed(response.notice);
    else await pushDevice.dismiss(response.notice);
  } catch (error) {
    logError('Notification dismiss error:', error);
  }
}
