/*
 * Saves the picture under a timestamped name and offers the saved file for sharing; a missing
 * share sheet and a thrown error both end in a dialog.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import type { DownloadImage } from './imageDownload.types';
import { IMAGE_DOWNLOAD_TEXT as T, imageDownloadName } from './imageDownloadRules';

/** Downloads the picture (no session header) into the cache and shares the file. */
export const downloadImage: DownloadImage = async (uri) => {
  try {
    const target = new File(Paths.cache, imageDownloadName());
    const file = await File.downloadFileAsync(uri, target);
    // Checked after the download, so the file is already cached when this dialog appears.
    if (!(await Sharing.isAvailableAsync())) {
      showAlert(T.title, T.noSharing);
      return;
    }
    await Sharing.shareAsync(file.uri);
  } catch (error) {
    logError(T.logLabel, error);
    showAlert(T.title, T.failed);
  }
};
