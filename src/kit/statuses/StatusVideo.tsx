import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

type Props = { uri: string; onEnd: () => void };

/** A status video: starts at once, without controls, and reports when it has played out. */
export function StatusVideo({ uri, onEnd }: Props) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    try {
      p.play();
    } catch {
      // A player that cannot start leaves the status on its timer.
    }
  });

  useEffect(() => {
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [player, onEnd]);

  return (
    <VideoView
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={styles.video}
      testID="status-video"
    />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', height: '100%' } });
