/*
 * Stacks what stands below a peer chat: a bar for a voice note that is still held, a strip for the
 * waiting attachment, the reply being written and the composer itself. The text, attachment, reply
 * target and held note live in the `composer` object; this component renders them and clears them
 * by setting null. Sending and picking a file are left to the caller's callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, spacing, useTheme } from '../../core/theme';
import { useChatComposerBottomInset } from '../../kit/chatLayout/KeyboardSafeChatLayout';
import { MediaPreview } from '../../kit/chat/MediaPreview';
import { MessageComposer } from '../../kit/chat/MessageComposer';
import { VoiceNoteRecorder } from '../../kit/voice/VoiceNoteRecorder';
import { VoiceNoteRetryBar } from '../../kit/voice/VoiceNoteRetryBar';
import type { VoiceNoteFile } from '../../core/messaging/voiceNote';
import type { Composer } from '../../core/messaging/useComposer';
import { replyBarText } from '../../core/messaging/replyMeta';
import { attachmentKind } from '../../core/messaging/pendingAttachment';

type Props = {
  composer: Composer;
  /**
   * Disables the recorder; the other controls here do not read it.
   */
  gated: boolean;
  onSend: () => void;
  onAttach: () => void;
  /**
   * Serves both a fresh recording and a held note sent from the retry bar, so it must accept
   * either.
   */
  onVoiceNote: (note: VoiceNoteFile) => Promise<void>;
};

/** The waiting file, the reply bar and the composer with its voice-note recorder. */
export function PeerChatComposerArea({ composer, gated, onSend, onAttach, onVoiceNote }: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  // The inset goes on the composer as the lowest child, which keeps the bars above it from being
  // padded too.
  const bottom = useChatComposerBottomInset();
  const { attachment, replyTarget } = composer;
  // The bars are independent, so a reply and an attachment can show at once. `canSend` trims the
  // text first: "  " alone gives false, while "  " with an attachment gives true, which allows
  // media without a caption. While a send runs, the retry bar and the recorder are disabled.
  return (
    <View>
      <VoiceNoteRetryBar
        note={composer.voiceNote}
        disabled={composer.sending}
        onSend={onVoiceNote}
        onDiscard={() => composer.setVoiceNote(null)}
      />
      {attachment ? (
        <View style={t.strip}>
          <MediaPreview
            uri={attachment.previewUri}
            kind={attachmentKind(attachment)}
            size={44}
            onRemove={() => composer.setAttachment(null)}
          />
          <Text style={t.stripText}>Media ready to send</Text>
        </View>
      ) : null}
      {replyTarget ? (
        <View style={t.reply}>
          <View style={t.replyText}>
            <Text style={t.replyLabel}>Replying to</Text>
            <Text style={t.replyLine} numberOfLines={1}>
              {replyBarText(replyTarget)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel reply"
            hitSlop={8}
            onPress={() => composer.setReplyTarget(null)}
          >
            <Ionicons name="close-circle" size={20} color={colors.textMuted} />
          </Pressable>
        </View>
      ) : null}
      <MessageComposer
        value={composer.text}
        onChangeText={composer.setText}
        placeholder="Message..."
        onSend={onSend}
        onAttach={onAttach}
        sending={composer.sending}
        canSend={composer.text.trim() !== '' || attachment !== null}
        audioControl={
          <VoiceNoteRecorder onRecorded={onVoiceNote} disabled={composer.sending || gated} />
        }
        style={{ paddingBottom: bottom }}
      />
    </View>
  );
}

/**
 * `minWidth: 0` on the reply column lets it shrink below its text's width, so a long line is cut
 * short and the cancel button stays in view.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: c.border,
    backgroundColor: c.surface,
  },
  stripText: { fontFamily: fonts.body, fontSize: 13, color: c.textSecondary },
  reply: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.md,
    marginTop: spacing.xs,
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.sm,
    borderLeftWidth: 3,
    borderLeftColor: c.primary,
    backgroundColor: c.surface,
  },
  replyText: { flex: 1, minWidth: 0 },
  replyLabel: { fontFamily: fonts.bodyBold, fontSize: 11, color: c.primary },
  replyLine: { fontFamily: fonts.body, fontSize: 13, color: c.textSecondary },
}));
