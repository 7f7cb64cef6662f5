/*
 * Draws the Channel tab by joining hooks that each own one part of it. The feed hook holds the
 * posts and hands its update functions to the hooks for actions, comments, views and links, so
 * their changes come back through the same list. Posts, search term and local pins are turned into
 * rows, and the list draws those. Until there is something to list, a spinner or an error view
 * takes its place. Sheets and overlays stand beside the list and share the same hook results.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from '../../core/navigation';
import { GettingStartedCard } from '../../core/onboarding';
import { useAuth } from '../../core/session/AuthProvider';
import { userIdText } from '../../core/session/loginTicket';
import { useTheme } from '../../core/theme';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityHeader,
  CommunityScreenContainer,
  type ActionItem,
} from '../../kit/community';
import { ChannelOverlays } from '../components/ChannelOverlays';
import { CommentsSheet, ComposerSheet, StatusOverlays } from '../components/ChannelSheets';
import { NewPostsBanner } from '../components/NewPostsBanner';
import { ChannelStatusStrip } from '../components/StatusStrip';
import { TrendingSection } from '../components/TrendingSection';
import { useChannelDialogs, useClock } from '../hooks/useChannelDialogs';
import { useChannelFeed } from '../hooks/useChannelFeed';
import { useComments } from '../hooks/useComments';
import { useComposer } from '../hooks/useComposer';
import { useDeepLink } from '../hooks/useDeepLink';
import { CONTENT_MAX, useFeedRenderItem } from '../hooks/useFeedRenderItem';
import { useLocalPins } from '../hooks/useLocalPins';
import { useMemberCount } from '../hooks/useMemberCount';
import { usePostActions } from '../hooks/usePostActions';
import { usePostViews } from '../hooks/usePostViews';
import { useStatuses } from '../hooks/useStatuses';
import { useTrending } from '../hooks/useTrending';
import { myCommentUserId } from '../logic/commentRules';
import { buildFeedRows, type FeedRow } from '../logic/feedRows';
import { isPinnedPost } from '../logic/postRules';

/**
 * `setParams` merges into the route's present parameters, so each key must be named as undefined;
 * one left out would keep its old value and the link would not be fully cleared.
 */
const CLEARED_LINK = {
  openPostId: undefined,
  openCommentId: undefined,
  openReplyId: undefined,
  openPostTs: undefined,
};

/** The Channel tab: the community's feed of posts, newest first. */
export function ChannelScreen() {
  const { colors } = useTheme();
  const { user, token } = useAuth();
  const userId = userIdText(user?.id);
  const isAdmin = Boolean(user?.isAdmin);
  const route = useRoute<RouteProp<MainTabParamList, 'Channel'>>();
  const navigation = useNavigation();
  // One ref shared by the feed, the deep link and the list itself. It is null while the spinner or
  // the error view is shown.
  const listRef = useRef<FlatList<FeedRow>>(null);
  const insets = useSafeAreaInsets();
  // The context is read directly because the library's own hook throws outside a tab navigator;
  // here the height is then 0.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Stands before the feed, which takes `fetchChannelStats` as an argument.
  const { memberCount, fetchChannelStats } = useMemberCount(userId);
  const feed = useChannelFeed(userId, listRef, fetchChannelStats);
  const { localPins, persistLocalPins } = useLocalPins();
  // The feed is spread last, so a feed member with the same name as one of the values before it
  // would replace that value.
  const actions = usePostActions({ userId, isAdmin, localPins, persistLocalPins, ...feed });
  const dialogs = useChannelDialogs();
  const now = useClock();
  // Comment counts belong to the feed: this hook changes them through `updateCommentCounts`, and
  // the cards read them from `feed.commentCounts`.
  const comments = useComments({
    myId: myCommentUserId(user),
    isAdmin,
    token,
    navigation,
    updateCommentCounts: feed.updateCommentCounts,
  });
  const views = usePostViews({ userId, token, updatePosts: feed.updatePosts });
  const { trending, openTrendingPost } = useTrending(userId, navigation);

  const statuses = useStatuses({ userId, isAdmin });
  const composer = useComposer({ userId, isAdmin, fetchMessages: feed.fetchMessages });

  // Kept between drawings so that a clock tick or an opened sheet does not build a new array and
  // hand the list new data. The search term comes from the composer hook, which therefore has to
  // run first.
  const rows = useMemo(
    () => buildFeedRows(feed.posts, composer.searchTerm, (post) => isPinnedPost(post, localPins)),
    [feed.posts, composer.searchTerm, localPins],
  );
  const clearParams = useCallback(() => navigation.setParams(CLEARED_LINK as never), [navigation]);
  // The exact opposite of the two early returns below; a change to either of them must be made
  // here too. An error with posts already loaded still counts as shown.
  const listShown = !feed.loading && !(feed.error && feed.posts.length === 0);
  // A link waits until the list is on screen and the first page is in. Before that there is no
  // list to scroll, and a post that is about to arrive with the page would look as if it were not
  // loaded.
  const { highlightedId, onScrollToIndexFailed } = useDeepLink({
    params: route.params,
    ready: listShown && feed.firstPageIn,
    rows,
    posts: feed.posts,
    userId,
    listRef,
    updatePosts: feed.updatePosts,
    clearParams,
    openComments: comments.openCommentsForMessage,
  });
  const renderItem = useFeedRenderItem({
    actions,
    dialogs,
    commentCounts: feed.commentCounts,
    onOpenComments: comments.openCommentsForMessage,
    highlightedId,
    localPins,
    isAdmin,
    userId,
    now,
  });
  // Taken out of `feed` so that `onScroll` depends on this one function and not on the whole feed
  // object.
  const { setScrollOffset } = feed;
  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number } } }) =>
      setScrollOffset(e.nativeEvent.contentOffset.y),
    [setScrollOffset],
  );
  // Made before the early returns because the error view's header offers it as well.
  const refresh: ActionItem = {
    key: 'refresh',
    icon: 'refresh',
    label: 'Refresh',
    onPress: () => void feed.refresh(),
  };

  // Hooks must run in the same order at every drawing, so all of them stand above this first
  // return.
  if (feed.loading) {
    return (
      <CommunityScreenContainer maxWidth={CONTENT_MAX}>
        <View style={styles.center}>
          <ActivityIndicator color={colors.primaryBlue} />
        </View>
      </CommunityScreenContainer>
    );
  }
  // Only a failure with nothing to show takes over the screen; if a later load fails, the posts
  // already there stay.
  if (feed.error && feed.posts.length === 0) {
    return (
      <CommunityScreenContainer maxWidth={CONTENT_MAX}>
        <CommunityHeader showLogo title="Channel" actions={[refresh]} />
        <CommunityErrorState
          title="Couldn't load the channel"
          description={feed.error}
          onRetry={() => void feed.refresh()}
        />
      </CommunityScreenContainer>
    );
  }
  const profile: ActionItem = {
    key: 'profile',
    icon: 'person-circle-outline',
    label: 'Profile',
    onPress: () => navigation.navigate('Profile'),
  };
  // The list's bottom space is the tab bar's height plus 12 plus `FAB_ROOM`: with a bar of 50 that
  // is 50 + 12 + 62 = 124. Older posts are asked for when less than 0.4 of the visible height is
  // left below. The member count shows a dash until it is known.
  return (
    <CommunityScreenContainer maxWidth={CONTENT_MAX}>
      <CommunityHeader
        showLogo
        title="Channel"
        meta={isAdmin ? `${memberCount ?? '—'} members` : undefined}
        actions={[refresh, profile]}
      />
      {feed.banner ? <NewPostsBanner onPress={() => void feed.handleTapNewPostsBanner()} /> : null}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <GettingStartedCard />
            <ChannelStatusStrip statuses={statuses} />
            <TrendingSection posts={trending} onOpen={openTrendingPost} />
          </>
        }
        ListEmptyComponent={
          <CommunityEmptyState
            icon="megaphone-outline"
            title="No posts yet"
            description="Channel posts will appear here."
          />
        }
        ListFooterComponent={
          feed.loadingMore ? (
            <ActivityIndicator style={styles.footer} color={colors.primaryBlue} />
          ) : null
        }
        contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight + 12 + FAB_ROOM }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={() => void feed.loadMoreMessages()}
        onEndReachedThreshold={0.4}
        onScrollToIndexFailed={onScrollToIndexFailed}
        onViewableItemsChanged={views.onViewableItemsChanged}
        viewabilityConfig={views.viewabilityConfig}
        // One card per batch keeps each main-thread task short while a long feed scrolls by;
        // measured against a recycling list (FlashList), which drew more per task.
        initialNumToRender={4}
        maxToRenderPerBatch={1}
        updateCellsBatchingPeriod={30}
        windowSize={5}
      />
      <ChannelOverlays
        posts={feed.posts}
        dialogs={dialogs}
        actions={actions}
        tabBarHeight={tabBarHeight}
        bottomInset={insets.bottom}
        onOpenTools={composer.openTools}
        onEditPost={composer.handleEditChannelMessage}
      />
      <CommentsSheet comments={comments} />
      <StatusOverlays statuses={statuses} />
      <ComposerSheet composer={composer} isAdmin={isAdmin} />
    </CommunityScreenContainer>
  );
}

// The floating button (50 px) stands as far above the list's end as the list's own bottom
// space: the last post ends this much higher, so its Comment button is never under it.
const FAB_ROOM = 50 + 12;

/**
 * Like `FAB_ROOM`, declared below the component that uses it; this works because the component
 * reads both only when it is drawn, after the module has loaded.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The media side is the window width less 32, so the cards stand almost edge to edge.
  list: { paddingHorizontal: 2, paddingTop: 8 },
  footer: { marginVertical: 16 },
});
