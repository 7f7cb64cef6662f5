/*
 * Connects the Channel's status state to the shared viewer, nests the viewers sheet inside it and
 * adds the posting sheet for administrators. It keeps no state of its own: the position,
 * visibility and viewer list come from `statuses`, and the callbacks go back there.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusHeaderName, statusViewerName } from '../../core/statuses';
import { useTheme } from '../../core/theme';
import { StatusViewerModal } from '../../kit/statuses/StatusViewerModal';
import { StatusViewersSheet } from '../../kit/statuses/StatusViewersSheet';
import type { ChannelStatuses } from '../hooks/useStatuses';
import { AddStatusModal } from './AddStatusModal';

/** The Channel's status viewer with its viewers sheet, and the posting sheet. */
export function StatusOverlays({ statuses }: { statuses: ChannelStatuses }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { viewer } = statuses;
  // Members get `undefined` for the viewers and delete callbacks. The back action closes the
  // innermost layer first: with the viewers sheet open it closes that sheet, and the next one
  // closes the viewer. The caption keeps at least 80 above the bottom edge: an inset of 0 gives 60
  // + 20 = 80, and an inset of 34 gives 94.
  return (
    <>
      <StatusViewerModal
        visible={viewer.visible}
        statuses={statuses.statuses}
        index={viewer.index}
        nameOf={statusHeaderName}
        onShowViewers={statuses.isAdmin ? (id) => void viewer.showViewers(id) : undefined}
        onDelete={statuses.isAdmin ? (id) => void statuses.deleteStatus(id) : undefined}
        captionBottom={60 + Math.max(insets.bottom, 20)}
        onNext={viewer.nextStatus}
        onPrevious={viewer.previousStatus}
        onClose={viewer.closeStatusViewer}
        onVideoEnd={viewer.onVideoEnd}
        onBack={viewer.viewersVisible ? viewer.closeViewers : viewer.closeStatusViewer}
      >
        <StatusViewersSheet
          visible={viewer.viewersVisible}
          viewers={viewer.viewers}
          onClose={viewer.closeViewers}
          nameOf={statusViewerName}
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
