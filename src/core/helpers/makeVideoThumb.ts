import { getThumbnailAsync } from 'expo-video-thumbnails';

import { logError } from '../logging/logError';

/** A still of a video at 1.5 s (its address), or null when the platform cannot make one. */
export async function makeVideoThumb(videoUri: string): Promise<string | null> {
  try {
    const thumb = await getThumbnailAsync(videoUri, { time: 1500, quality: 0.7 });
    return thumb?.uri ?? null;
  } catch (error) {
    logError('thumb gen failed:', error);
    return null;
  }
}
