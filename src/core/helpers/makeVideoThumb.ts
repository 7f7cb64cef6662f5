import { Directory, File, Paths } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { logError } from '../logging/logError';
import { textDigest } from './textDigest';

// expo-video-thumbnails writes each still under a new name and never removes it; kept under a
// name of the video's address instead, a still is made once per video and reused at later
// starts.
const STILLS = 'video-stills';

function keptStill(videoUri: string): File {
  return new File(Paths.cache, STILLS, `${textDigest(videoUri)}.jpg`);
}

async function keep(made: string, kept: File): Promise<string> {
  try {
    new Directory(Paths.cache, STILLS).create({ intermediates: true, idempotent: true });
    await new File(made).move(kept, { overwrite: true });
    return kept.uri;
  } catch (error) {
    logError('thumb keep failed:', error);
    return made;
  }
}

/** A still of a video at 1.5 s (its address), or null when the platform cannot make one. */
export async function makeVideoThumb(videoUri: string): Promise<string | null> {
  try {
    const kept = keptStill(videoUri);
    if (kept.exists) return kept.uri;
    const thumb = await getThumbnailAsync(videoUri, { time: 1500, quality: 0.7 });
    return thumb?.uri ? await keep(thumb.uri, kept) : null;
  } catch (error) {
    logError('thumb gen failed:', error);
    return null;
  }
}
