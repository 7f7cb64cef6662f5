/*
 * Turns a feed row into an element for the list: a divider for rows whose type is not 'message',
 * otherwise a post card. The actions and dialogs passed in are bundled into one handlers object
 * shared by the cards, while pin, highlight and comment count are worked out per post as it is
 * drawn. Both the bundle and the renderer are memoised, so they keep their identity until one of
 * their dependencies changes.
 */
import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ChannelPostCard, type PostCardHandlers } from '../components/ChannelPostCard';
import { FeedDividerRow } from '../components/FeedDividerRow';
import type { FeedRow } from '../logic/feedRows';
import { isPinnedPost, isTimedPost } from '../logic/postRules';
import { postCommentCount, postKey, type ChannelPost } from '../records/channelPost';
import type { useChannelDialogs } from './useChannelDialogs';
import type { usePostActions } from './usePostActions';

/** The media side is the window width capped at this, less 32. */
export const CONTENT_MAX = 760;

type Deps = {
  actions: ReturnType<typeof usePostActions>;
  dialogs: ReturnType<typeof useChannelDialogs>;
  commentCounts: Record<string, number>;
  highlightedId: string | null;
  localPins: unknown[];
  isAdmin: boolean;
  userId: string | null;
  now: number;
  onOpenComments: (post: ChannelPost) => void;
};

/**
 * The list's row renderer. Every card gets the same handlers and only values of its own row,
 * so a memoised card redraws only when its post, pin, highlight or count changes.
 */
export function useFeedRenderItem(deps: Deps) {
  const { actions, dialogs, commentCounts, highlightedId, localPins, isAdmin, userId, now } = deps;
  const { onOpenComments } = deps;
  const { toggleReaction, togglePinMessage, openActionSheet } = actions;
  const { openImage, openVideo } = dialogs;
  const { width } = useWindowDimensions();
  // A window 400 wide gives 368; one 1000 wide is capped at 760 and gives 728.
  const mediaWidth = Math.min(width, CONTENT_MAX) - 32;

  const handlers = useMemo<PostCardHandlers>(
    () => ({
      onReact: (id, emoji) => void toggleReaction(id, emoji),
      onTogglePin: (post) => void togglePinMessage(post),
      onOpenMenu: openActionSheet,
      onOpenImage: openImage,
      onOpenVideo: openVideo,
      onOpenComments,
    }),
    [toggleReaction, togglePinMessage, openActionSheet, openImage, openVideo, onOpenComments],
  );

  return useCallback(
    ({ item }: { item: FeedRow }) => {
      if (item.__type !== 'message')
        return <FeedDividerRow kind={item.__type} label={item.label} />;
      const post = item.post;
      // This key serves the highlight test and the count lookup. A count in commentCounts wins
      // even when it is 0, since ?? passes over only null and undefined; next comes the post's own
      // count, then 0.
      const key = postKey(post);
      // Only timed posts receive the clock. The others get a constant 0, so a new `now` leaves
      // their props equal.
      return (
        <ChannelPostCard
          post={post}
          highlighted={highlightedId !== null && highlightedId === key}
          pinned={isPinnedPost(post, localPins)}
          isAdmin={isAdmin}
          userId={userId}
          commentCount={commentCounts[key] ?? postCommentCount(post) ?? 0}
          now={isTimedPost(post) ? now : 0}
          mediaWidth={mediaWidth}
          handlers={handlers}
        />
      );
    },
    [commentCounts, handlers, highlightedId, isAdmin, localPins, mediaWidth, now, userId],
  );
}
