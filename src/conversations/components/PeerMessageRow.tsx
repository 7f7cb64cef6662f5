/*
 * Draws one private message as a row: avatar, bubble and an empty spacer on the far side. The
 * bubble holds the quoted reply, the media or voice note, the text and the reaction chips. The row
 * decides nothing about ownership or reply lookup; those come in as props, and gestures go out
 * through callbacks carrying the message, its id or a media address.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatTime } from '../../core/helpers/dates';
import { fonts, makeStyles, spacing } from '../../core/theme';
import { ChatMediaPreview } from '../../kit/chat/ChatMediaPreview';
import { MessageBubble } from '../../kit/chat/MessageBubble';
import { ReactionBar } from '../../kit/chat/ReactionBar';
import { UserAvatar } from '../../kit/identity/UserAvatar';
import { VoiceNotePlayer } from '../../kit/voice/VoiceNotePlayer';
import { isVoiceNoteExpired, messageKind } from '../../core/messaging/messageKind';
import { chatMediaUrl } from '../logic/peerChatRules';
import { reactionChips } from '../../core/messaging/reactions';
import type { ReplyMeta } from '../../core/messaging/replyMeta';
import type { MessageId, PrivateMessage } from '../../core/messaging/privateMessage';

/** Whose avatar stands beside a bubble. */
export type RowAvatar = { uri: string | null; name: string };

type Props = {
  message: PrivateMessage;
  mine: boolean;
  avatar: RowAvatar;
  /**
   * Null when there is nothing to quote, which leaves the preview out of the bubble.
   */
  reply: ReplyMeta | null;
  /** A long press anywhere on the row opens the message menu. */
  onMenu: (message: PrivateMessage) => void;
  onAvatarPress: (uri: string | null, name: string) => void;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
  /**
   * The id is passed on as it stands, so the receiver has to deal with null.
   */
  onToggleReaction: (messageId: MessageId | null, emoji: string) => void;
  onReplyPress: (replyId: MessageId) => void;
};

/**
 * Chooses the body by message kind. A voice note gets its player even without an address, while a
 * picture or video needs one; without it just the text is left. Media and text can appear
 * together, with the text below.
 */
function Content({
  message,
  onOpenImage,
  onOpenVideo,
}: Pick<Props, 'message' | 'onOpenImage' | 'onOpenVideo'>) {
  const t = useStyles();
  const kind = messageKind(message);
  const url = chatMediaUrl(message.mediaUrl);
  // Space under the media is added only when text follows, so a bare picture has no extra margin
  // below it.
  const gap = message.text ? t.gap : null;
  return (
    <>
      {kind === 'voice' ? (
        <VoiceNotePlayer
          uri={url}
          durationMs={message.voiceNoteDurationMs}
          expiresAt={message.voiceNoteExpiresAt || null}
          expired={isVoiceNoteExpired(message)}
          style={gap}
        />
      ) : (kind === 'video' || kind === 'image') && url ? (
        <ChatMediaPreview
          uri={url}
          kind={kind}
          width={220}
          height={kind === 'video' ? 140 : 220}
          style={gap}
          onPress={() => (kind === 'video' ? onOpenVideo(url) : onOpenImage(url))}
        />
      ) : null}
      {message.text ? <Text style={t.text}>{message.text}</Text> : null}
    </>
  );
}

/** One message of the thread with the sender's avatar beside its bubble. */
export const PeerMessageRow = memo(function PeerMessageRow(props: Props) {
  // `props` is kept whole besides being unpacked, because `Content` receives it by spreading.
  const { message, mine, avatar, reply, onMenu, onAvatarPress, onToggleReaction, onReplyPress } =
    props;
  const t = useStyles();
  const chips = reactionChips(message);
  // Built once and placed left or right below, so both sides share the same size and press rule.
  const face = (
    <UserAvatar
      uri={avatar.uri}
      name={avatar.name}
      size={30}
      onPress={avatar.uri ? () => onAvatarPress(avatar.uri, avatar.name) : undefined}
    />
  );
  // The spacer of 36 stands opposite the 30-wide avatar and keeps a long bubble from reaching the
  // far edge. Delivery status is worked out for own messages alone: `isRead` gives "read",
  // otherwise "sent", and the peer's messages get null. The quote has its own press handler, so
  // tapping it jumps to the original, while a long press on the row opens the menu.
  return (
    <Pressable
      onLongPress={() => onMenu(message)}
      accessibilityHint="Long press for message actions"
      style={t.row}
    >
      {mine ? <View style={t.blank} /> : face}
      <View style={[t.bubbleColumn, mine ? t.end : t.start]}>
        <MessageBubble
          mine={mine}
          timestamp={formatTime(message.createdAt)}
          status={mine ? (message.isRead ? 'read' : 'sent') : null}
          replyPreview={
            reply ? (
              <Text
                style={t.reply}
                numberOfLines={2}
                onPress={() => onReplyPress(reply.replyId)}
                accessibilityRole="button"
              >
                {`↪ ${reply.preview}`}
              </Text>
            ) : null
          }
        >
          <Content {...props} />
          {chips.length > 0 ? (
            <ReactionBar
              reactions={chips}
              onToggle={(emoji) => onToggleReaction(message.id, emoji)}
              style={t.reactions}
            />
          ) : null}
        </MessageBubble>
      </View>
      {mine ? face : <View style={t.blank} />}
    </Pressable>
  );
});

/**
 * `flex-end` on the row lines the avatar up with the bottom of a tall bubble.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 10,
    marginBottom: 6,
    gap: spacing.xs + 2,
  },
  blank: { width: 36 },
  bubbleColumn: { flex: 1 },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  gap: { marginBottom: 6 },
  text: { fontFamily: fonts.body, fontSize: 15, lineHeight: 21, color: c.textPrimary },
  reply: { fontFamily: fonts.body, fontSize: 12, color: c.textMuted },
  reactions: { marginTop: 6 },
}));
