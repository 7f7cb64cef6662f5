import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import type { DownloadImage } from './imageDownload.types';
import { IMAGE_DOWNLOAD_TEXT as T, imageDownloadName } from './imageDownloadRules';

/** Fetches the picture (no session header) and hands it to the browser's share sheet. */
export const downloadImage: DownloadImage = async (uri) => {
  try {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const blob = await response.blob();
    const file = new File([blob], imageDownloadName(), { type: blob.type });
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.canShare?.({ files: [file] })) {
      showAlert(T.title, T.noSharing);
      return;
    }
    try {
      await nav.share({ files: [file] });
    } catch (error) {
      // Closing the share sheet rejects with AbortError: the user's choice, not a failure.
      if ((error as { name?: unknown })?.name === 'AbortError') return;
      throw error;
    }
  } catch (error) {
    logError(T.logLabel, error);
    showAlert(T.title, T.failed);
  }
};
