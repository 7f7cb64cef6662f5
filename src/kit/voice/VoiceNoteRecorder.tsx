/*
 * Draws a microphone button that becomes a pill with the elapsed time, a cancel and a stop button
 * while a recording runs. Starting asks for permission, switches the device to the recording mode
 * and only then records; stopping takes the file, gives the mode back and, unless cancelled,
 * passes the note to the caller's upload. React state decides what is drawn, while refs hold what
 * the asynchronous steps must read at once, before any re-render. Unmounting discards a running
 * recording instead of sending it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { IconButton } from '../buttons/IconButton';
import {
  AUTO_STOP_AT_MS,
  formatDuration,
  recordedVoiceNote,
  type RecordedVoiceNote,
} from './voiceNoteRules';
import type { ActiveRecording } from './voiceRecorderDevice.types';
import { useVoiceRecorderDevice } from './voiceRecorderDevice';

export type VoiceNoteRecorderProps = {
  /** The caller's upload; the recorder waits for it and shows a spinner meanwhile. */
  onRecorded?: (note: RecordedVoiceNote) => Promise<void> | void;
  /** No new recording can start; a running one stays usable. */
  disabled?: boolean;
  /** The microphone glyph's and the spinner's colour; the palette's `primary` by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * AUTO_STOP_AT_MS is 179 000, so adding the second back gives 180 000 and the text "3:00": the
 * pill shows the full limit although recording stops one second earlier.
 */
const LIMIT_TEXT = formatDuration(AUTO_STOP_AT_MS + 1_000);

/** A microphone button that records one voice note of at most three minutes and hands it over. */
export function VoiceNoteRecorder({
  onRecorded,
  disabled = false,
  color,
  style,
}: VoiceNoteRecorderProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const device = useVoiceRecorderDevice();
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [busy, setBusy] = useState(false);

  const active = useRef<ActiveRecording | null>(null);
  // These two are refs because a second press can arrive before a re-render; a state flag would
  // still read false then and let the same step run twice.
  const starting = useRef(false);
  const stopping = useRef(false);
  const mounted = useRef(true);
  const lastElapsed = useRef(0);
  // Keeps the newest callback without making `stop` depend on it, so a caller may pass a new
  // function on each render.
  const handOver = useRef(onRecorded);
  useEffect(() => {
    handOver.current = onRecorded;
  }, [onRecorded]);

  // Ends the running recording, by button or by the automatic stop. With `cancel` true the
  // recorder is still stopped and the mode given back, but nothing is handed over and a failure is
  // only logged.
  const stop = useCallback(
    async (cancel: boolean) => {
      const rec = active.current;
      // A press that coincides with the automatic stop ends here, so one recording is handed over
      // at most once.
      if (stopping.current || !rec) return;
      stopping.current = true;
      try {
        let reported: number | undefined;
        try {
          // The length is read before the release. If the recorder cannot tell it, the length of
          // the last report stands in.
          reported = rec.lastStatus().durationMs;
        } catch {
          reported = undefined;
        }
        const uri = await rec.stopAndRelease();
        const length = reported ?? lastElapsed.current ?? 0;
        active.current = null;
        lastElapsed.current = 0;
        // After an unmount only the state updates are skipped; a hand-over already under way still
        // goes on.
        if (mounted.current) {
          setRecording(false);
          setElapsed(0);
        }
        // The mode goes back before the upload, so a slow upload does not hold it. A failure here
        // is swallowed because the recorded file can still be sent.
        await device.setRecordingMode(false).catch(() => {});
        const upload = handOver.current;
        if (!cancel && uri && upload) {
          if (mounted.current) setBusy(true);
          await upload(recordedVoiceNote(uri, length));
        }
      } catch (error) {
        logError('Voice note stop error:', error);
        if (!cancel && mounted.current) {
          showAlert('Voice note', 'The recording could not be sent. Please try again.');
        }
      } finally {
        stopping.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [device],
  );

  // The automatic stop goes through the newest stop routine, so it hands over the last length.
  const stopRef = useRef(stop);
  useEffect(() => {
    stopRef.current = stop;
  }, [stop]);

  // Each exit, the refused permission included, passes through `finally`, which frees `starting`
  // for the next press.
  const start = async () => {
    if (disabled || busy || active.current || starting.current) return;
    starting.current = true;
    try {
      const granted = await device.requestPermission();
      if (!granted) {
        if (mounted.current) {
          showAlert(
            'Microphone permission',
            'Allow microphone access in your phone settings to record a voice note.',
          );
        }
        return;
      }
      await device.setRecordingMode(true);
      let rec: ActiveRecording | null = null;
      rec = await device.start((report) => {
        // Once `stop` or the unmount has cleared `active`, late reports of that recording are
        // dropped and cannot move the timer or trigger another stop.
        if (!report.isRecording || active.current !== rec) return;
        const ms = report.durationMs ?? 0;
        lastElapsed.current = ms;
        if (mounted.current) setElapsed(ms);
        // Reports come at intervals, so the first one past the mark may read 179 200, for example;
        // that stops and sends the note just as the stop button does.
        if (ms >= AUTO_STOP_AT_MS) void stopRef.current(false);
      });
      // The component may have gone while the recorder was starting. The cleanup found no `active`
      // recording then, so this one must be discarded here.
      if (!mounted.current) {
        rec.discard();
        await device.setRecordingMode(false);
        return;
      }
      active.current = rec;
      lastElapsed.current = 0;
      setElapsed(0);
      setRecording(true);
    } catch (error) {
      logError('Voice note start error:', error);
      active.current = null;
      // A recording mode left on keeps iOS in playAndRecord for every later playback.
      await device.setRecordingMode(false);
      if (mounted.current) {
        showAlert(
          'Voice note',
          'Recording could not start. Please check microphone access and try again.',
        );
      }
    } finally {
      starting.current = false;
    }
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run, after `device` changed, has
    // left it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const rec = active.current;
      // Cleared before the discard, so reports arriving during it no longer match a live
      // recording.
      active.current = null;
      if (rec) {
        rec.discard();
        device.setRecordingMode(false).catch(() => {});
      }
    };
  }, [device]);

  if (recording) {
    return (
      <View style={[t.pill, style]}>
        <View style={t.dot} />
        <Text style={t.elapsed}>{`${formatDuration(elapsed)} / ${LIMIT_TEXT}`}</Text>
        <IconButton
          icon="close"
          accessibilityLabel="Cancel voice note"
          onPress={() => void stop(true)}
          color={colors.textMuted}
          iconSize={20}
        />
        <IconButton
          icon="stop-circle"
          accessibilityLabel="Stop and send voice note"
          onPress={() => void stop(false)}
          color={colors.danger}
          iconSize={26}
        />
      </View>
    );
  }

  const tint = color ?? colors.primary;
  // Both conditions block presses, but only `disabled` dims the button; while busy the spinner
  // keeps its full strength.
  const inert = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Record voice note"
      accessibilityState={{ disabled: inert, busy }}
      disabled={inert}
      onPress={() => void start()}
      hitSlop={6}
      style={({ pressed }) => [
        t.button,
        pressed && !inert && t.pressed,
        disabled && t.disabled,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <Ionicons name="mic-outline" size={22} color={tint} />
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.45 },
  pill: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.danger,
    backgroundColor: c.surfaceAlt,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: c.danger },
  elapsed: { minWidth: 68, fontFamily: fonts.bodyBold, fontSize: 13, color: c.text },
}));
