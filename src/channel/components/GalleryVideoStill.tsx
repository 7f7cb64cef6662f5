import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useVideoStill } from '../hooks/useVideoStill';

/**
 * A still frame of a video that has none of its own, made on the device; a dark frame when it
 * cannot be made. A paused player per tile would hold one decoder each, and Android runs only a
 * few at once.
 */
export function GalleryVideoStill({ uri }: { uri: string }) {
  const still = useVideoStill(uri);
  if (!still) return null;
  if (still === 'failed') return <View testID="video-frame" style={styles.frame} />;
  return <Image source={{ uri: still }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

// Video frames are black in both palettes.
const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
});
