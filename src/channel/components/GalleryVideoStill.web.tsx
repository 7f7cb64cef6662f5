import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

/**
 * A silent, paused frame of a video that has no still. Browsers cannot make stills through
 * expo-video-thumbnails, and a paused video element shows its first frame cheaply.
 */
export function GalleryVideoStill({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.pause();
  });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
