/*
 * Draws one message as a bubble: an optional quote, the sender line, text, media, reactions and a
 * footer with send status and time. The message is read only through the record helpers, so the
 * row does not depend on its field names. `mine` decides the side, the bubble colour, the avatar's
 * source and whether the sender line invites a tap. The row keeps no state of its own; presses go
 * back to the parent through callbacks, and `memo` skips a render while the props are unchanged.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  formatTime,
  getFlagFromCountryValue,
  getProfileImageUri,
  renderTextWithLinks,
} from '../../core/helpers';
import { fonts, makeStyles, radius, spacing, styles as shared, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import { ChatMediaPreview, ReactionBar } from '../../kit/community';
import type { GroupReplyMeta } from '../logic/groupRules';
import {
  absoluteGroupMedia,
  groupCreatedAt,
  groupLocalStatus,
  groupMediaAddress,
  groupMediaType,
  groupMessageText,
  groupReactions,
  groupSenderCountry,
  groupSenderLabel,
  groupSenderPictureRecord,
  isGroupMediaExpired,
  type GroupMessage,
} from '../records/groupMessage';
import { reactionChips } from '../../core/messaging/reactions';

/**
 * `memo` compares these props by reference, so a parent that passes new inline callbacks or a
 * fresh `ownAvatar` object on each render makes the row render again each time.
 */
export type GroupMessageRowProps = {
  message: GroupMessage;
  /**
   * Decided by the parent, because the row is not given the signed-in user's id.
   */
  mine: boolean;
  /** The signed-in user's picture and name, for the avatar beside own messages. */
  ownAvatar: { uri: string | null; name: string };
  /**
   * Null leaves the quote block out; otherwise its preview is cut to two lines.
   */
  reply: GroupReplyMeta | null;
  onAvatar: (uri: string, name: string) => void;
  /**
   * The id is handed on as `unknown`, so the receiver has to narrow or convert it before
   * comparing.
   */
  onReplyPress: (replyId: unknown) => void;
  /**
   * Also fires for own messages, whose sender line is pressable too; the receiver decides that
   * nothing happens there.
   */
  onSender: (message: GroupMessage) => void;
  onMedia: (message: GroupMessage) => void;
  onToggleReaction: (message: GroupMessage, emoji: string) => void;
  onLongPress: (message: GroupMessage) => void;
};

/** One bubble of a group thread, with its avatar on the outer side. */
export const GroupMessageRow = memo(function GroupMessageRow({
  message,
  mine,
  ownAvatar,
  reply,
  onAvatar,
  onReplyPress,
  onSender,
  onMedia,
  onToggleReaction,
  onLongPress,
}: GroupMessageRowProps) {
  const t = useStyles();
  const { colors } = useTheme();
  const label = groupSenderLabel(message, mine);
  const flag = getFlagFromCountryValue(groupSenderCountry(message));
  // Own rows use the picture handed in for the signed-in user; the message's own picture record is
  // looked at only for other senders.
  const avatarUri = mine ? ownAvatar.uri : getProfileImageUri(groupSenderPictureRecord(message));
  // On own rows the label is a word such as "You", which would be the wrong name for the avatar
  // and for the photo it opens.
  const avatarName = mine ? ownAvatar.name : label;
  const text = groupMessageText(message);
  const media = groupMediaAddress(message);
  // A type without the `video/` prefix, an empty one included, is previewed as an image:
  // "video/mp4" gives true, "image/jpeg" false. This also sets the preview's height, 140 for a
  // video and 220 for a picture.
  const video = groupMediaType(message).startsWith('video/');
  const reactions = groupReactions(message);
  const status = groupLocalStatus(message);
  // `||` turns an empty or zero creation time into undefined before it reaches `formatTime`.
  const time = formatTime(groupCreatedAt(message) || undefined);

  // Built once and placed after the bubble on own rows, before it on others. Without a picture
  // `onPress` stays undefined, so there is nothing to open.
  const avatar = (
    <UserAvatar
      uri={avatarUri}
      name={avatarName}
      size={32}
      onPress={avatarUri ? () => onAvatar(avatarUri, avatarName) : undefined}
    />
  );

  // Each block is drawn only when it has content. Expired media becomes a plain note without a
  // press handler, so `onMedia` cannot fire for it. The footer names the statuses "sending" and
  // "failed" and shows just the time for any other.
  return (
    <Pressable
      onLongPress={() => onLongPress(message)}
      accessibilityHint="Long press for message actions"
      style={[t.row, mine ? t.rowMine : t.rowOther]}
    >
      {mine ? null : avatar}
      <View
        style={[
          shared.bubble,
          t.bubble,
          { backgroundColor: mine ? colors.bubbleUser : colors.bubbleOther },
        ]}
      >
        {reply ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go to the replied message"
            onPress={() => onReplyPress(reply.replyId)}
            style={t.quote}
          >
            <Text numberOfLines={2} style={t.quoteText}>{`↪ ${reply.preview}`}</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={() => onSender(message)}>
          <Text style={t.sender}>
            {`${flag ? `${flag} ` : ''}${label}${mine ? '' : '  •  Tap to chat'}`}
          </Text>
        </Pressable>
        {text ? renderTextWithLinks(text, colors) : null}
        {media ? (
          isGroupMediaExpired(message) ? (
            <View style={t.expired}>
              <Text style={t.expiredText}>Media expired</Text>
            </View>
          ) : (
            <ChatMediaPreview
              uri={absoluteGroupMedia(media)}
              kind={video ? 'video' : 'image'}
              width={220}
              height={video ? 140 : 220}
              onPress={() => onMedia(message)}
            />
          )
        ) : null}
        {reactions.reactions.length > 0 ? (
          <ReactionBar
            reactions={reactionChips(reactions)}
            onToggle={(emoji) => onToggleReaction(message, emoji)}
          />
        ) : null}
        <View style={t.footer}>
          {status === 'sending' ? <Text style={t.sending}>sending</Text> : null}
          {status === 'failed' ? <Text style={t.failed}>failed</Text> : null}
          <Text style={t.time}>{time}</Text>
        </View>
      </View>
      {mine ? avatar : null}
    </Pressable>
  );
});

/**
 * The bubble's background is left out because it depends on `mine`. `alignItems: 'flex-end'` keeps
 * the avatar at the bottom edge of a tall bubble.
 */
const useStyles = makeStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  rowMine: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { gap: spacing.xs, borderWidth: 1, borderColor: c.border },
  quote: {
    backgroundColor: c.surfaceAlt,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  quoteText: { fontFamily: fonts.body, fontSize: 12, color: c.textSecondary },
  sender: { fontFamily: fonts.bodyBold, fontSize: 11, color: c.textMuted },
  expired: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.input,
    padding: spacing.md,
    opacity: 0.6,
  },
  expiredText: { fontFamily: fonts.body, fontSize: 13, color: c.textMuted },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.xs },
  sending: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
  failed: { fontFamily: fonts.body, fontSize: 11, color: c.danger },
  time: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted },
}));
