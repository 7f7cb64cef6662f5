import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, radius, spacing } from '../../core/theme';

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
  const [retries, setRetries] = useState(0);
  // The status belongs to one address and attempt; a new one starts from "loading".
  const attempt = `${retries}:${uri}`;
  const [reported, setReported] = useState({ attempt, status: 'loading' });
  const status = reported.attempt === attempt ? reported.status : 'loading';

  useEffect(() => {
    const subscription = player.addListener('statusChange', (event) => {
      setReported({ attempt, status: event?.status || 'loading' });
    });
    // A fast or cached load can end before this subscription exists, and its event is not
    // sent again: take a finished status from the player. After a Retry its old "error"
    // still stands until the new load reports, so only "readyToPlay" counts then.
    const now = player.status;
    if (now === 'readyToPlay' || (now === 'error' && retries === 0)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the status an event missed
      setReported({ attempt, status: now });
    }
    return () => subscription.remove();
  }, [player, attempt, retries]);

  useEffect(() => {
    if (!active) quietly(() => player.pause());
    else if (status === 'readyToPlay') quietly(() => player.play());
  }, [active, status, player]);

  const retry = () => {
    setRetries((n) => n + 1);
    quietly(() => player.replaceAsync(uri));
  };

  return (
    <View style={[styles.frame, style ?? styles.fill]}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        allowsPictureInPicture
        style={StyleSheet.absoluteFill}
      />
      {status === 'loading' ? (
        <View pointerEvents="none" style={styles.center}>
          <ActivityIndicator size="large" color={WHITE} />
        </View>
      ) : null}
      {status === 'error' ? (
        <View style={styles.error}>
          <Ionicons name="alert-circle-outline" size={40} color={WHITE} />
          <Text style={styles.errorTitle}>This video couldn&apos;t be played.</Text>
          <Text style={styles.errorHint}>
            It may be an unsupported format, a broken link, or a connection issue.
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={retry}
            style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          >
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// Video surfaces are drawn on black in both palettes.
const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  errorTitle: {
    color: WHITE,
    fontFamily: fonts.bodySemibold,
    fontSize: 16,
    marginTop: spacing.md,
    textAlign: 'center',
  },
  errorHint: {
    color: 'rgba(255,255,255,0.7)',
    fontFamily: fonts.body,
    fontSize: 13,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.lg,
    backgroundColor: WHITE,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  retryText: { color: '#000000', fontFamily: fonts.bodySemibold, fontSize: 14 },
  pressed: { opacity: 0.8 },
});
