/*
 * Draws a message as a bubble with its avatar on the left for the member and on the right for the
 * admin. Inside the bubble the order is fixed: quote, then voice note or media, text, reactions
 * and time, and a part without content is left out. The row holds no state; presses go back to the
 * owner with the message, reply id or media address they concern.
 */
import { Pressable, Text, View } from 'react-native';

import {
  getReplyMeta,
  isVoiceNote,
  isVoiceNoteExpired,
  reactionChips,
  type PrivateMessage,
} from '../../core/messaging';
import { formatDate, renderTextWithLinks } from '../../core/helpers';
import { adminChatStyles, fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { ChatMediaPreview, ReactionBar } from '../../kit/community';
import { UserAvatar } from '../../kit/app';
import { VoiceNotePlayer } from '../../kit/voice';
import {
  opensVideoViewer,
  supportMediaAddress,
  supportPreviewKind,
} from '../records/supportThreadMessage';

/** Who a side of the thread shows: the picture and the name of its avatar. */
export type ThreadSide = { picture: string | null; name: string; record: object | null };

/**
 * The caller must keep mine and side in step: mine sets the alignment and bubble colour, while
 * side supplies only the avatar's picture, name and record.
 */
export type SupportThreadRowProps = {
  message: PrivateMessage;
  mine: boolean;
  /** The member's side (every message that is not mine) or my own. */
  side: ThreadSide;
  /**
   * Passed with the message to getReplyMeta, so a quote is worked out against the thread and not
   * from this message alone.
   */
  thread: readonly PrivateMessage[];
  onLongPress: (message: PrivateMessage) => void;
  onReact: (message: PrivateMessage, emoji: string) => void;
  /**
   * Receives the id of the quoted message, not of the message that holds the quote.
   */
  onQuote: (replyId: unknown) => void;
  onImage: (uri: string) => void;
  onVideo: (uri: string) => void;
  onPhoto: (uri: string, name: string) => void;
};

/** One message of the support thread, drawn from its sender's side. */
export function SupportThreadRow({
  message,
  mine,
  side,
  thread,
  onLongPress,
  onReact,
  onQuote,
  onImage,
  onVideo,
  onPhoto,
}: SupportThreadRowProps) {
  const t = useStyles();
  const { colors } = useTheme();
  // A falsy result means no quote box is drawn; otherwise the preview is shown in at most two
  // lines and a press passes on replyId.
  const quote = getReplyMeta(message, thread);
  const voice = isVoiceNote(message);
  // An empty string stands for "no media". The media preview is then skipped, while a voice note
  // is still drawn and gets undefined as its uri.
  const address = message.mediaUrl ? supportMediaAddress(message.mediaUrl) : '';
  // Built once and placed on one of the two sides below. The cast only drops the null that the
  // condition before it has already excluded, because the callback exists only when there is a
  // picture.
  const avatar = (
    <UserAvatar
      uri={side.picture}
      user={side.record}
      name={side.name}
      size={32}
      onPress={side.picture ? () => onPhoto(side.picture as string, side.name) : undefined}
    />
  );
  // An empty result leaves out the time line, so no blank line is added to the bubble.
  const time = formatDate(message.createdAt);

  // The voice test comes before the media test, so a voice note with an address gets the player
  // and not a picture or video preview. For other media, opensVideoViewer picks the viewer on a
  // press, separately from supportPreviewKind, which picks how the preview looks.
  return (
    <Pressable
      onLongPress={() => onLongPress(message)}
      style={[t.row, mine ? t.rowMine : null]}
      accessibilityHint="Long press for message actions"
    >
      {mine ? <View style={t.spacer} /> : avatar}
      <View
        style={[
          adminChatStyles.bubble,
          t.bubble,
          { backgroundColor: mine ? colors.bubbleUser : colors.bubbleOther },
        ]}
      >
        {quote ? (
          <Pressable onPress={() => onQuote(quote.replyId)} style={t.quote}>
            <Text numberOfLines={2} style={t.quoteText}>
              {`↪ ${quote.preview}`}
            </Text>
          </Pressable>
        ) : null}
        {voice ? (
          <VoiceNotePlayer
            uri={address || undefined}
            durationMs={message.voiceNoteDurationMs ?? undefined}
            expiresAt={message.voiceNoteExpiresAt || undefined}
            expired={isVoiceNoteExpired(message)}
          />
        ) : address ? (
          <ChatMediaPreview
            uri={address}
            kind={supportPreviewKind(message)}
            onPress={() => (opensVideoViewer(message) ? onVideo(address) : onImage(address))}
          />
        ) : null}
        {message.text ? (
          <View style={address || voice ? t.afterMedia : null}>
            {renderTextWithLinks(message.text, colors)}
          </View>
        ) : null}
        {message.reactions.length > 0 ? (
          <ReactionBar
            reactions={reactionChips(message)}
            onToggle={(emoji: string) => onReact(message, emoji)}
          />
        ) : null}
        {time ? (
          <Text style={[adminChatStyles.meta, t.time, mine ? t.timeMine : null]}>{time}</Text>
        ) : null}
      </View>
      {mine ? avatar : <View style={t.spacer} />}
    </Pressable>
  );
}

/**
 * The 34-wide spacer takes the side opposite the avatar, so bubbles from both senders stop short
 * of the far edge. flexShrink lets a long message wrap in the space that is left instead of
 * pushing the avatar out of the row.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, marginVertical: 2 },
  rowMine: { justifyContent: 'flex-end' },
  spacer: { width: 34 },
  bubble: { flexShrink: 1 },
  quote: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.button,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginBottom: spacing.xs,
  },
  quoteText: { color: c.textMuted, fontSize: 12, fontFamily: fonts.body },
  afterMedia: { marginTop: spacing.xs },
  time: { color: c.textMuted, fontFamily: fonts.body, textAlign: 'left' },
  timeMine: { textAlign: 'right' },
}));
