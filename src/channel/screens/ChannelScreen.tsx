import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from '../../core/navigation';
import { useAuth } from '../../core/session/AuthProvider';
import { useTheme } from '../../core/theme';
import {
  CommunityEmptyState,
  CommunityErrorState,
  CommunityHeader,
  CommunityScreenContainer,
} from '../../kit/community';
import { FloatingActionMenu } from '../../kit/menus/FloatingActionMenu';
import { SimpleImageViewer } from '../../kit/viewers/SimpleImageViewer';
import { ChannelPostCard, type PostCardHandlers } from '../components/ChannelPostCard';
import { FeedDividerRow } from '../components/FeedDividerRow';
import { GetStartedCard } from '../components/GetStartedCard';
import { MediaGallery } from '../components/MediaGallery';
import { NewPostsBanner } from '../components/NewPostsBanner';
import { SimpleActionModal } from '../components/SimpleActionModal';
import { VideoDialog } from '../components/VideoDialog';
import { useChannelDialogs, useClock } from '../hooks/useChannelDialogs';
import { useChannelFeed } from '../hooks/useChannelFeed';
import { useDeepLink } from '../hooks/useDeepLink';
import { useLocalPins } from '../hooks/useLocalPins';
import { useMemberCount } from '../hooks/useMemberCount';
import { usePostActions } from '../hooks/usePostActions';
import { buildFeedRows, type FeedRow } from '../logic/feedRows';
import { buildGalleryItems } from '../logic/gallery';
import { isPinnedPost, isTimedPost } from '../logic/postRules';
import { postCommentCount, postKey } from '../records/channelPost';

const CONTENT_MAX = 760;
const NO_SEARCH = '';
const noop = () => {};

/** The Channel tab: the community's feed of posts, newest first. */
export function ChannelScreen() {
  const { colors } = useTheme();
  const { user } = useAuth();
  const userId =
    user?.id !== undefined && user.id !== null && user.id !== '' ? String(user.id) : null;
  const isAdmin = Boolean(user?.isAdmin);
  const route = useRoute<RouteProp<MainTabParamList, 'Channel'>>();
  const navigation = useNavigation();
  const listRef = useRef<FlatList<FeedRow>>(null);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  const { memberCount, fetchChannelStats } = useMemberCount(userId);
  const feed = useChannelFeed(userId, listRef as never, fetchChannelStats);
  const { localPins, persistLocalPins } = useLocalPins();
  const actions = usePostActions({ userId, isAdmin, localPins, persistLocalPins, ...feed });
  const { toggleReaction, togglePinMessage, openActionSheet } = actions;
  const dialogs = useChannelDialogs();
  const now = useClock();

  const rows = useMemo(
    () => buildFeedRows(feed.posts, NO_SEARCH, (post) => isPinnedPost(post, localPins)),
    [feed.posts, localPins],
  );
  const clearParams = useCallback(
    () =>
      navigation.setParams({
        openPostId: undefined,
        openCommentId: undefined,
        openReplyId: undefined,
        openPostTs: undefined,
      } as never),
    [navigation],
  );
  const { highlightedId, onScrollToIndexFailed } = useDeepLink({
    params: route.params,
    rows,
    posts: feed.posts,
    userId,
    listRef,
    updatePosts: feed.updatePosts,
    clearParams,
  });

  const handlers = useMemo<PostCardHandlers>(
    () => ({
      onReact: (id, emoji) => void toggleReaction(id, emoji),
      onTogglePin: (post) => void togglePinMessage(post),
      onOpenMenu: openActionSheet,
      onOpenImage: dialogs.openImage,
      onOpenVideo: dialogs.openVideo,
      onOpenComments: noop,
    }),
    [toggleReaction, togglePinMessage, openActionSheet, dialogs.openImage, dialogs.openVideo],
  );
  const mediaWidth = Math.min(width, CONTENT_MAX) - 32;
  const { commentCounts } = feed;
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) => {
      if (item.__type !== 'message')
        return <FeedDividerRow kind={item.__type} label={item.label} />;
      const post = item.post;
      const key = postKey(post);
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
  const onScroll = useCallback(
    (e: { nativeEvent: { contentOffset: { y: number } } }) =>
      feed.setScrollOffset(e.nativeEvent.contentOffset.y),
    [feed],
  );
  const galleryItems = useMemo(
    () => (dialogs.galleryVisible ? buildGalleryItems(feed.posts) : []),
    [dialogs.galleryVisible, feed.posts],
  );
  const refreshAction = {
    key: 'refresh',
    icon: 'refresh' as const,
    label: 'Refresh',
    onPress: () => void feed.refresh(),
  };

  if (feed.loading) {
    return (
      <CommunityScreenContainer maxWidth={CONTENT_MAX}>
        <View style={styles.center}>
          <ActivityIndicator color={colors.primaryBlue} />
        </View>
      </CommunityScreenContainer>
    );
  }
  if (feed.error && feed.posts.length === 0) {
    return (
      <CommunityScreenContainer maxWidth={CONTENT_MAX}>
        <CommunityHeader showLogo title="Channel" actions={[refreshAction]} />
        <CommunityErrorState
          title="Couldn't load the channel"
          description={feed.error}
          onRetry={() => void feed.refresh()}
        />
      </CommunityScreenContainer>
    );
  }
  return (
    <CommunityScreenContainer maxWidth={CONTENT_MAX}>
      <CommunityHeader
        showLogo
        title="Channel"
        meta={isAdmin ? `${memberCount ?? '—'} members` : undefined}
        actions={[
          refreshAction,
          {
            key: 'profile',
            icon: 'person-circle-outline',
            label: 'Profile',
            onPress: () => navigation.navigate('Profile'),
          },
        ]}
      />
      {feed.banner ? <NewPostsBanner onPress={() => void feed.handleTapNewPostsBanner()} /> : null}
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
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
        contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight + 12 }]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={() => void feed.loadMoreMessages()}
        onEndReachedThreshold={0.4}
        onScrollToIndexFailed={onScrollToIndexFailed}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={9}
      />
      <FloatingActionMenu
        bottomOffset={Math.max(0, tabBarHeight - insets.bottom) + 12}
        actions={[
          {
            key: 'start',
            icon: 'rocket-outline',
            label: 'Get Started',
            onPress: dialogs.openGetStarted,
          },
          { key: 'tools', icon: 'construct-outline', label: 'Tools' },
          {
            key: 'gallery',
            icon: 'images-outline',
            label: 'Gallery',
            onPress: dialogs.openGallery,
          },
        ]}
      />
      <SimpleImageViewer
        visible={dialogs.imageVisible}
        uri={dialogs.imageUri}
        onClose={dialogs.closeImage}
      />
      <VideoDialog uri={dialogs.videoUri} onClose={dialogs.closeVideo} />
      <SimpleActionModal
        visible={actions.menuVisible}
        onClose={actions.closeActionSheet}
        colors={colors}
        canEdit={actions.menuVisible}
        canDelete={actions.menuVisible}
        onEdit={actions.closeActionSheet}
        onDelete={actions.deleteMenuPost}
      />
      <MediaGallery
        visible={dialogs.galleryVisible}
        items={galleryItems}
        bottomSpace={tabBarHeight + 16}
        onClose={dialogs.closeGallery}
        onOpenImage={dialogs.openImage}
        onOpenVideo={dialogs.openVideo}
      />
      <GetStartedCard visible={dialogs.getStartedVisible} onClose={dialogs.closeGetStarted} />
    </CommunityScreenContainer>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 8 },
  footer: { marginVertical: 16 },
});
