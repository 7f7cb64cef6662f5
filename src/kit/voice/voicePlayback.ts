import { createAudioPlayer, type AudioStatus } from 'expo-audio';

import { logError } from '../../core/logging/logError';
import { preparePlaybackMode, setNotePlaying } from './voiceAudioMode';

/** How often a playing note reports its position. */
export const PLAYBACK_REPORT_MS = 250;

/** One playback report, in milliseconds. */
export type PlaybackReport = {
  isLoaded: boolean;
  playing: boolean;
  positionMs?: number;
  /** 0 until the sound knows its length. */
  durationMs: number;
  didJustFinish: boolean;
  /**
   * Why the sound cannot play, null while it can. expo-audio never throws for a broken or
   * deleted address: it reports a status with `isLoaded` false and this message.
   */
  error: string | null;
  /** The player's own name for its state ("failed", "readyToPlay", ...), for the log. */
  playbackState: string;
};

/** A loaded voice note. */
export type LoadedSound = {
  status(): PlaybackReport;
  play(): void;
  pause(): void;
  seekToStart(): Promise<void>;
  /** Stops playback and frees the sound. */
  release(): void;
};

const errorOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

const toMs = (seconds: unknown) =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 0;

/**
 * Loads a note from its address, playing at once, with a position report every 250 ms. The
 * note plays with the silent switch on; should the mode be refused it still plays, as the
 * switch allows.
 */
export async function loadSound(
  uri: string,
  onReport: (report: PlaybackReport) => void,
): Promise<LoadedSound> {
  await preparePlaybackMode().catch((error: unknown) =>
    logError('Voice note audio mode error:', error),
  );
  // iOS: a player that does not keep the session makes expo-audio end it shortly after the
  // player pauses, ends or is let go, which also stops a recording running then; the mode
  // owner ends it instead once nothing plays or records.
  const player = createAudioPlayer(
    { uri },
    { updateInterval: PLAYBACK_REPORT_MS, keepAudioSessionActive: true },
  );
  const note = {};
  // expo-audio tells "just finished" only in its events; the last one is kept for status().
  let finished = false;
  const subscription = player.addListener('playbackStatusUpdate', (s: AudioStatus) => {
    finished = !!s.didJustFinish;
    // Only the end counts as stopping: a player waiting for data reports `playing` false too.
    if (finished) setNotePlaying(note, false);
    onReport({
      isLoaded: !!s.isLoaded,
      playing: !!s.playing,
      positionMs: typeof s.currentTime === 'number' ? toMs(s.currentTime) : undefined,
      durationMs: toMs(s.duration),
      didJustFinish: finished,
      error: errorOf(s.error),
      playbackState: typeof s.playbackState === 'string' ? s.playbackState : '',
    });
  });
  try {
    setNotePlaying(note, true);
    player.play();
  } catch (error) {
    subscription.remove();
    player.remove();
    setNotePlaying(note, false);
    throw error;
  }
  return {
    // Read from the player, not from the last event: a load that finished before the first
    // event still counts.
    status: () => ({
      isLoaded: !!player.isLoaded,
      playing: !!player.playing,
      positionMs: toMs(player.currentTime),
      durationMs: toMs(player.duration),
      didJustFinish: finished,
      error: errorOf(player.currentStatus?.error),
      playbackState: player.currentStatus?.playbackState ?? '',
    }),
    play: () => {
      finished = false;
      setNotePlaying(note, true);
      player.play();
    },
    pause: () => {
      player.pause();
      setNotePlaying(note, false);
    },
    seekToStart: async () => {
      await player.seekTo(0);
      finished = false;
    },
    release: () => {
      subscription.remove();
      try {
        player.pause();
      } finally {
        player.remove();
        setNotePlaying(note, false);
      }
    },
  };
}
