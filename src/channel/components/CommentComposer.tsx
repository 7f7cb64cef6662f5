/*
 * Draws the foot of the comments sheet, where a comment is typed, spoken, edited or sent again. It
 * keeps no state: text, mode and the busy flag come from the owner, and typing, sending and
 * cancelling are reported back through callbacks. Editing takes precedence over replying, and
 * while it lasts the voice controls are withheld.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import type { VoiceNoteFile } from '../../core/messaging';
import { VoiceNoteRecorder, VoiceNoteRetryBar } from '../../kit/voice';
import type { ReplyTarget } from '../logic/commentSheetState';

type Props = {
  /**
   * The raw text, spaces included. onSend carries no text, so the owner sends from its own copy
   * and does any trimming itself.
   */
  input: string;
  /**
   * Blocks Send, the recorder and the retry bar, but typing and Cancel stay possible.
   */
  busy: boolean;
  editing: boolean;
  replyTo: ReplyTarget | null;
  onChangeInput: (text: string) => void;
  /**
   * Serves both modes, so the owner has to know whether an edit or a reply is being ended.
   */
  onCancelBar: () => void;
  onSend: () => void;
  /**
   * Shared by the recorder and the retry bar, so a note offered again takes the same route as a
   * fresh one.
   */
  onRecorded: (note: VoiceNoteFile) => Promise<void>;
  /** A voice comment that did not go out, offered again. */
  voiceNote: VoiceNoteFile | null;
  onDropVoiceNote: () => void;
};

/** The reply or edit bar and the input row of the comments sheet. */
export function CommentComposer({
  input,
  busy,
  editing,
  replyTo,
  onChangeInput,
  onCancelBar,
  onSend,
  onRecorded,
  voiceNote,
  onDropVoiceNote,
}: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  // Text of spaces or line breaks alone counts as empty and keeps Send disabled.
  const hasText = input.trim() !== '';
  const placeholder = editing
    ? 'Edit your comment...'
    : replyTo
      ? `Replying to ${replyTo.name}...`
      : 'Add a comment...';
  // Busy is tested first: saving an edit shows "…" rather than "Save". The label is also what a
  // screen reader announces.
  const sendLabel = busy ? '…' : editing ? 'Save' : 'Send';
  const sendDisabled = busy || !hasText;

  // During an edit the unsent voice note is hidden, not dropped; it shows again afterwards if the
  // owner still holds it. With both editing and replyTo set, the bar names the edit.
  return (
    <View>
      <VoiceNoteRetryBar
        note={editing ? null : voiceNote}
        disabled={busy}
        onSend={onRecorded}
        onDiscard={onDropVoiceNote}
      />
      {editing || replyTo ? (
        <View style={t.bar}>
          <Text numberOfLines={1} style={t.barText}>
            {editing ? '✏️  Editing comment' : `↩️  Replying to ${replyTo?.name ?? ''}`}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancelBar}>
            <Text style={t.cancel}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={t.inputRow}>
        <TextInput
          accessibilityLabel="Write a comment"
          value={input}
          onChangeText={onChangeInput}
          placeholder={placeholder}
          placeholderTextColor={colors.textMuted}
          multiline
          style={t.input}
        />
        {editing ? null : (
          <VoiceNoteRecorder disabled={busy} color={colors.primary} onRecorded={onRecorded} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: sendDisabled }}
          disabled={sendDisabled}
          onPress={onSend}
          style={({ pressed }) => [
            t.send,
            hasText ? { backgroundColor: colors.primary } : t.sendIdle,
            sendDisabled && t.disabled,
            pressed && t.pressed,
          ]}
        >
          <Text style={[t.sendText, hasText && t.sendTextFilled]}>{sendLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input grows from 40 to 110, and the row aligns to its lower edge so that the buttons stay
 * beside the last line. Send takes its filled colour inline and sendIdle otherwise; disabled only
 * fades whichever applies, so a busy button with text keeps its colour at half strength.
 */
const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    backgroundColor: c.surfaceSoft,
    borderTopWidth: 1,
    borderTopColor: c.borderSoft,
  },
  barText: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 12.5, color: c.textSecondary },
  cancel: { fontFamily: fonts.bodySemibold, fontSize: 12.5, color: c.primaryBlue },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: c.borderSoft,
  },
  input: {
    flex: 1,
    maxHeight: 110,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceAlt,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 14,
  },
  send: {
    minWidth: 64,
    height: 40,
    borderRadius: radius.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  sendIdle: { backgroundColor: c.surfaceSoft },
  sendText: { fontFamily: fonts.bodySemibold, fontSize: 14, color: c.textMuted },
  sendTextFilled: { color: '#FFFFFF' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
}));
