import { getThumbnailAsync } from 'expo-video-thumbnails';

/** The first frame of a picked video (its address), or null when none can be made. */
export async function composerVideoThumb(uri: string): Promise<string | null> {
  try {
    const thumb = await getThumbnailAsync(uri, { time: 0 });
    return thumb?.uri ?? null;
  } catch {
    return null;
  }
}
