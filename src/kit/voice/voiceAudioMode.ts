import { setAudioModeAsync, type AudioMode } from 'expo-audio';

import { endVoiceSession } from './voiceSession';

/**
 * The audio mode of the voice notes, for recording and for playback alike.
 *
 * iOS: expo-audio hands this object to the native module as it is, and the native record fills
 * each missing field with its own default, `playsInSilentMode` false (the "true" of the JS
 * docs holds on Android only). Without it iOS refuses `allowsRecording` and `duckOthers`, and
 * plays in the "ambient" category, which the ring/silent switch mutes. So every field is
 * written out. `allowsRecording` turns the category to playAndRecord, which is kept only while
 * a recording runs; turning it off stops every running recording, so playback never asks for
 * that while one runs.
 * Android drops `allowsRecording` and has no category: the same object asks for ducking focus,
 * the loudspeaker and sound with the ringer silenced, as voice notes want there too.
 */
function voiceMode(recording: boolean): AudioMode {
  return {
    playsInSilentMode: true,
    allowsRecording: recording,
    interruptionMode: 'duckOthers',
    shouldRouteThroughEarpiece: false,
    shouldPlayInBackground: false,
    allowsBackgroundRecording: false,
  };
}

const recordings = new Set<object>();
const playingNotes = new Set<object>();
let queue: Promise<unknown> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  const run = queue.then(step);
  queue = run.catch(() => {});
  return run;
}

// Modes are set one after the other, each with what is wanted when its turn comes, so a late
// "recording over" never lands after a newer recording began.
function applyWantedMode(): Promise<void> {
  return enqueue(() => setAudioModeAsync(voiceMode(recordings.size > 0)));
}

// In the same line as the modes, and decided when its turn comes: the session is let go only
// while no note plays and no recording holds the mode (letting it go pauses every player and
// ends a running recording).
function endSessionWhenIdle(): Promise<void> {
  return enqueue(async () => {
    if (recordings.size === 0 && playingNotes.size === 0) await endVoiceSession();
  }).catch(() => {});
}

/**
 * Tells the mode owner whether a note's player plays. The players keep the session active
 * themselves; once the last one stops and nothing records, the owner lets the session go.
 */
export function setNotePlaying(note: object, playing: boolean): void {
  if (playing) {
    playingNotes.add(note);
    return;
  }
  if (playingNotes.delete(note)) void endSessionWhenIdle();
}

/** A recording's hold on the recording mode. */
export type RecordingModeHold = {
  /** Gives the hold up; the playback mode returns once no recording holds one. Never fails. */
  release(): Promise<void>;
};

/** Puts the session into the recording mode for one recording; throws when it is refused. */
export async function holdRecordingMode(): Promise<RecordingModeHold> {
  const hold = {};
  recordings.add(hold);
  try {
    await applyWantedMode();
  } catch (error) {
    recordings.delete(hold);
    throw error;
  }
  return {
    async release() {
      if (!recordings.delete(hold)) return;
      await applyWantedMode().catch(() => {});
      await endSessionWhenIdle();
    },
  };
}

/**
 * Sets the mode a voice note plays in before it starts: heard with the silent switch on, and
 * from the loudspeaker. While a recording runs its mode stays, as it plays the same way.
 */
export function preparePlaybackMode(): Promise<void> {
  return applyWantedMode();
}
