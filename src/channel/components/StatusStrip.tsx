import { ScrollView, StyleSheet } from 'react-native';

import { isVideoStatus, statusTileName, type ChannelStatus } from '../../core/statuses';
import { StatusLoadingRow } from '../../kit/statuses/StatusLoadingRow';
import { StatusAddTile, StatusTile, useTileStyles } from '../../kit/statuses/StatusTile';
import type { ChannelStatuses } from '../hooks/useStatuses';

/** What the status strip shows and where its taps go. */
export type StatusStripProps = {
  statuses: ChannelStatus[];
  loading: boolean;
  /** Administrators see the "Add" tile first. */
  isAdmin: boolean;
  onAdd: () => void;
  onOpen: (position: number) => void;
};

// The Channel's tiles show the status's own media, never its author's picture.
function channelTilePicture(status: ChannelStatus): string | null {
  return (isVideoStatus(status) ? status.thumbnail_url : status.media_url) || null;
}

/** The horizontal row of status tiles at the top of the feed. */
export function StatusStrip({ statuses, loading, isAdmin, onAdd, onOpen }: StatusStripProps) {
  const t = useTileStyles();
  if (loading && statuses.length === 0) return <StatusLoadingRow />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[t.row, styles.row]}
      style={styles.strip}
    >
      {isAdmin ? (
        <StatusAddTile label="Add" accessibilityLabel="Add status" onPress={onAdd} filled />
      ) : null}
      {statuses.map((status, position) => (
        <StatusTile
          key={`${String(status.id ?? 'status')}-${position}`}
          picture={channelTilePicture(status)}
          icon={isVideoStatus(status) ? 'videocam' : 'megaphone-outline'}
          label={statusTileName(status)}
          onPress={() => onOpen(position)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { alignItems: 'flex-start' },
});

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
