import * as Clipboard from 'expo-clipboard';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';

/** Puts the text alone on the clipboard; false when the device refused it. */
export async function putOnClipboard(text: string): Promise<boolean> {
  try {
    const done = await Clipboard.setStringAsync(text);
    // The web module answers false when the browser refused; native answers nothing or true.
    return done !== false;
  } catch (error) {
    logError('Clipboard error:', error);
    return false;
  }
}

/** Copies a code; nothing happens for an empty value or "—". */
export async function copyPartnerCode(value: string, label: string): Promise<void> {
  if (!value || value === '—') return;
  if (await putOnClipboard(value)) showAlert('Copied', `${label} copied to clipboard.`);
}

/** Copies a value of the administrators' windows; an empty one is reported instead. */
export async function copyAdminValue(value: string, label: string): Promise<void> {
  const trimmed = value.trim();
  if (!trimmed || trimmed === '—') {
    showAlert('Copy', `${label} is empty.`);
    return;
  }
  if (await putOnClipboard(trimmed)) showAlert('Copied', `${label} copied to clipboard.`);
}
