import { Alert } from 'react-native';

import type { DialogButton } from './dialogTypes';

/** Shows a dialog with a title, a message and buttons (the native Alert). */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}
