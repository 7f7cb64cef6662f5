/*
 * Lays a tap target over the video and turns presses into commands on the platform player. What it
 * shows comes from the hook's last status and not from the platform player, so a command's effect
 * appears once the next reading has arrived. Play, pause, skip and the slider's release go through
 * one wrapper that swallows errors, while the start and moves of a drag go straight to the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { VideoPlayer } from 'expo-video';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing } from '../../core/theme';
import type { useLibraryPlayer } from '../hooks/useLibraryPlayer';
import { seekTarget, SKIP_MS, skipTarget } from '../logic/playerStatus';
import { fmtDuration } from '../logic/videoLibrary';
import { SeekSlider } from './SeekSlider';

type Props = {
  platform: VideoPlayer;
  player: ReturnType<typeof useLibraryPlayer>;
  /** The video could not be played: only the close row stays, over the error overlay. */
  failed?: boolean;
};

// Playback requests that fail change nothing the user can act on.
function quietly(run: () => void): boolean {
  // The result says whether the request ran without throwing. The slider's release uses it; play,
  // pause and skip ignore it.
  try {
    run();
    return true;
  } catch {
    return false;
  }
}

/** The picture's tap target and, while shown, the dimmed controls over it. */
export function PlayerControls({ platform, player, failed = false }: Props) {
  const { status, overlay, showPlayerOverlay } = player;
  // Before the first status arrives the button offers Play and the length counts as 0.
  const playing = !!status?.playing;
  const durationMs = status?.durationMs ?? 0;

  // The choice follows the last reported state. The overlay is asked for again even when the
  // command threw, so the controls stay in reach.
  const togglePlay = () => {
    quietly(() => (playing ? platform.pause() : platform.play()));
    showPlayerOverlay();
  };
  // The delta is signed milliseconds, negative for back. The platform player counts in seconds, so
  // a target of 25000 is set as 25.
  const skip = (delta: number) => {
    const target = skipTarget(status, delta);
    quietly(() => {
      platform.currentTime = target / 1000;
    });
    showPlayerOverlay();
  };
  // The slider's 0 to 1 value and the length give a target in milliseconds, set in seconds.
  // endSeeking runs even if the seek threw, so a failed seek cannot leave the drag open; the
  // overlay is asked for again only after one that went through.
  const release = (value: number) => {
    const ok = quietly(() => {
      platform.currentTime = seekTarget(value, durationMs) / 1000;
    });
    player.endSeeking();
    if (ok) showPlayerOverlay();
  };

  // Shared by the failed view and the normal overlay. With box-none the row's empty area takes no
  // touches and lets them through to what lies beneath.
  const closeRow = (
    <View pointerEvents="box-none" style={styles.top}>
      <Round icon="chevron-down" label="Close player" onPress={player.closeVideoPlayer} />
      <Text numberOfLines={1} style={styles.title}>
        {player.video?.title || 'Video'}
      </Text>
    </View>
  );

  // The full-size Pressable is left out here: it would lie over the error overlay and take the
  // taps meant for its retry button.
  if (failed) {
    return (
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.failed]}>
        {closeRow}
      </View>
    );
  }

  // The Pressable stays mounted while the controls are hidden, so a tap can bring them back.
  // Buttons inside it take their own presses and do not toggle the overlay as well.
  return (
    <Pressable
      accessibilityLabel={overlay ? 'Hide controls' : 'Show controls'}
      onPress={player.toggleOverlay}
      style={StyleSheet.absoluteFill}
    >
      {overlay ? (
        <View pointerEvents="box-none" style={styles.dim}>
          {closeRow}
          <View pointerEvents="box-none" style={styles.middle}>
            <Round icon="play-back" label="Back 10 seconds" onPress={() => skip(-SKIP_MS)} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playing ? 'Pause' : 'Play'}
              onPress={togglePlay}
              style={({ pressed }) => [styles.play, pressed && styles.pressed]}
            >
              <Ionicons name={playing ? 'pause' : 'play'} size={30} color="#FFFFFF" />
            </Pressable>
            <Round icon="play-forward" label="Forward 10 seconds" onPress={() => skip(SKIP_MS)} />
          </View>
          <View pointerEvents="box-none" style={styles.bottom}>
            <Text style={styles.time}>{fmtDuration(status?.positionMs)}</Text>
            <SeekSlider
              value={player.slider}
              onStart={player.startSeeking}
              onMove={player.moveSlider}
              onRelease={release}
            />
            <Text style={styles.time}>{fmtDuration(durationMs)}</Text>
            {status?.buffering ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The 40 pt box and a hitSlop of 10 on each side give a touch area of 60 by 60 pt.
 */
function Round(props: {
  icon: 'chevron-down' | 'play-back' | 'play-forward';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={10}
      onPress={props.onPress}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Ionicons name={props.icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

// White controls over a dimmed picture, in both palettes.
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.38)',
    justifyContent: 'space-between',
    padding: spacing.md,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  failed: { padding: spacing.md },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontFamily: fonts.bodySemibold,
    fontSize: 15,
    marginLeft: spacing.sm,
  },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 28 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  time: { color: '#FFFFFF', fontFamily: fonts.bodyMedium, fontSize: 12, minWidth: 36 },
  round: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
