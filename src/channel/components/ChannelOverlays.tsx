/*
 * Turns the dialog and post-action state of the screen into modals, and orders them so that iOS
 * can present each one. The open and closed flags arrive through props, and presses go back
 * through the callbacks of dialogs and actions. The viewers change their place in the tree with
 * the gallery, and editing a post is put off until the post menu has gone.
 */
import { useMemo } from 'react';

import { useTheme } from '../../core/theme';
import { FloatingActionMenu } from '../../kit/menus/FloatingActionMenu';
import { useModalHandoff } from '../../kit/modals/useModalHandoff';
import { SimpleImageViewer } from '../../kit/viewers/SimpleImageViewer';
import type { useChannelDialogs } from '../hooks/useChannelDialogs';
import type { usePostActions } from '../hooks/usePostActions';
import { buildGalleryItems } from '../logic/gallery';
import type { ChannelPost } from '../records/channelPost';
import { GetStartedCard } from './GetStartedCard';
import { MediaGallery } from './MediaGallery';
import { SimpleActionModal } from './SimpleActionModal';
import { VideoDialog } from './VideoDialog';

type Props = {
  /**
   * Read only to build the gallery; the feed itself is drawn elsewhere.
   */
  posts: ChannelPost[];
  dialogs: ReturnType<typeof useChannelDialogs>;
  actions: ReturnType<typeof usePostActions>;
  tabBarHeight: number;
  /**
   * Taken off the tab bar's height when the floating menu is placed.
   */
  bottomInset: number;
  onOpenTools?: () => void;
  /**
   * When absent, Edit just closes the menu.
   */
  onEditPost?: (post: ChannelPost) => void;
};

/** The floating menu and the dialogs over the feed: viewers, post menu, gallery, Get Started. */
export function ChannelOverlays(props: Props) {
  const { posts, dialogs, actions, tabBarHeight, bottomInset, onOpenTools, onEditPost } = props;
  const { colors } = useTheme();
  // Built only while the gallery is open, so new posts arriving behind a closed gallery cost no
  // work. Closing it empties the list in the same render.
  const galleryItems = useMemo(
    () => (dialogs.galleryVisible ? buildGalleryItems(posts) : []),
    [dialogs.galleryVisible, posts],
  );
  // Watches the menu's visibility and holds an action until the menu is gone. The menu's onDismiss
  // must stay connected to it below, as that is how the end of the dismissal is reported.
  const menuHandoff = useModalHandoff(actions.menuVisible);
  // iOS presents a modal only from the one on top: while the gallery shows, its viewer and
  // player are drawn inside the gallery's modal, else beside the feed.
  const viewers = (
    <>
      <SimpleImageViewer
        visible={dialogs.imageVisible}
        uri={dialogs.imageUri}
        onClose={dialogs.closeImage}
      />
      <VideoDialog uri={dialogs.videoUri} onClose={dialogs.closeVideo} />
    </>
  );
  // The menu floats 12 above the part of the tab bar that rises over the inset: a height of 84
  // with an inset of 34 gives 50 + 12 = 62. An inset larger than the bar is clamped to 0, leaving
  // 12.
  return (
    <>
      <FloatingActionMenu
        bottomOffset={Math.max(0, tabBarHeight - bottomInset) + 12}
        actions={[
          {
            key: 'start',
            icon: 'rocket-outline',
            label: 'Get Started',
            onPress: dialogs.openGetStarted,
          },
          { key: 'tools', icon: 'construct-outline', label: 'Tools', onPress: onOpenTools },
          {
            key: 'gallery',
            icon: 'images-outline',
            label: 'Gallery',
            onPress: dialogs.openGallery,
          },
        ]}
      />
      {dialogs.galleryVisible ? null : viewers}
      <SimpleActionModal
        visible={actions.menuVisible}
        onClose={actions.closeActionSheet}
        colors={colors}
        canEdit={actions.menuVisible}
        canDelete={actions.menuVisible}
        onEdit={() => {
          // The composer sheet opens once the menu has gone: iOS refuses a second modal
          // while the first is still dismissing.
          const post = actions.menuPost;
          // The post is read and the action queued before the menu closes, because closing may
          // clear menuPost. The callback keeps its own reference and so still edits the right post
          // later.
          if (post && onEditPost) menuHandoff.after(() => onEditPost(post));
          actions.closeActionSheet();
        }}
        onDelete={actions.deleteMenuPost}
        onDismiss={menuHandoff.onDismiss}
      />
      <MediaGallery
        visible={dialogs.galleryVisible}
        items={galleryItems}
        bottomSpace={tabBarHeight + 16}
        onClose={dialogs.closeGallery}
        onOpenImage={dialogs.openImage}
        onOpenVideo={dialogs.openVideo}
      >
        {viewers}
      </MediaGallery>
      <GetStartedCard visible={dialogs.getStartedVisible} onClose={dialogs.closeGetStarted} />
    </>
  );
}
