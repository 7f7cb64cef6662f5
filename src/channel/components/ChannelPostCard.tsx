/*
 * Draws one post of the feed as a memoised card without state of its own. Rules and readers from
 * the logic and records folders turn the post into media, reaction counts, timer progress, text
 * and time, and presses leave through the shared handlers. The memo compares props by identity, so
 * it spares a render only while the screen keeps passing the same post and handlers objects.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, renderTextWithLinks } from '../../core/helpers';
import { fonts, spacing, useTheme } from '../../core/theme';
import { IconButton } from '../../kit/buttons/IconButton';
import { CommentSummary, PostCard } from '../../kit/community';
import {
  countReactions,
  getPostMedia,
  getTimedPostProgress,
  isTimedPost,
} from '../logic/postRules';
import { createdAtValue, postId, postText, type ChannelPost } from '../records/channelPost';
import { MediaCarousel } from './MediaCarousel';
import { ReactionChips } from './ReactionChips';
import { TimedPostRing } from './TimedPostRing';

/** What a card calls; the screen passes the same functions to every card. */
export type PostCardHandlers = {
  /**
   * The id may be undefined, as a post need not carry one, so the handler has to cope with that.
   */
  onReact: (id: number | string | undefined, emoji: string) => void;
  /**
   * The card does not flip its own pin: the icon changes once the screen passes a new pinned
   * value.
   */
  onTogglePin: (post: ChannelPost) => void;
  /**
   * Reached both by a long press on the card and by its menu button, in each case only for an
   * administrator.
   */
  onOpenMenu: (post: ChannelPost) => void;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
  onOpenComments: (post: ChannelPost) => void;
};

export type ChannelPostCardProps = {
  /**
   * Needs to be a new object when its content changes. Changing it in place would leave the old
   * media and reaction counts, which are remembered per object.
   */
  post: ChannelPost;
  highlighted: boolean;
  /**
   * Given apart from the post, and takes precedence over the "New" badge.
   */
  pinned: boolean;
  isAdmin: boolean;
  /**
   * Used to tell the user's own reactions from the rest; null is passed on as it is.
   */
  userId: string | null;
  commentCount: number;
  /** The screen's clock; only timed posts get it, so the other cards skip its minute ticks. */
  now: number;
  mediaWidth: number;
  /**
   * Build this object once and keep it: a fresh one on each render of the screen would redraw all
   * the cards.
   */
  handlers: PostCardHandlers;
};

/** One post of the feed: badges, administrators' buttons, media, text, time, reactions. */
export const ChannelPostCard = memo(function ChannelPostCard({
  post,
  highlighted,
  pinned,
  isAdmin,
  userId,
  commentCount,
  now,
  mediaWidth,
  handlers,
}: ChannelPostCardProps) {
  const { colors } = useTheme();
  const media = useMemo(() => getPostMedia(post), [post]);
  // Depends on the user as well as the post, because mine changes with the login while the counts
  // do not.
  const reactions = useMemo(() => countReactions(post, userId), [post, userId]);
  // Not remembered, since it moves with the clock. Ordinary posts get null and never read now.
  const ring = isTimedPost(post) ? getTimedPostProgress(post, now) : null;
  const text = postText(post);
  // The cast only satisfies the compiler; the value reaches formatDate unchecked. An empty result
  // leaves out the time line below.
  const time = formatDate(createdAtValue(post) as string | undefined);

  // A long press counts after 250 ms, sooner than React Native's usual 500, and does nothing for
  // ordinary users. Only one of the first two badges shows: a pinned post that is also unseen
  // reads "Pinned". The test for false is strict, so a post without a seen field is not marked
  // "New". Buttons inside the card take their own touches, as the innermost pressable responds
  // first.
  return (
    <Pressable
      delayLongPress={250}
      onLongPress={isAdmin ? () => handlers.onOpenMenu(post) : undefined}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <PostCard highlighted={highlighted}>
        <View style={styles.top}>
          <View style={styles.badges}>
            {pinned ? (
              <View style={styles.badge}>
                <Ionicons name="pin" size={14} color={colors.primaryBlue} />
                <Text style={[styles.badgeText, { color: colors.primaryBlue }]}>Pinned</Text>
              </View>
            ) : post.seen === false ? (
              <View style={styles.badge}>
                <View style={[styles.dot, { backgroundColor: colors.primaryBlue }]} />
                <Text style={[styles.badgeText, { color: colors.primaryBlue }]}>New</Text>
              </View>
            ) : null}
            {ring ? (
              <View style={styles.badge}>
                <TimedPostRing
                  size={30}
                  stroke={3}
                  progress={ring.progress}
                  label={ring.label}
                  colors={colors}
                />
                <Text style={[styles.muted, { color: colors.textMuted }]}>Timed post</Text>
              </View>
            ) : null}
          </View>
          {isAdmin ? (
            <View style={styles.badges}>
              <IconButton
                icon={pinned ? 'pin' : 'pin-outline'}
                color={pinned ? colors.primaryBlue : colors.textMuted}
                accessibilityLabel={pinned ? 'Unpin post' : 'Pin post'}
                onPress={() => handlers.onTogglePin(post)}
              />
              <IconButton
                icon="ellipsis-horizontal"
                color={colors.textMuted}
                accessibilityLabel="Post menu"
                onPress={() => handlers.onOpenMenu(post)}
              />
            </View>
          ) : null}
        </View>
        <MediaCarousel
          media={media}
          bubbleWidth={mediaWidth}
          colors={colors}
          onOpenImage={handlers.onOpenImage}
          onOpenVideo={handlers.onOpenVideo}
        />
        {text !== '' ? <View style={styles.text}>{renderTextWithLinks(text, colors)}</View> : null}
        {time !== '' ? (
          <Text style={[styles.time, { color: colors.textMuted }]}>{time}</Text>
        ) : null}
        <View style={[styles.footer, { borderTopColor: colors.borderSoft }]}>
          <ReactionChips
            counts={reactions.counts}
            mine={reactions.mine}
            colors={colors}
            onPress={(emoji) => handlers.onReact(postId(post), emoji)}
          />
          <CommentSummary
            count={commentCount}
            onPress={() => handlers.onOpenComments(post)}
            style={styles.summary}
          />
        </View>
      </PostCard>
    </Pressable>
  );
});

/**
 * The automatic left margin of summary matters when the footer wraps: alone on its line,
 * space-between would put the count at the start, while the margin pushes it to the end. The dot
 * is round because its radius of 4 exceeds half of its 7.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.92 },
  summary: { marginLeft: 'auto' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badgeText: { fontFamily: fonts.bodySemibold, fontSize: 12 },
  muted: { fontFamily: fonts.bodyMedium, fontSize: 12 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  text: { marginTop: spacing.sm },
  time: { fontFamily: fonts.body, fontSize: 11.5, marginTop: spacing.sm },
  // At large text the comment count goes under the reactions, still at the row's end, rather
  // than past the card's edge.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
