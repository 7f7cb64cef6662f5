/*
 * Takes a media request to the native share sheet: planMediaDownload yields address, file name and
 * headers, the file is fetched into the cache directory, and its uri is shared. An error thrown on
 * the way is logged and ends in a dialog.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { showAlert } from '../dialogs/showAlert';
import { logError } from '../logging/logError';
import type { DownloadAndShareMedia } from './downloadAndShareMedia.types';
import { MEDIA_DOWNLOAD_TEXT as T, planMediaDownload } from './mediaDownload';

/** Downloads one media file into the cache and opens the share sheet on it. */
export const downloadAndShareMedia: DownloadAndShareMedia = async (request) => {
  try {
    const plan = planMediaDownload(request);
    if (!plan.ok) {
      // Any other refusal ends silently, as a blank address does.
      if (plan.reason === 'invalid') showAlert(T.title, T.invalid);
      return;
    }
    const target = new File(Paths.cache, plan.fileName);
    const file = await File.downloadFileAsync(plan.address, target, { headers: plan.headers });
    if (!(await Sharing.isAvailableAsync())) {
      showAlert(T.title, T.noSharing);
      return;
    }
    await Sharing.shareAsync(file.uri);
  } catch (error) {
    logError('downloadAndShareMedia error:', error);
    showAlert(T.title, T.failed);
  }
};
