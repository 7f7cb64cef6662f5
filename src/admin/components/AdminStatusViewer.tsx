import { getProfileImageUri } from '../../core/helpers';
import { statusHeaderName, statusViewerRowName, type ChannelStatus } from '../../core/statuses';
import { StatusViewerModal } from '../../kit/statuses/StatusViewerModal';
import { StatusViewersSheet } from '../../kit/statuses/StatusViewersSheet';
import type { AdminStatuses } from '../hooks/useAdminStatuses';

type Props = {
  statuses: AdminStatuses;
  /** Opens the profile photo viewer from a viewer row's picture. */
  onPhoto: (uri: string, name: string) => void;
};

const avatarOf = (status: ChannelStatus) => getProfileImageUri(status.author);

/** The administrators' status viewer with the view count, "Delete" and the viewers sheet. */
export function AdminStatusViewer({ statuses, onPhoto }: Props) {
  const { viewer } = statuses;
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
      onBack={viewer.sheetOpen ? viewer.closeViewers : viewer.closeStatusViewer}
    >
      <StatusViewersSheet
        visible={viewer.sheetOpen}
        viewers={viewer.viewers}
        onClose={viewer.closeViewers}
        nameOf={statusViewerRowName}
        onAvatarPress={onPhoto}
      />
    </StatusViewerModal>
  );
}
