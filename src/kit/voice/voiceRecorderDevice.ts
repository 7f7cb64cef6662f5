import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  useAudioRecorder,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

import { holdRecordingMode, type RecordingModeHold } from './voiceAudioMode';
import type {
  ActiveRecording,
  RecorderReport,
  VoiceRecorderDevice,
} from './voiceRecorderDevice.types';

/** How often a running recording reports its status. */
export const RECORDER_REPORT_MS = 200;

// The notes are sent as "audio/mp4"; browsers that can record MP4 are asked to, the others
// fall back to their own container inside expo-audio.
const VOICE_NOTE_PRESET: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  web: { mimeType: 'audio/mp4', bitsPerSecond: 128_000 },
};

function readStatus(recorder: AudioRecorder): RecorderReport {
  const status = recorder.getStatus();
  return {
    isRecording: !!status?.isRecording,
    durationMs: typeof status?.durationMillis === 'number' ? status.durationMillis : undefined,
  };
}

/** The microphone and the audio session through expo-audio. */
/** The recorder's file address, or null (none yet, or the recorder was released). */
function readUri(recorder: { uri: string | null }): string | null {
  try {
    return recorder.uri ?? null;
  } catch {
    return null;
  }
}

export function useVoiceRecorderDevice(): VoiceRecorderDevice {
  const recorder = useAudioRecorder(VOICE_NOTE_PRESET);
  const latest = useRef(recorder);
  useEffect(() => {
    latest.current = recorder;
  }, [recorder]);
  const modeHold = useRef<RecordingModeHold | null>(null);

  return useMemo<VoiceRecorderDevice>(
    () => ({
      async requestPermission() {
        const answer = await requestRecordingPermissionsAsync();
        return !!answer?.granted;
      },
      async setRecordingMode(recording) {
        if (recording) {
          if (!modeHold.current) modeHold.current = await holdRecordingMode();
          return;
        }
        const hold = modeHold.current;
        modeHold.current = null;
        await hold?.release();
      },
      async start(onReport) {
        const active = latest.current;
        await active.prepareToRecordAsync();
        try {
          active.record();
        } catch (error) {
          // Android refuses to prepare a recorder twice: the prepared one is let go.
          try {
            active.stop().catch(() => {});
          } catch {
            // Nothing was prepared: nothing is left to release.
          }
          throw error;
        }
        const timer = setInterval(() => {
          let report: RecorderReport;
          try {
            report = readStatus(active);
          } catch {
            return;
          }
          onReport(report);
        }, RECORDER_REPORT_MS);
        const stopReports = () => clearInterval(timer);
        const recording: ActiveRecording = {
          lastStatus: () => readStatus(active),
          async stopAndRelease() {
            // The screen may unmount while the stop runs, and useAudioRecorder then releases
            // the native recorder, whose properties throw from then on; the file stays. The
            // phone knows the address from the prepare; the web only once stopped.
            const known = readUri(active);
            // A failed stop leaves the recording running and reporting, so it can be stopped again.
            await active.stop();
            stopReports();
            return readUri(active) ?? known;
          },
          discard() {
            stopReports();
            try {
              active.stop().catch(() => {});
            } catch {
              // Already stopped or never prepared: nothing is left to release.
            }
          },
        };
        return recording;
      },
    }),
    [],
  );
}
