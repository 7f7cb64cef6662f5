/*
 * Draws the area under a support thread, where an administrator writes, attaches or records a
 * reply. Draft text, reply target, attachment and pending voice note all live in the composer
 * object passed in, and this component keeps no copy of them. It edits the text and clears the
 * reply target or the voice note directly on that object. Picking media and sending are handed to
 * the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { Composer, VoiceNoteFile } from '../../core/messaging';
import { pickNonEmpty } from '../../core/records/read';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { useChatComposerBottomInset } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { PrimaryButton } from '../../kit/app';
import { VoiceNoteRecorder, VoiceNoteRetryBar } from '../../kit/voice';
import type { SupportConversation } from '../logic/supportInbox';

export type SupportThreadComposerProps = {
  composer: Composer;
  /**
   * Used only to name the person in the reply bar: the email if it is filled in, otherwise "user".
   */
  conversation: SupportConversation;
  onPick: () => void;
  onSend: () => void;
  /**
   * Serves both a fresh recording and the retry bar, so it must accept a note that was already
   * handed to it before. Discarding does not come here; it sets the composer's note to null.
   */
  onVoiceNote: (note: VoiceNoteFile) => Promise<void>;
  onFocus: () => void;
};

/** Below the thread: the reply bar, the composer row and the attachment note. */
export function SupportThreadComposer({
  composer,
  conversation,
  onPick,
  onSend,
  onVoiceNote,
  onFocus,
}: SupportThreadComposerProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Applied as the bottom padding of the input row, which is why the row style defines only a top
  // padding.
  const bottom = useChatComposerBottomInset();
  const { replyTarget, attachment, sending, text } = composer;
  // Either text or an attachment is enough. Three spaces alone keep the button disabled, an
  // attachment with no text enables it, and a running send disables it in both cases.
  const canSend = !sending && (text.trim() !== '' || attachment !== null);
  // While sending, the send button and both voice note controls are locked, but the text field
  // stays editable.
  return (
    <View>
      <VoiceNoteRetryBar
        note={composer.voiceNote}
        disabled={composer.sending}
        onSend={onVoiceNote}
        onDiscard={() => composer.setVoiceNote(null)}
      />
      {replyTarget ? (
        <View style={t.reply}>
          <View style={t.replyBody}>
            <Text style={t.replyLabel}>
              {`Replying to ${pickNonEmpty(conversation, ['email'], 'user')}`}
            </Text>
            <Text numberOfLines={1} style={t.replyText}>
              {replyTarget.text || '[message]'}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={() => composer.setReplyTarget(null)}
          >
            <Ionicons name="close-circle" size={22} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <View style={[t.row, { paddingBottom: bottom }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Attach picture or video"
          hitSlop={6}
          onPress={onPick}
        >
          <Ionicons name="image-outline" size={24} color={colors.primary} />
        </Pressable>
        <VoiceNoteRecorder disabled={sending} onRecorded={onVoiceNote} />
        <TextInput
          accessibilityLabel="Reply"
          value={text}
          onChangeText={composer.setText}
          onFocus={onFocus}
          placeholder="Reply..."
          placeholderTextColor={colors.textMuted}
          multiline
          style={t.input}
        />
        <PrimaryButton
          title={sending ? '...' : 'Send'}
          disabled={!canSend}
          onPress={onSend}
          fullWidth={false}
          style={t.send}
        />
      </View>
      {attachment ? <Text style={t.note}>Media attached</Text> : null}
    </View>
  );
}

/**
 * The input grows with its lines from 40 up to 110 and scrolls beyond that, so a long reply cannot
 * push the thread away. The fixed width of the send button keeps the row still when its title
 * changes to "...".
 */
const useStyles = makeStyles((c) => ({
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  replyBody: { flex: 1, marginRight: spacing.sm },
  replyLabel: { color: c.textMuted, fontSize: 12, fontFamily: fonts.body },
  replyText: { color: c.textPrimary, fontSize: 13, fontFamily: fonts.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 110,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    color: c.textPrimary,
    fontFamily: fonts.body,
    fontSize: 15,
  },
  send: { width: 84 },
  note: {
    color: c.primary,
    fontFamily: fonts.bodyMedium,
    fontSize: 12,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.xs,
  },
}));
