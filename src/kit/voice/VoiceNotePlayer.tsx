/*
 * Draws a voice note card and runs its sound, which is loaded at the first press and kept for
 * later ones. A press goes to toggle, which loads, pauses or plays; the sound's reports come back
 * through onReport, which sets the icon, position and length. Failures from either side meet in
 * fail, which drops the sound so that the next press loads a new one. The sound and the locks sit
 * in refs, since async work must see their present values, and that work carries the generation it
 * began in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logError } from '../../core/logging/logError';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { expiryLabel, formatDuration } from './voiceNoteRules';
import { loadSound, type LoadedSound, type PlaybackReport } from './voicePlayback';

export type VoiceNotePlayerProps = {
  /**
   * An absent or empty address makes the card inactive, the same as expired.
   */
  uri?: string | null;
  /** The length known before loading; shown until the sound reports its own. */
  durationMs?: number | null;
  /** When the note will be deleted (a date text). */
  expiresAt?: string | null;
  expired?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Positions this near the end play again from the start: in a 4,000 ms note, from 3,900 ms on.
 */
const AT_END_MARGIN_MS = 100;

/** A status that reports a failure, as logError describes it: the player's state and message. */
function statusFailure(report: PlaybackReport) {
  // An empty state also becomes 'not loaded', hence || and not ??.
  return { code: report.playbackState || 'not loaded', message: report.error ?? '' };
}

/**
 * Takes null, and swallows a failing release so that the callers still get to clear their refs and
 * state.
 */
function releaseQuietly(sound: LoadedSound | null) {
  try {
    sound?.release();
  } catch {
    // The sound is gone either way.
  }
}

/** A compact card that plays a voice note and shows its position, length and expiry. */
export function VoiceNotePlayer({
  uri,
  durationMs,
  expiresAt,
  expired = false,
  style,
}: VoiceNotePlayerProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Null, zero, negative and NaN lengths all become 0, which stands for unknown.
  const knownLength = typeof durationMs === 'number' && durationMs > 0 ? durationMs : 0;

  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [length, setLength] = useState(knownLength);
  const [loading, setLoading] = useState(false);
  const [unavailable, setUnavailable] = useState(false);

  // A new note (address or length) starts from a clean card; its sound is released below.
  const [shownFor, setShownFor] = useState({ uri, durationMs });
  // Setting state during render makes React run the component again before it shows anything, so
  // the old note's position is not seen on the new card. shownFor has to be updated too, or the
  // condition would stay true and the renders would not end.
  if (shownFor.uri !== uri || shownFor.durationMs !== durationMs) {
    setShownFor({ uri, durationMs });
    setPlaying(false);
    setUnavailable(false);
    setLoading(false);
    setPosition(0);
    setLength(knownLength);
  }

  const sound = useRef<LoadedSound | null>(null);
  // Bumped whenever the note changes or the card goes away: work begun for an older note
  // (a load, a report, a running toggle) is dropped when it answers.
  const generation = useRef(0);
  // Locks out a second press. A ref changes at once, while the loading state takes effect at the
  // next render.
  const busy = useRef(false);
  // A fresh sound reports "loaded" (or its failure) in a later status event; the spinner and
  // the busy mark last until then.
  const awaitingLoad = useRef(false);

  // The effect has a cleanup alone, run when the note changes and when the card unmounts. The
  // generation rises before the release, so a report set off by releasing is already out of date.
  useEffect(() => {
    return () => {
      generation.current += 1;
      busy.current = false;
      awaitingLoad.current = false;
      releaseQuietly(sound.current);
      sound.current = null;
    };
  }, [uri, durationMs]);

  // Logs first, so a failure of an older note is still recorded though it leaves the present card
  // alone. The locks are cleared here because a failed sound may send no loaded report to clear
  // them.
  const fail = (gen: number, reason: unknown) => {
    logError('Voice note playback error:', reason);
    if (gen !== generation.current) return;
    setUnavailable(true);
    releaseQuietly(sound.current);
    sound.current = null;
    awaitingLoad.current = false;
    busy.current = false;
    setLoading(false);
  };

  const onReport = (gen: number, report: PlaybackReport) => {
    if (gen !== generation.current) return;
    // Has to come before the isLoaded check: a failed load arrives with isLoaded false, and
    // returning there would leave the spinner on.
    if (report.error) {
      fail(gen, statusFailure(report));
      return;
    }
    if (!report.isLoaded) return;
    if (awaitingLoad.current) {
      awaitingLoad.current = false;
      busy.current = false;
      setLoading(false);
    }
    // didJustFinish turns the icon back to play even if the same report says playing.
    setPlaying(report.playing && !report.didJustFinish);
    setPosition(report.positionMs ?? 0);
    // A reported length of 0 is not a known one, so the earlier length stays.
    if (report.durationMs > 0) setLength(report.durationMs);
  };

  const inactive = expired || !uri;

  const toggle = async () => {
    if (!uri || expired || busy.current) return;
    const gen = generation.current;
    busy.current = true;
    setUnavailable(false);
    setLoading(true);
    try {
      // For a loaded sound the choice rests on its own status, not on the playing state, which may
      // lag behind. The icon then follows with the next report.
      const loaded = sound.current;
      if (loaded) {
        const status = loaded.status();
        if (status.playing) {
          loaded.pause();
        } else {
          const atEnd =
            status.didJustFinish ||
            (status.durationMs > 0 &&
              (status.positionMs ?? 0) >= status.durationMs - AT_END_MARGIN_MS);
          if (atEnd) await loaded.seekToStart();
          loaded.play();
        }
      } else {
        const fresh = await loadSound(uri, (report) => onReport(gen, report));
        // The note changed during the load. The cleanup ran while sound.current was still null, so
        // this sound has to be released here.
        if (gen !== generation.current) {
          releaseQuietly(fresh);
          return;
        }
        // Stored before the status is checked, so that fail can release it if the check throws.
        sound.current = fresh;
        const now = fresh.status();
        if (now.error) throw statusFailure(now);
        if (!now.isLoaded) awaitingLoad.current = true;
      }
    } catch (error) {
      fail(gen, error);
    } finally {
      // A newer note may have its own press under way, and its lock must stay. While a load is
      // awaited, onReport or fail ends the spinner instead.
      if (gen === generation.current && !awaitingLoad.current) {
        busy.current = false;
        setLoading(false);
      }
    }
  };

  // A position past the length, such as 4,100 of 4,000 ms, is held at 1; an unknown length gives 0
  // instead of dividing by 0.
  const progress = length > 0 ? Math.min(1, position / length) : 0;
  const line = inactive
    ? 'Voice note expired'
    : unavailable
      ? 'Voice note unavailable'
      : `${formatDuration(position)} / ${formatDuration(length)}`;

  return (
    <View style={[t.card, style]}>
      <View style={t.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause voice note' : 'Play voice note'}
          accessibilityState={{ disabled: inactive || loading, busy: loading }}
          disabled={inactive || loading}
          onPress={() => void toggle()}
          style={({ pressed }) => [
            t.button,
            inactive ? t.buttonInactive : t.buttonActive,
            pressed && t.pressed,
          ]}
        >
          {loading ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Ionicons
              name={inactive ? 'time-outline' : playing ? 'pause' : 'play'}
              size={16}
              color={inactive ? colors.textMuted : '#FFFFFF'}
            />
          )}
        </Pressable>
        <View style={t.middle}>
          <Text style={[t.line, inactive || unavailable ? t.lineMuted : null]}>{line}</Text>
          <View
            style={t.track}
            accessible
            accessibilityLabel="Playback position"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          >
            <View style={[t.fill, { width: `${progress * 100}%` }]} />
          </View>
        </View>
      </View>
      <Text style={t.footer}>{inactive ? 'Permanently deleted' : expiryLabel(expiresAt)}</Text>
    </View>
  );
}

/**
 * The button is a circle because its radius, 17, is half its side. The track hides overflow so
 * that the square-ended fill stays within the rounded ends.
 */
const useStyles = makeStyles((c) => ({
  card: {
    minWidth: 220,
    maxWidth: 280,
    padding: spacing.sm + 2,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceAlt,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2 },
  button: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: c.primary },
  buttonInactive: { backgroundColor: c.border },
  pressed: { opacity: 0.8 },
  middle: { flex: 1 },
  line: { fontFamily: fonts.bodyBold, fontSize: 13, color: c.text },
  lineMuted: { color: c.textMuted },
  track: {
    height: 3,
    marginTop: spacing.xs + 2,
    borderRadius: 2,
    backgroundColor: c.border,
    overflow: 'hidden',
  },
  fill: { height: 3, backgroundColor: c.primary },
  footer: { marginTop: spacing.xs + 2, fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
}));
