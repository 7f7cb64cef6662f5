/*
 * Draws one row of a threaded comment list. Helper functions turn the row's comment into plain
 * values, and the markup then leaves out what is empty: time, flag, text, voice note or like
 * count. `commentPermissions` decides whether the name is a link and whether Edit and Delete
 * appear. The row keeps no state of its own: a press hands the comment to a function in
 * `handlers`, and a changed like or text shows up only when new props arrive.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatDate, getFlagFromCountryValue, getProfileImageUri } from '../../core/helpers';
import type { RawRecord } from '../../core/records/read';
import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { UserAvatar } from '../../kit/app';
import { VoiceNotePlayer } from '../../kit/voice';
import { commentPermissions } from '../logic/commentRules';
import type { CommentRow } from '../logic/commentThreads';
import {
  authorDisplayName,
  authorName,
  commentAuthor,
  commentLikeCount,
  commentLikedByMe,
  commentText,
  commentVoice,
  getAuthorCountryValue,
  getCommentCreatedAtMs,
  hasVoice,
  type ChannelComment,
} from '../records/channelComment';

/** What a comment row calls; the sheet passes the same functions to every row. */
export type CommentItemHandlers = {
  onLike: (comment: ChannelComment) => void;
  onReply: (comment: ChannelComment) => void;
  onEdit: (comment: ChannelComment) => void;
  onDelete: (comment: ChannelComment) => void;
  /**
   * Reached only where `nameIsLink` is true; otherwise the name is plain text with no press
   * target.
   */
  onOpenAuthor: (author: RawRecord, comment: ChannelComment) => void;
  /**
   * Called only for an author with a picture. Without one the avatar gets no press handler at all.
   */
  onOpenPhoto: (uri: string, name: string) => void;
};

type Props = {
  row: CommentRow;
  myId: string;
  isAdmin: boolean;
  highlighted: boolean;
  /**
   * `memo` compares props by reference, so a new object here on each render of the list would
   * redraw every row.
   */
  handlers: CommentItemHandlers;
};

/**
 * The left margin is `indent * INDENT_STEP + INDENT_BASE`: 24 at indent 1 and 38 at indent 2. A
 * row at indent 0 gets neither the margin nor the left border.
 */
const INDENT_STEP = 14;
const INDENT_BASE = 10;

/** One comment: who wrote it, when, its text or voice note, and the row's actions. */
export const CommentItem = memo(function CommentItem({
  row,
  myId,
  isAdmin,
  highlighted,
  handlers,
}: Props) {
  const t = useStyles();
  const { colors } = useTheme();
  const { comment, indent, parent } = row;
  const author = commentAuthor(comment);
  const name = authorDisplayName(author);
  const picture = getProfileImageUri(author);
  const flag = getFlagFromCountryValue(getAuthorCountryValue(comment));
  // A value of 0 means there is no time to show, and the line under the name is left out.
  const createdAt = getCommentCreatedAtMs(comment);
  const text = commentText(comment);
  // Text and voice are tested separately, so a comment with both shows both, the text first.
  const voice = commentVoice(comment);
  // Drives the icon, its colour and the spoken label. The label names what a press will do, so a
  // liked comment reads "Unlike comment".
  const liked = commentLikedByMe(comment);
  const likes = commentLikeCount(comment);
  const can = commentPermissions(comment, myId, isAdmin);
  // Stays empty for a top-level row even if it carries a parent, and for an indented row whose
  // parent is absent. In both cases the replying line is not drawn.
  const parentName = indent > 0 && parent ? authorName(commentAuthor(parent)) : '';

  // The border and highlight colours append two hex digits of opacity to a theme colour (55 is a
  // third, 1A about a tenth), which works only while those theme colours are six-digit hex
  // strings.
  return (
    <View
      style={[
        t.row,
        indent > 0 && {
          marginLeft: indent * INDENT_STEP + INDENT_BASE,
          borderLeftWidth: 2,
          borderLeftColor: `${colors.primary}55`,
          paddingLeft: spacing.sm,
        },
        highlighted && [t.highlighted, { backgroundColor: `${colors.primaryBlue}1A` }],
      ]}
    >
      {parentName !== '' ? <Text style={t.replying}>↳ replying to {parentName}</Text> : null}
      <View style={t.head}>
        <UserAvatar
          user={author}
          uri={picture}
          name={name}
          size={28}
          onPress={picture ? () => handlers.onOpenPhoto(picture, name) : undefined}
        />
        <View style={t.who}>
          <View style={t.nameLine}>
            {can.nameIsLink ? (
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`Message ${name}`}
                onPress={() => handlers.onOpenAuthor(author, comment)}
                style={({ pressed }) => [t.nameLine, pressed && t.pressed]}
              >
                <Text style={[t.name, { color: colors.primary }]}>{name}</Text>
                <Ionicons name="chatbubble-ellipses-outline" size={12} color={colors.primary} />
              </Pressable>
            ) : (
              <Text style={t.name}>{name}</Text>
            )}
            {flag ? <Text style={t.flag}>{flag}</Text> : null}
          </View>
          {createdAt !== 0 ? <Text style={t.time}>{formatDate(createdAt)}</Text> : null}
        </View>
      </View>
      {text !== '' ? <Text style={t.text}>{text}</Text> : null}
      {hasVoice(voice) ? (
        <VoiceNotePlayer
          uri={voice.uri}
          durationMs={voice.durationMs}
          expiresAt={voice.expiresAt}
          expired={voice.expired}
          style={t.voice}
        />
      ) : null}
      <View style={t.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike comment' : 'Like comment'}
          onPress={() => handlers.onLike(comment)}
          style={({ pressed }) => [t.action, pressed && t.pressed]}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={15}
            color={liked ? colors.danger : colors.textMuted}
          />
          {likes !== 0 ? <Text style={t.actionText}>{likes}</Text> : null}
        </Pressable>
        <ActionText label="Reply" onPress={() => handlers.onReply(comment)} />
        {can.canEdit ? <ActionText label="Edit" onPress={() => handlers.onEdit(comment)} /> : null}
        {can.canDelete ? (
          <ActionText label="Delete" danger onPress={() => handlers.onDelete(comment)} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The label is both the visible text and the accessibility label, so changing the wording also
 * changes what a screen reader says and what a lookup by label finds.
 */
function ActionText({
  label,
  danger,
  onPress,
}: {
  label: string;
  danger?: boolean;
  onPress: () => void;
}) {
  const t = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [t.action, pressed && t.pressed]}
    >
      <Text style={[t.actionText, danger && t.danger]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `danger` is listed after `actionText` where the two are combined, so its colour wins over the
 * muted one.
 */
const useStyles = makeStyles((c) => ({
  row: { paddingVertical: spacing.sm },
  highlighted: { borderRadius: radius.button, paddingHorizontal: spacing.sm },
  replying: { fontFamily: fonts.body, fontSize: 11.5, color: c.textMuted, marginBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  who: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { fontFamily: fonts.bodySemibold, fontSize: 13.5, color: c.textPrimary },
  flag: { fontSize: 13 },
  time: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted, marginTop: 1 },
  text: {
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    color: c.textPrimary,
    marginTop: spacing.xs,
  },
  voice: { marginTop: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, marginTop: spacing.xs },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 2 },
  actionText: { fontFamily: fonts.bodyMedium, fontSize: 12.5, color: c.textMuted },
  danger: { color: c.danger },
  pressed: { opacity: 0.6 },
}));
