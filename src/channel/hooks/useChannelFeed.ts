import { startTransition, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { FeedRow } from '../logic/feedRows';

import { usePoll } from '../../core/polling/usePoll';
import { peekFirstFeedPage, takeFirstFeedPage } from '../api/firstPagePrefetch';
import type { ChannelPost } from '../records/channelPost';
import { FeedEngine } from './feedEngine';
import { feedSeed, seededView } from './feedSeed';
import type { FeedSeed, FeedView, FetchOptions } from './feedTypes';

/** How often the feed and the head are polled while the tab is focused. */
export const FEED_POLL_MS = 5_000;

const INITIAL_VIEW: FeedView = {
  posts: [],
  commentCounts: {},
  banner: false,
  hasMore: false,
  loading: true,
  loadingMore: false,
  error: null,
  firstPageIn: false,
};

/** The first page asked for at start-up, when it has answered for this login. */
function seedFor(userId: string | null): FeedSeed | null {
  const early = peekFirstFeedPage(userId);
  return early && userId !== null ? feedSeed(userId, early.body, Date.now()) : null;
}

/** The feed of the Channel screen for the signed-in user; restarts when the user changes. */
export function useChannelFeed(
  userId: string | null,
  listRef: RefObject<FlatList<FeedRow> | null>,
  onPoll?: () => void,
) {
  // With a login restored at start-up the first page has usually answered before this screen
  // first draws: the posts are drawn in that first drawing, not after a round trip.
  const [seed] = useState(() => seedFor(userId));
  const [view, setView] = useState<FeedView>(() => (seed ? seededView(seed) : INITIAL_VIEW));
  const engineRef = useRef<FeedEngine | null>(null);
  const userIdRef = useRef(userId);

  useEffect(() => {
    userIdRef.current = userId;
  }, [userId]);

  useEffect(() => {
    let drawn = seed !== null && seed.content.posts.length > 0;
    const engine = new FeedEngine({
      getUserId: () => userIdRef.current,
      seed,
      takeEarlyPage: takeFirstFeedPage,
      // Until the first posts stand, each change is drawn at once. After that a change (a
      // further page of a long feed) redraws the list as a transition, whose work is cut into
      // slices between frames instead of holding the main thread while the list scrolls.
      onChange: (next) => {
        if (drawn) startTransition(() => setView(next));
        else setView(next);
        drawn = !next.loading && next.posts.length > 0;
      },
      scrollToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
    });
    engineRef.current = engine;
    return () => {
      engine.dispose();
      engineRef.current = null;
    };
  }, [listRef, seed]);

  useEffect(() => {
    void engineRef.current?.start();
  }, [userId]);

  const fetchMessages = useCallback(
    (options?: FetchOptions) => engineRef.current?.fetchMessages(options) ?? Promise.resolve(),
    [],
  );
  const refresh = useCallback(() => fetchMessages({ refresh: true }), [fetchMessages]);
  const loadMoreMessages = useCallback(() => engineRef.current?.loadMoreMessages(), []);
  const handleTapNewPostsBanner = useCallback(() => engineRef.current?.tapNewPostsBanner(), []);
  const setScrollOffset = useCallback(
    (offsetY: number) => engineRef.current?.setScrollOffset(offsetY),
    [],
  );
  const updatePosts = useCallback(
    (change: (posts: ChannelPost[]) => ChannelPost[]) => engineRef.current?.updatePosts(change),
    [],
  );

  const updateCommentCounts = useCallback(
    (change: (counts: Record<string, number>) => Record<string, number>) =>
      engineRef.current?.updateCommentCounts(change),
    [],
  );

  usePoll(() => {
    void fetchMessages({ silent: true, __isBackgroundPoll: true });
    onPoll?.();
  }, FEED_POLL_MS);
  usePoll(() => engineRef.current?.checkForNewPosts(), FEED_POLL_MS);

  return {
    ...view,
    fetchMessages,
    refresh,
    loadMoreMessages,
    handleTapNewPostsBanner,
    setScrollOffset,
    updatePosts,
    updateCommentCounts,
  };
}
