/*
 * Renders the bottom part of the support chat, where text, attachments and voice notes are
 * entered. The draft text, reply target, voice note and sending flag live in the composer object;
 * the message being edited comes separately from the caller. The bars above the input appear and
 * vanish with those values, and closing one clears its value rather than hiding the bar. Sending,
 * attaching and saving an edit are left to the callbacks.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import { IconButton } from '../../kit/buttons/IconButton';
import { useChatComposerBottomInset } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { VoiceNoteRecorder, VoiceNoteRetryBar } from '../../kit/voice';
import type { VoiceNoteFile } from '../../core/messaging/voiceNote';
import type { Composer } from '../../core/messaging/useComposer';
import { barText, supportReplyLabel } from '../logic/supportChatRules';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { ReplyBar } from './ReplyBar';

type Props = {
  composer: Composer;
  /**
   * Null while a new message is written. A message here turns the button into "Save", disables the
   * attach and voice controls and hides the attachment note.
   */
  editing: PrivateMessage | null;
  /**
   * Needed just for the label of the reply bar, which is worked out from the reply target and this
   * user.
   */
  user: { id?: unknown } | null;
  onCancelEdit: () => void;
  /**
   * Serves new messages and edits alike, so the caller must tell them apart. The button is
   * disabled by sending alone, not by an empty text, so this can also be called with nothing
   * typed.
   */
  onSend: () => void;
  onAttach: () => void;
  /**
   * Shared by the recorder, for a fresh note, and by the retry bar, for the note kept in the
   * composer.
   */
  onVoiceNote: (note: VoiceNoteFile) => Promise<void>;
};

/** The reply and edit bars, the composer row and the note of a waiting attachment. */
export function SupportComposer({
  composer,
  editing,
  user,
  onCancelEdit,
  onSend,
  onAttach,
  onVoiceNote,
}: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  // Goes below the input row as padding, replacing a fixed bottom padding in the row's style.
  const inset = useChatComposerBottomInset();
  const { replyTarget, sending } = composer;
  // Sending wins over editing: while an edit is being saved the title is "...", not "Save".
  const title = sending ? '...' : editing ? 'Save' : 'Send';
  // The reply and edit bars are tested separately, so both show if both values are set.
  return (
    <View>
      <VoiceNoteRetryBar
        note={composer.voiceNote}
        disabled={composer.sending}
        onSend={onVoiceNote}
        onDiscard={() => composer.setVoiceNote(null)}
      />
      {replyTarget ? (
        <ReplyBar
          target={{ text: barText(replyTarget) }}
          label={supportReplyLabel(replyTarget, user)}
          onClose={() => composer.setReplyTarget(null)}
        />
      ) : null}
      {editing ? (
        <View style={t.editBar}>
          <Text style={t.editText} numberOfLines={1}>
            {`Editing: ${barText(editing)}`}
          </Text>
          <Pressable accessibilityRole="button" onPress={onCancelEdit} hitSlop={8}>
            <Text style={t.cancel}>Cancel</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={[t.row, { paddingBottom: inset }]}>
        <IconButton
          icon="image-outline"
          accessibilityLabel="Attach a picture or video"
          color={colors.primary}
          iconSize={24}
          disabled={editing !== null}
          onPress={onAttach}
        />
        <VoiceNoteRecorder onRecorded={onVoiceNote} disabled={editing !== null || sending} />
        <TextInput
          value={composer.text}
          onChangeText={composer.setText}
          placeholder="Message..."
          placeholderTextColor={colors.textMuted}
          multiline
          accessibilityLabel="Message"
          style={t.input}
        />
        <PrimaryButton
          title={title}
          onPress={onSend}
          disabled={sending}
          fullWidth={false}
          style={t.send}
        />
      </View>
      {composer.attachment && !editing ? <Text style={t.attached}>Image attached</Text> : null}
    </View>
  );
}

/**
 * The input grows with its text from 40 to 110 and scrolls beyond that; flex-end keeps the buttons
 * level with its bottom edge. The send button has a fixed width, so its changing title does not
 * resize the input.
 */
const useStyles = makeStyles((c) => ({
  editBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: c.surface,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  editText: { flex: 1, color: c.textSecondary, fontFamily: fonts.body, fontSize: 13 },
  cancel: { color: c.primary, fontFamily: fonts.bodySemibold, fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.background,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderRadius: radius.input,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surface,
    color: c.textPrimary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 15,
  },
  send: { width: 84 },
  attached: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
    color: c.textSecondary,
    fontFamily: fonts.bodyMedium,
    fontSize: 12,
    backgroundColor: c.background,
  },
}));
