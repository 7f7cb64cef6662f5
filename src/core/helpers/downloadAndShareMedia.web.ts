import { showAlert } from '../dialogs/showAlert';
import { logError } from '../logging/logError';
import type { DownloadAndShareMedia } from './downloadAndShareMedia.types';
import { MEDIA_DOWNLOAD_TEXT as T, planMediaDownload } from './mediaDownload';

/** Fetches one media file and hands it to the browser's share sheet. */
export const downloadAndShareMedia: DownloadAndShareMedia = async (request) => {
  try {
    const plan = planMediaDownload(request);
    if (!plan.ok) {
      if (plan.reason === 'invalid') showAlert(T.title, T.invalid);
      return;
    }
    const response = await fetch(plan.address, { headers: plan.headers });
    if (!response.ok) throw new Error(`download failed with status ${response.status}`);
    const blob = await response.blob();
    const file = new File([blob], plan.fileName, { type: blob.type });
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.canShare?.({ files: [file] })) {
      showAlert(T.title, T.noSharing);
      return;
    }
    try {
      await nav.share({ files: [file] });
    } catch (error) {
      // Closing the share sheet rejects with AbortError; that is the user's choice, not a failure.
      if ((error as { name?: unknown })?.name === 'AbortError') return;
      throw error;
    }
  } catch (error) {
    logError('downloadAndShareMedia error:', error);
    showAlert(T.title, T.failed);
  }
};
