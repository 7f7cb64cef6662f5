/*
 * Feeds the support statuses and their viewer state into the shared viewer modal. It adds no state
 * or logic: steps, closing and video end go straight to the viewer object, and the bottom button
 * calls contactSupport.
 */
import { statusHeaderName, type ChannelStatus } from '../../core/statuses';
import { getProfileImageUri } from '../../core/helpers';
import type { SupportStatuses } from '../hooks/useSupportStatuses';
import { StatusViewerModal } from '../../kit/statuses/StatusViewerModal';

type Props = { statuses: SupportStatuses };

/**
 * Defined outside the component, so the modal gets the same function on each render.
 */
const avatarOf = (status: ChannelStatus) => getProfileImageUri(status.author);

/** The support chat's status viewer: no reactions, view counts or viewers. */
export function StatusSupportViewer({ statuses }: Props) {
  const { viewer } = statuses;
  return (
    <StatusViewerModal
      visible={viewer.visible}
      statuses={statuses.statuses}
      index={viewer.index}
      nameOf={statusHeaderName}
      avatarOf={avatarOf}
      bottom={{ label: 'Contact support', onPress: statuses.contactSupport }}
      onNext={viewer.nextStatus}
      onPrevious={viewer.previousStatus}
      onClose={viewer.closeStatusViewer}
      onVideoEnd={viewer.onVideoEnd}
    />
  );
}
