/**
 * The cache file name of a downloaded chat picture. Always ".jpg", whatever the picture's
 * format: the chat viewer does not read the extension from the address.
 */
export function imageDownloadName(now: number = Date.now()): string {
  return `image_${now}.jpg`;
}

/** The dialog texts of the chat picture download. */
export const IMAGE_DOWNLOAD_TEXT = {
  title: 'Download',
  noSharing: 'Sharing is not available on this device.',
  failed: 'Could not download image.',
  logLabel: 'Image download error:',
} as const;
