import { statusHeaderName, type ChannelStatus } from '../../core/statuses';
import { getProfileImageUri } from '../../core/helpers';
import type { SupportStatuses } from '../hooks/useSupportStatuses';
import { StatusStoryModal } from '../../kit/statuses/StatusStoryModal';

type Props = { statuses: SupportStatuses };

const avatarOf = (status: ChannelStatus) => getProfileImageUri(status.author);

/** The support chat's status viewer: no reactions, view counts or viewers. */
export function StatusSupportViewer({ statuses }: Props) {
  const { viewer } = statuses;
  return (
    <StatusStoryModal
      visible={viewer.visible}
      statuses={statuses.statuses}
      index={viewer.index}
      nameOf={statusHeaderName}
      avatarOf={avatarOf}
      bottomLabel="Contact support"
      onBottom={statuses.contactSupport}
      onNext={viewer.nextStatus}
      onPrevious={viewer.previousStatus}
      onClose={viewer.closeStatusViewer}
      onVideoEnd={viewer.onVideoEnd}
    />
  );
}
