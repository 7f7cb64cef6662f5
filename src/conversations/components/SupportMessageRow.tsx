/*
 * Draws a single message of the support thread and reports presses on it to the caller, holding no
 * state. The outer row places the avatar on the right for the user's own messages and on the left
 * for the others, and opens the menu on a long press. The bubble inside stacks name, quote, media,
 * text, reactions and time, leaving out the parts the message lacks. Media is decided last, in a
 * helper that picks between a voice player, a preview and nothing.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatDate } from '../../core/helpers/dates';
import { renderTextWithLinks } from '../../core/helpers/links';
import { toAbsoluteMediaUrl } from '../../core/helpers/media';
import { fonts, makeStyles, radius, spacing, styles, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import { ChatMediaPreview, ReactionBar } from '../../kit/community';
import { VoiceNotePlayer } from '../../kit/voice';
import { isVoiceNote, isVoiceNoteExpired } from '../../core/messaging/messageKind';
import { reactionChips } from '../../core/messaging/reactions';
import type { ReplyMeta } from '../../core/messaging/replyMeta';
import { opensAsVideo, supportPreviewKind } from '../logic/supportChatRules';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import type { SupportSide } from '../hooks/useSupportChat';

/**
 * Diameter handed to the avatar; the spacer on the opposite side has its own width in the styles.
 */
const AVATAR = 32;

/**
 * The row passes these props on whole to the bubble, so a new one is available there without
 * further wiring.
 */
export type SupportMessageRowProps = {
  message: PrivateMessage;
  mine: boolean;
  /**
   * Must belong to the sender: the user's own side when mine is true, otherwise the support side.
   * The name, flag and avatar come from here, not from the message.
   */
  side: SupportSide;
  /**
   * Null when the message quotes nothing, which leaves out the quote block.
   */
  reply: ReplyMeta | null;
  onOpenMenu: (message: PrivateMessage) => void;
  onQuotePress: (replyId: unknown) => void;
  onReact: (message: PrivateMessage, emoji: string) => void;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
  onOpenPhoto: (uri: string | null, name: string) => void;
};

/** One message of the support thread: avatar, bubble with name, quote, media, text and time. */
export const SupportMessageRow = memo(function SupportMessageRow(props: SupportMessageRowProps) {
  const { message, mine, side, onOpenMenu } = props;
  const t = useStyles();
  const avatar = (
    <UserAvatar
      uri={side.avatarUri}
      name={side.name}
      size={AVATAR}
      disabled={!side.avatarUri}
      onPress={() => props.onOpenPhoto(side.avatarUri, side.name)}
    />
  );
  // The spacer stands where the other party's avatar would be, which keeps the bubble from running
  // across the full width.
  return (
    <Pressable
      onLongPress={() => onOpenMenu(message)}
      accessibilityHint="Long press for message actions"
      style={[t.row, mine ? t.rowMine : t.rowOther]}
    >
      {mine ? <View style={t.spacer} /> : avatar}
      <Bubble {...props} />
      {mine ? avatar : <View style={t.spacer} />}
    </Pressable>
  );
});

function Bubble({
  message,
  mine,
  side,
  reply,
  onQuotePress,
  onReact,
  onOpenImage,
  onOpenVideo,
}: SupportMessageRowProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // Computed before the markup so that an empty list leaves out the reaction bar altogether.
  const chips = reactionChips(message);
  // An empty result drops the time line instead of leaving a blank one.
  const time = formatDate(message.createdAt);
  return (
    <View style={[styles.bubble, t.bubble, mine ? t.bubbleMine : t.bubbleOther]}>
      <Text style={t.name} numberOfLines={1}>
        {side.flag ? `${side.flag} ` : ''}
        {side.name}
      </Text>
      {reply ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show quoted message"
          onPress={() => onQuotePress(reply.replyId)}
          style={t.quote}
        >
          <Text style={t.quoteText} numberOfLines={2}>
            {`↪ ${reply.preview}`}
          </Text>
        </Pressable>
      ) : null}
      <Media message={message} onOpenImage={onOpenImage} onOpenVideo={onOpenVideo} />
      {message.text ? (
        <View style={t.text}>{renderTextWithLinks(message.text, colors)}</View>
      ) : null}
      {chips.length > 0 ? (
        <ReactionBar reactions={chips} onToggle={(emoji) => onReact(message, emoji)} />
      ) : null}
      {time ? <Text style={[t.time, mine ? t.timeMine : null]}>{time}</Text> : null}
    </View>
  );
}

function Media({
  message,
  onOpenImage,
  onOpenVideo,
}: Pick<SupportMessageRowProps, 'message' | 'onOpenImage' | 'onOpenVideo'>) {
  // An empty string stands for no media; the voice player gets it as null, and other messages draw
  // nothing for it.
  const uri = message.mediaUrl ? toAbsoluteMediaUrl(message.mediaUrl) : '';
  // Must come before the check for a missing uri: a voice note without a media address still gets
  // its player, which is told about the expiry, whereas the later check would make it vanish.
  if (isVoiceNote(message)) {
    return (
      <VoiceNotePlayer
        uri={uri || null}
        durationMs={message.voiceNoteDurationMs}
        expiresAt={message.voiceNoteExpiresAt || null}
        expired={isVoiceNoteExpired(message)}
      />
    );
  }
  if (!uri) return null;
  // Decides which viewer a press opens. The look of the preview is chosen separately, by the
  // preview kind.
  const video = opensAsVideo(message);
  return (
    <ChatMediaPreview
      uri={uri}
      kind={supportPreviewKind(message)}
      width={200}
      height={200}
      onPress={() => (video ? onOpenVideo(uri) : onOpenImage(uri))}
    />
  );
}

/**
 * The bubble's bottom corner on its sender's side is set to radius 4, right for own messages and
 * left for the others.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacing.xs, gap: 2 },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  spacer: { width: 34 },
  bubble: { marginHorizontal: spacing.xs, gap: spacing.xs },
  bubbleMine: { backgroundColor: c.bubbleUser, borderBottomRightRadius: 4 },
  bubbleOther: { backgroundColor: c.bubbleOther, borderBottomLeftRadius: 4 },
  name: { color: c.textSecondary, fontFamily: fonts.bodySemibold, fontSize: 12 },
  quote: {
    borderLeftWidth: 2,
    borderLeftColor: c.primary,
    borderRadius: radius.input / 2,
    backgroundColor: c.surface,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  quoteText: { color: c.textSecondary, fontFamily: fonts.body, fontSize: 12 },
  text: { flexShrink: 1 },
  time: { color: c.textMuted, fontFamily: fonts.body, fontSize: 11, textAlign: 'left' },
  timeMine: { textAlign: 'right' },
}));
