/*
 * Turns one item from the device's media library into the composer's waiting attachment. The
 * picker asks for permission, opens the library, converts the first asset and hands it to the
 * composer; a refusal, a cancel or an item without a uri leaves the composer untouched.
 */
import * as ImagePicker from 'expo-image-picker';

import type { Composer, PendingAttachment } from '../../core/messaging';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { asRecord } from '../../core/records/read';

/**
 * Treats an empty string like a missing value, so the ?? defaults below also replace empty names
 * and types.
 */
function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The support thread's attachment for a picked item; a nameless item goes as a JPEG picture. */
export function supportAttachment(item: unknown): PendingAttachment | null {
  const rec = asRecord(item);
  const uri = filled(rec.uri);
  if (!uri) return null;
  // Name and type fall back separately: an item named a.png without a mimeType keeps its name and
  // goes as image/jpeg.
  return {
    fileData: {
      uri,
      name: filled(rec.fileName) ?? 'upload.jpg',
      type: filled(rec.mimeType) ?? 'image/jpeg',
    },
    previewUri: uri,
  };
}

/** Lets the administrator pick one picture or video as the waiting attachment. */
export async function pickAndAttachImage(composer: Pick<Composer, 'setAttachment'>) {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission?.granted) {
      showAlert('Permission required', 'Please allow photo access to send images.');
      return;
    }
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      quality: 0.8,
      allowsMultipleSelection: false,
    });
    // Cancelling is a normal outcome, so it ends without an alert.
    if (!picked || picked.canceled) return;
    const attachment = supportAttachment(picked.assets?.[0]);
    if (attachment) composer.setAttachment(attachment);
  } catch (error) {
    logError('Admin pick error:', error);
    showAlert('Error', 'Could not open image library.');
  }
}
