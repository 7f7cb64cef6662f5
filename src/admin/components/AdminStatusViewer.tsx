import { useState } from 'react';

import { getProfileImageUri } from '../../core/helpers';
import { statusHeaderName, statusViewerRowName, type ChannelStatus } from '../../core/statuses';
import { ProfilePhotoViewerModal } from '../../kit/app';
import { StatusViewerModal } from '../../kit/statuses/StatusViewerModal';
import { StatusViewersSheet } from '../../kit/statuses/StatusViewersSheet';
import type { AdminStatuses } from '../hooks/useAdminStatuses';

type Props = { statuses: AdminStatuses };

type Photo = { uri: string; name: string };

const avatarOf = (status: ChannelStatus) => getProfileImageUri(status.author);

/** The administrators' status viewer with the view count, "Delete" and the viewers sheet. */
export function AdminStatusViewer({ statuses }: Props) {
  const { viewer } = statuses;
  const [photo, setPhoto] = useState<Photo | null>(null);
  // The picture belongs to the sheet it was opened from and goes with it.
  const closeViewers = () => {
    setPhoto(null);
    viewer.closeViewers();
  };
  return (
    <StatusViewerModal
      visible={viewer.visible}
      statuses={statuses.statuses}
      index={viewer.index}
      nameOf={statusHeaderName}
      avatarOf={avatarOf}
      onShowViewers={viewer.showViewers}
      onDelete={(id) => void statuses.deleteStatus(id)}
      captionBottom={90}
      bottom={{ label: 'Contact support', onPress: statuses.contactSupport }}
      onNext={viewer.nextStatus}
      onPrevious={viewer.previousStatus}
      onClose={viewer.closeStatusViewer}
      onVideoEnd={viewer.onVideoEnd}
      onBack={viewer.sheetOpen ? closeViewers : viewer.closeStatusViewer}
    >
      <StatusViewersSheet
        visible={viewer.sheetOpen}
        viewers={viewer.viewers}
        onClose={closeViewers}
        nameOf={statusViewerRowName}
        onAvatarPress={(uri, name) => setPhoto({ uri, name })}
      />
      {/* A viewer's picture opens inside the status viewer's modal: iOS presents one at a time. */}
      <ProfilePhotoViewerModal
        visible={viewer.sheetOpen && photo !== null}
        uri={photo?.uri}
        name={photo?.name}
        onClose={() => setPhoto(null)}
      />
    </StatusViewerModal>
  );
}
