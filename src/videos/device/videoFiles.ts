import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { UploadFilePart } from '../../core/http/multipart';
import { pickedThumbPart, stillPart, videoPart } from '../logic/uploadForm';

/** Opens the document picker for one video, copied into the cache; null when cancelled. */
export async function pickVideoDocument(): Promise<UploadFilePart | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: 'video/*',
    copyToCacheDirectory: true,
  });
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  return asset?.uri ? videoPart(asset) : null;
}

/** A still of the video at 1 s; null when the platform cannot take one. */
export async function takeVideoStill(videoUri: string): Promise<UploadFilePart | null> {
  try {
    const still = await getThumbnailAsync(videoUri, { time: 1000, quality: 0.7 });
    return still?.uri ? stillPart(still.uri) : null;
  } catch {
    return null;
  }
}

/** Opens the photo library for one picture; null when cancelled. */
export async function pickThumbnailPicture(): Promise<UploadFilePart | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 0.85,
  });
  const asset = result && !result.canceled ? result.assets?.[0] : undefined;
  return asset?.uri ? pickedThumbPart(asset) : null;
}
