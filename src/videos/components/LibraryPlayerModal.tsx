/*
 * Shows the open video full screen and links the platform player to the state kept by the
 * library's player hook. The modal takes its visibility and video from that hook, and the stage
 * inside it creates the expo-video player. Player events are turned into status readings that go
 * to the hook through takeStatus. The controls get both objects: they send commands to the
 * platform player and read the result back from the hook's status.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_URL } from '../../core/config/apiUrl';
import { fonts, spacing } from '../../core/theme';
import { VideoErrorOverlay } from '../../kit/viewers/VideoErrorOverlay';
import { useVideoStatus } from '../../kit/viewers/useVideoStatus';
import type { useLibraryPlayer } from '../hooks/useLibraryPlayer';
import { usePlayerRotation } from '../hooks/usePlayerRotation';
import type { PlaybackStatus } from '../logic/playerStatus';
import { makeAbsUrl } from '../logic/videoLibrary';
import { PlayerControls } from './PlayerControls';

type Player = ReturnType<typeof useLibraryPlayer>;

/**
 * On iOS a modal stays in portrait unless it names the orientations it supports, so the landscape
 * ones must be listed for the picture to turn with the phone.
 */
const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/** The library's full-screen player: the video, its controls and what it is about. */
export function LibraryPlayerModal({ player }: { player: Player }) {
  const insets = useSafeAreaInsets();
  const video = player.video;
  usePlayerRotation(player.visible);
  return (
    <Modal
      visible={player.visible}
      animationType="slide"
      supportedOrientations={[...ORIENTATIONS]}
      onRequestClose={player.closeVideoPlayer}
    >
      <GestureHandlerRootView style={[styles.screen, { paddingTop: insets.top }]}>
        {video ? (
          <>
            <PlayerStage uri={makeAbsUrl(API_URL, video.videoUrl) ?? ''} player={player} />
            <ScrollView
              contentContainerStyle={[styles.info, { paddingBottom: insets.bottom + 24 }]}
            >
              <Text style={styles.title}>{video.title || 'Video'}</Text>
              {video.folderName ? (
                <View style={styles.folderLine}>
                  <Ionicons name="folder-outline" size={14} color={DIM} />
                  <Text style={styles.folder}>{video.folderName}</Text>
                </View>
              ) : null}
              {video.description ? (
                <Text style={styles.description}>{video.description}</Text>
              ) : null}
            </ScrollView>
          </>
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

function report(p: VideoPlayer): PlaybackStatus {
  // Seconds become whole milliseconds, so 12.3456 gives 12346. NaN, infinite and negative values
  // become 0, which means a duration of 0 can also stand for a length that is not known yet.
  const ms = (seconds: number) =>
    Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
  return {
    positionMs: ms(p.currentTime),
    durationMs: ms(p.duration),
    playing: !!p.playing,
    buffering: p.status === 'loading',
  };
}

// The platform player exists only while a video is open: closing the player ends playback.
function PlayerStage({ uri, player }: { uri: string; player: Player }) {
  // Runs when the player is created. expo-video sends no timeUpdate events at its default interval
  // of 0; with 1 the position is reported about once a second while playing. Playback starts here,
  // without a press on the play button.
  const platform = useVideoPlayer(uri, (p) => {
    p.timeUpdateEventInterval = 1;
    p.play();
  });
  // Taken out so that the effect below depends on this function and not on the whole player
  // object, whose change would run the cleanup and pause the video.
  const { takeStatus } = player;
  // Failure is followed here because the status reading has no field for it. The same value
  // decides both the retry overlay and the reduced controls.
  const surface = useVideoStatus(platform, uri);
  useEffect(() => {
    const tell = () => takeStatus(report(platform));
    // All four events lead to the same full reading, so their payloads are not used and their
    // order does not matter.
    const subscriptions = (
      ['timeUpdate', 'playingChange', 'statusChange', 'sourceLoad'] as const
    ).map((name) => platform.addListener(name, tell));
    // A load that ended before these subscriptions sends no event again: read it now.
    tell();
    // The listeners go before the pause, so the pause made here is not reported to takeStatus as a
    // change of playback.
    return () => {
      subscriptions.forEach((s) => s.remove());
      // Closing pauses first; a player the platform has already let go of may refuse.
      try {
        platform.pause();
      } catch {
        // ignored
      }
    };
  }, [platform, takeStatus]);

  return (
    <View style={styles.stage}>
      <VideoView
        player={platform}
        nativeControls={false}
        contentFit="contain"
        pointerEvents="none"
        style={styles.surface}
      />
      {surface.status === 'error' ? <VideoErrorOverlay onRetry={surface.retry} /> : null}
      <PlayerControls platform={platform} player={player} failed={surface.status === 'error'} />
    </View>
  );
}

// The player is black in both palettes.
const DIM = 'rgba(255,255,255,0.7)';

/**
 * The stage is 16:9 until maxHeight stops it: at 800 by 360 in landscape it would be 450 high, and
 * the cap holds it to 270, leaving room for the text below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  // The web player is a <video> element: positioned edges alone leave it at its intrinsic
  // 300x150, so it is given the whole size as well.
  surface: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  stage: { width: '100%', aspectRatio: 16 / 9, maxHeight: '75%', backgroundColor: '#000000' },
  info: { padding: spacing.lg },
  title: { color: '#FFFFFF', fontFamily: fonts.headingSemibold, fontSize: 22 },
  folderLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  folder: { color: DIM, fontFamily: fonts.bodyMedium, fontSize: 13, marginLeft: 6 },
  description: {
    color: DIM,
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    marginTop: spacing.md,
  },
});
