import type { DialogButton } from './dialogTypes';
import { dialogQueue } from './dialogQueue';

/** Shows a dialog with a title, a message and buttons (an in-app modal on the web). */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  dialogQueue.push(title, message, buttons);
}
