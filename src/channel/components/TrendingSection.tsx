/*
 * Shows the posts it is given as equally wide cards in one row, ranked by their position in the
 * array. It neither sorts nor limits them, so the caller's order decides the ranks and its count
 * decides how narrow the cards become. A tap passes the whole post back through `onOpen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme } from '../../core/theme';
import { trendingCardText, type TrendingPost } from '../records/trendingPost';

type Props = {
  /**
   * The first element is shown as #1; an empty array removes the section together with its
   * caption.
   */
  posts: TrendingPost[];
  /**
   * Should keep its identity between renders: a new function each time makes every memoised card
   * render again.
   */
  onOpen: (post: TrendingPost) => void;
};

// Fixed colours: the video band is black and the rank pill's text white in both palettes.
const VIDEO_BAND = '#000000';
/**
 * Also colours the camera icon on the video band, not just the rank pill.
 */
const ON_PILL = '#FFFFFF';

/** Today's trending posts as cards side by side; nothing while there are none. */
export function TrendingSection({ posts, onOpen }: Props) {
  // Called ahead of the empty check, so the hook order holds when posts appear or vanish. The
  // index in each card's key keeps the keys distinct even if the same post id occurs twice: id 7
  // at the first two places gives "7-0" and "7-1".
  const t = useStyles();
  if (posts.length === 0) return null;
  return (
    <View style={t.section}>
      <Text style={t.caption}>🔥 Trending today</Text>
      <View style={t.cards}>
        {posts.map((post, index) => (
          <TrendingCard
            key={`${String(post.id)}-${index}`}
            post={post}
            position={index + 1}
            onOpen={onOpen}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised on the identity of its props, so a post changed in place wouldn't show; updated counts
 * need a new post object.
 */
const TrendingCard = memo(function TrendingCard({
  post,
  position,
  onOpen,
}: {
  post: TrendingPost;
  /**
   * Counts from 1: the caller adds one to the array index.
   */
  position: number;
  onOpen: (post: TrendingPost) => void;
}) {
  const t = useStyles();
  const { colors } = useTheme();
  // Used for both the visible text and the accessibility label. The label carries it in full,
  // while the card cuts it after three lines.
  const text = trendingCardText(post);
  // A post without a media URL gets no band at all, even if it is marked as a video. A video shows
  // an icon on the fixed band instead of loading its file as an image.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Trending #${position}: ${text}`}
      onPress={() => onOpen(post)}
      style={({ pressed }) => [t.card, pressed && t.pressed]}
    >
      {post.mediaUrl ? (
        post.isVideo ? (
          <View style={[t.media, t.video]}>
            <Ionicons name="videocam" size={22} color={ON_PILL} />
          </View>
        ) : (
          <Image source={{ uri: post.mediaUrl }} contentFit="cover" style={t.media} />
        )
      ) : null}
      <View style={t.body}>
        <View style={t.rankRow}>
          <View style={[t.pill, { backgroundColor: colors.primaryBlue }]}>
            <Ionicons name="flame" size={11} color={ON_PILL} />
            <Text style={t.pillText}>#{position}</Text>
          </View>
          <Text style={[t.word, { color: colors.primaryBlue }]}>Trending</Text>
        </View>
        <Text numberOfLines={3} style={t.text}>
          {text}
        </Text>
        <View style={t.counts}>
          <Ionicons name="heart-outline" size={12} color={colors.textMuted} />
          <Text style={t.count}>{post.reactionCount}</Text>
          <Ionicons name="chatbubble-outline" size={12} color={colors.textMuted} />
          <Text style={t.count}>{post.commentCount}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `flex: 1` on each card shares the row equally, so two posts take half each after the gap.
 * `overflow: hidden` clips the media band to the card's rounded corners.
 */
const useStyles = makeStyles((c) => ({
  section: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: spacing.md },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 11,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    color: c.textMuted,
    marginBottom: spacing.sm,
  },
  cards: { flexDirection: 'row', gap: spacing.sm },
  card: {
    flex: 1,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: c.primaryBlue,
    backgroundColor: c.surfaceAlt,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.85 },
  media: { width: '100%', height: 64 },
  video: { backgroundColor: VIDEO_BAND, alignItems: 'center', justifyContent: 'center' },
  body: { padding: spacing.sm, gap: spacing.xs },
  rankRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  pillText: { fontFamily: fonts.bodyBold, fontSize: 10.5, color: ON_PILL },
  word: {
    fontFamily: fonts.bodySemibold,
    fontSize: 10,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  text: { fontFamily: fonts.bodyMedium, fontSize: 12.5, lineHeight: 17, color: c.textPrimary },
  counts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontFamily: fonts.body, fontSize: 11, color: c.textMuted, marginRight: spacing.xs },
}));
