/*
 * Mounts the picture, video and profile photo viewers side by side, each opened and closed by its
 * own part of the shared ui state.
 */
import { ProfilePhotoViewerModal } from '../../kit/app';
import { VideoViewerModal } from '../../kit/community';
import { ImageViewerModal } from '../../kit/viewers/ImageViewerModal';
import type { SupportThreadUi } from '../hooks/useSupportThreadUi';

/** The inbox screen's full-screen viewers: picture, video and profile photo. */
export function SupportThreadViewers({ ui }: { ui: SupportThreadUi }) {
  // A missing picture or video address becomes an empty string, while the photo's address is
  // passed on unchanged.
  return (
    <>
      <ImageViewerModal visible={ui.image.open} uri={ui.image.uri ?? ''} onClose={ui.closeImage} />
      <VideoViewerModal visible={ui.video.open} uri={ui.video.uri ?? ''} onClose={ui.closeVideo} />
      <ProfilePhotoViewerModal
        visible={ui.photo.open}
        uri={ui.photo.uri}
        name={ui.photo.name}
        onClose={ui.closePhotoViewer}
      />
    </>
  );
}
