import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text } from 'react-native';

import { getProfileImageUri } from '../../core/helpers';
import type { PeerStatuses, StatusChatExits } from '../hooks/usePeerStatuses';
import { kindFallbackName, statusAuthorName } from '../../core/statuses/statusDisplay';
import { getReactionsSummary } from '../logic/statusReactions';
import { toNumber } from '../../core/records/read';
import type { PeerStatus } from '../records/peerStatus';
import { StatusOwnDialog } from './StatusOwnDialog';
import { StatusReactionBar } from './StatusReactionBar';
import { statusHeadStyles, StatusStoryModal } from '../../kit/statuses/StatusStoryModal';
import { StatusViewersPanel } from '../../kit/statuses/StatusViewersPanel';

type Props = { statuses: PeerStatuses; exits: StatusChatExits };

const avatarOf = (status: PeerStatus) =>
  getProfileImageUri(status.author) ?? status.thumbnail_url ?? null;

/** The chat inbox's status viewer, its viewers sheet and the "My Status" dialog. */
export function PeerStatusViewer({ statuses, exits }: Props) {
  const { viewer, kind } = statuses;
  const shown = viewer.shown;
  const fallback = kindFallbackName(kind);
  const back = viewer.sheetOpen ? viewer.closeViewers : viewer.closeStatusViewer;

  return (
    <>
      <StatusStoryModal
        visible={viewer.visible}
        statuses={kind === 'admin' ? statuses.adminStatuses : statuses.memberStatuses}
        index={viewer.index}
        nameOf={(s) => statusAuthorName(s.author, fallback)}
        avatarOf={avatarOf}
        headerActions={
          shown && shown.id !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Viewers"
              onPress={() => viewer.showViewers(shown.id!)}
              style={({ pressed }) => [statusHeadStyles.button, pressed && { opacity: 0.7 }]}
            >
              <Ionicons name="eye-outline" size={18} color="#FFFFFF" />
              <Text style={statusHeadStyles.text}>{String(toNumber(shown.view_count) ?? 0)}</Text>
            </Pressable>
          ) : null
        }
        footer={
          shown ? (
            <StatusReactionBar
              summary={getReactionsSummary(shown)}
              onReact={(emoji) => void statuses.reactToStatus(emoji)}
            />
          ) : null
        }
        bottomLabel={kind === 'admin' ? 'Contact support' : 'Chat'}
        onBottom={() => statuses.pressBottom(exits)}
        onNext={viewer.nextStatus}
        onPrevious={viewer.previousStatus}
        onClose={viewer.closeStatusViewer}
        onVideoEnd={viewer.onVideoEnd}
        onBack={back}
      >
        <StatusViewersPanel
          visible={viewer.sheetOpen}
          viewers={viewer.viewers}
          onClose={viewer.closeViewers}
        />
      </StatusStoryModal>
      <StatusOwnDialog visible={statuses.mineOpen} onClose={statuses.closeMine} />
    </>
  );
}
