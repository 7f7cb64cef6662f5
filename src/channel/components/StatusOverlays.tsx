import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../core/theme';
import type { ChannelStatuses } from '../hooks/useStatuses';
import { AddStatusModal } from './AddStatusModal';
import { StatusStrip } from './StatusStrip';
import { StatusViewerModal } from './StatusViewerModal';
import { StatusViewersSheet } from './StatusViewersSheet';

/** The Channel's status viewer with its viewers sheet, and the posting sheet. */
export function StatusOverlays({ statuses }: { statuses: ChannelStatuses }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { viewer } = statuses;
  return (
    <>
      <StatusViewerModal
        visible={viewer.visible}
        statuses={statuses.statuses}
        index={viewer.index}
        isAdmin={statuses.isAdmin}
        onNext={viewer.nextStatus}
        onPrevious={viewer.previousStatus}
        onClose={viewer.closeStatusViewer}
        onVideoEnd={viewer.onVideoEnd}
        onDelete={(id) => void statuses.deleteStatus(id)}
        onShowViewers={(id) => void viewer.showViewers(id)}
      >
        <StatusViewersSheet
          visible={viewer.viewersVisible}
          viewers={viewer.viewers}
          onClose={viewer.closeViewers}
        />
      </StatusViewerModal>
      {statuses.isAdmin ? (
        <AddStatusModal
          visible={statuses.addVisible}
          onClose={statuses.closeAddStatus}
          onSubmit={statuses.postStatus}
          colors={colors}
          insets={insets}
        />
      ) : null}
    </>
  );
}

/** The Channel's status strip over its status state. */
export function ChannelStatusStrip({ statuses }: { statuses: ChannelStatuses }) {
  return (
    <StatusStrip
      statuses={statuses.statuses}
      loading={statuses.loading}
      isAdmin={statuses.isAdmin}
      onAdd={statuses.openAddStatus}
      onOpen={statuses.viewer.openStatusViewerAt}
    />
  );
}
