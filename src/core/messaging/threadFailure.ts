import { showAlert } from '../dialogs/showAlert';
import type { DialogButton } from '../dialogs/dialogTypes';
import { isLoginScopeCurrent, type LoginScope } from '../session/loginTicket';
import { isDraftLoginCurrent, type DraftWork } from './threadDrafts';

/** The alert's message for a send that failed after its thread was left. */
export function notSentTo(threadName: string): string {
  return `Could not send to ${threadName}`;
}

/** An alert's message with the name of the thread it is about. */
export function namingThread(message: string, threadName: string): string {
  return `${message} (${threadName})`;
}

/**
 * Tells the user, once, that work on a thread failed: the thread's own alert while it is on
 * screen, else `leftMessage` (which names it); nothing once the login it began in has ended,
 * since the next account must not see the previous one's work.
 */
export function reportThreadFailure(
  work: DraftWork,
  shown: boolean,
  alert: { title: string; message: string; leftMessage: string },
): void {
  if (!isDraftLoginCurrent(work)) return;
  showAlert(alert.title, shown ? alert.message : alert.leftMessage);
}

/**
 * An alert about work that began in `scope`'s login (`takeLoginScope`), shown only while that
 * login lasts: the next account never sees the previous one's outcomes.
 */
export function alertInLogin(
  scope: LoginScope,
  title: string,
  message?: string,
  buttons?: DialogButton[],
): void {
  if (isLoginScopeCurrent(scope)) showAlert(title, message, buttons);
}
