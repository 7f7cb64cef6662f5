/*
 * Draws a one-line bar for a voice note that was not sent, with one button to send it again and
 * one to discard it. It keeps no state: the caller owns the note, receives it back through
 * `onSend`, and makes the bar vanish by passing null.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';

/**
 * Generic because the bar never looks inside the note; whatever shape the caller keeps comes back
 * unchanged.
 */
export type VoiceNoteRetryBarProps<Note> = {
  /** The kept recording; nothing shows without one. */
  note: Note | null;
  /** Sends the kept recording again. */
  onSend: (note: Note) => unknown;
  /** Forgets the kept recording. */
  onDiscard: () => void;
  /**
   * Blocks and dims only the send button, for instance during a running attempt; discarding stays
   * possible.
   */
  disabled?: boolean;
};

/** Above a composer: a recorded voice note that did not go out, to send again or discard. */
export function VoiceNoteRetryBar<Note>({
  note,
  onSend,
  onDiscard,
  disabled,
}: VoiceNoteRetryBarProps<Note>) {
  const t = useStyles();
  const { colors } = useTheme();
  // Stands after the hooks, which must run in the same order on each render, with or without a
  // note.
  if (note === null) return null;
  return (
    <View style={t.bar}>
      <Ionicons name="mic-outline" size={18} color={colors.error} />
      <Text style={t.label} maxFontSizeMultiplier={1.6}>
        Voice note not sent
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send voice note again"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        hitSlop={8}
        onPress={() => void onSend(note)}
        style={disabled ? t.dimmed : undefined}
      >
        <Ionicons name="refresh-circle" size={24} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Discard voice note"
        hitSlop={8}
        onPress={onDiscard}
      >
        <Ionicons name="close-circle" size={22} color={colors.textMuted} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` on the label takes up the free width and so pushes both buttons to the far edge.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  label: { flex: 1, color: c.textPrimary, fontSize: 13, fontFamily: fonts.body },
  dimmed: { opacity: 0.4 },
}));
