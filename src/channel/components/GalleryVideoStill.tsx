import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useVideoStill } from '../hooks/useVideoStill';

/**
 * A still frame of a video that has none of its own, made on the device. A paused player per
 * tile would hold one decoder each, and Android runs only a few at once.
 */
export function GalleryVideoStill({ uri }: { uri: string }) {
  const still = useVideoStill(uri);
  if (!still) return null;
  return <Image source={{ uri: still }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}
