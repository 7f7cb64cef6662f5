/*
 * Connects the peer chat's status state to the shared viewer modal. The statuses prop carries a
 * nested viewer object that holds the position, visibility and sheet state, while kind picks which
 * of two lists is on screen and how the bottom button reads. The viewers sheet is passed as a
 * child of the modal, and the own-status dialog stands beside it with its own open flag.
 */
import { getProfileImageUri } from '../../core/helpers';
import {
  kindFallbackName,
  statusAuthorName,
  statusViewerRowName,
} from '../../core/statuses/statusDisplay';
import { StatusViewerModal } from '../../kit/statuses/StatusViewerModal';
import { StatusViewersSheet } from '../../kit/statuses/StatusViewersSheet';
import type { PeerStatuses, StatusChatExits } from '../hooks/usePeerStatuses';
import { getReactionsSummary } from '../logic/statusReactions';
import type { PeerStatus } from '../records/peerStatus';
import { StatusOwnDialog } from './StatusOwnDialog';
import { StatusReactionBar } from './StatusReactionBar';

type Props = { statuses: PeerStatuses; exits: StatusChatExits };

/**
 * Falls through null and undefined only: the author's picture first, then the status thumbnail,
 * then null.
 */
const avatarOf = (status: PeerStatus) =>
  getProfileImageUri(status.author) ?? status.thumbnail_url ?? null;

/** The chat inbox's status viewer, its viewers sheet and the "My Status" dialog. */
export function PeerStatusViewer({ statuses, exits }: Props) {
  const { viewer, kind } = statuses;
  // Without a shown status the footer is null, so getReactionsSummary is never called without one.
  const shown = viewer.shown;
  const fallback = kindFallbackName(kind);
  // With the sheet open, back closes just the sheet and leaves the viewer up; the next back closes
  // the viewer.
  const back = viewer.sheetOpen ? viewer.closeViewers : viewer.closeStatusViewer;

  return (
    <>
      <StatusViewerModal
        visible={viewer.visible}
        statuses={kind === 'admin' ? statuses.adminStatuses : statuses.memberStatuses}
        index={viewer.index}
        nameOf={(s) => statusAuthorName(s.author, fallback)}
        avatarOf={avatarOf}
        onShowViewers={viewer.showViewers}
        footer={
          shown ? (
            <StatusReactionBar
              summary={getReactionsSummary(shown)}
              onReact={(emoji) => void statuses.reactToStatus(emoji)}
            />
          ) : null
        }
        bottom={{
          label: kind === 'admin' ? 'Contact support' : 'Chat',
          // The arrow hands over the exits and keeps the press event out of pressBottom's
          // arguments.
          onPress: () => statuses.pressBottom(exits),
        }}
        onNext={viewer.nextStatus}
        onPrevious={viewer.previousStatus}
        onClose={viewer.closeStatusViewer}
        onVideoEnd={viewer.onVideoEnd}
        onBack={back}
      >
        <StatusViewersSheet
          visible={viewer.sheetOpen}
          viewers={viewer.viewers}
          onClose={viewer.closeViewers}
          nameOf={statusViewerRowName}
          pictures
        />
      </StatusViewerModal>
      <StatusOwnDialog visible={statuses.mineOpen} onClose={statuses.closeMine} />
    </>
  );
}
