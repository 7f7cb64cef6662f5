import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoErrorOverlay } from './VideoErrorOverlay';
import { useVideoStatus } from './useVideoStatus';

export type VideoPlayerViewProps = {
  uri: string;
  /** The container's style; without one the container fills its parent. */
  style?: StyleProp<ViewStyle>;
  /** Whether the view may play; false keeps it paused. */
  active?: boolean;
};

// A rejected or throwing player request changes nothing the user can act on.
function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ignored
  }
}

/** A video surface with the player's own controls, a loading spinner and a retry on errors. */
export function VideoPlayerView({ uri, style, active = true }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
  });
  const { status, retry } = useVideoStatus(player, uri);

  useEffect(() => {
    if (!active) quietly(() => player.pause());
    else if (status === 'readyToPlay') quietly(() => player.play());
  }, [active, status, player]);

  return (
    <View style={[styles.frame, style ?? styles.fill]}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture
        style={styles.surface}
      />
      {status === 'loading' ? (
        <View pointerEvents="none" style={styles.center}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      {status === 'error' ? <VideoErrorOverlay onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  // The web player is a <video> element: positioned edges alone leave it at its intrinsic
  // 300x150, so it is given the whole size as well.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
