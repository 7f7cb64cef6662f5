import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { statusHeaderName, type ChannelStatus } from '../../core/statuses';
import { statusHeadStyles, StatusStoryModal } from '../../kit/statuses/StatusStoryModal';
import { StatusViewersPanel } from '../../kit/statuses/StatusViewersPanel';
import { getProfileImageUri } from '../../core/helpers';
import { toNumber } from '../../core/records/read';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import type { AdminStatuses } from '../hooks/useAdminStatuses';

type Props = {
  statuses: AdminStatuses;
  /** Opens the profile photo viewer from a viewer row's picture. */
  onPhoto: (uri: string, name: string) => void;
};

const avatarOf = (status: ChannelStatus) => getProfileImageUri(status.author);

/** The administrators' status viewer with the view count, "Delete" and the viewers sheet. */
export function AdminStatusViewer({ statuses, onPhoto }: Props) {
  const { colors } = useTheme();
  const { viewer } = statuses;
  const shown = viewer.shown;
  const id = shown?.id;

  return (
    <StatusStoryModal
      visible={viewer.visible}
      statuses={statuses.statuses}
      index={viewer.index}
      nameOf={statusHeaderName}
      avatarOf={avatarOf}
      headerActions={
        id !== undefined ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Viewers"
              onPress={() => viewer.showViewers(id)}
              style={({ pressed }) => [statusHeadStyles.button, pressed && styles.pressed]}
            >
              <Ionicons name="eye-outline" size={18} color="#FFFFFF" />
              <Text style={statusHeadStyles.text}>{String(toNumber(shown?.view_count) ?? 0)}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => void statuses.deleteStatus(id)}
              style={({ pressed }) => [
                styles.delete,
                { backgroundColor: colors.danger },
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.deleteText}>Delete</Text>
            </Pressable>
          </>
        ) : null
      }
      captionBottom={90}
      bottomLabel="Contact support"
      onBottom={statuses.contactSupport}
      onNext={viewer.nextStatus}
      onPrevious={viewer.previousStatus}
      onClose={viewer.closeStatusViewer}
      onVideoEnd={viewer.onVideoEnd}
      onBack={viewer.sheetOpen ? viewer.closeViewers : viewer.closeStatusViewer}
    >
      <StatusViewersPanel
        visible={viewer.sheetOpen}
        viewers={viewer.viewers}
        onClose={viewer.closeViewers}
        onAvatarPress={onPhoto}
      />
    </StatusStoryModal>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  delete: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginLeft: spacing.xs,
  },
  deleteText: { color: '#FFFFFF', fontFamily: fonts.bodyBold, fontSize: 13 },
});
