/*
 * Lays out the status tiles in a horizontal row and opens the viewer at the tile pressed. The
 * viewer is addressed by position, so the tiles must keep the order of statuses.statuses.
 */
import { ScrollView } from 'react-native';

import { statusTileName, statusTileIcon, statusTilePicture } from '../../core/statuses';
import { StatusAddTile, StatusTile, useTileStyles } from '../../kit/statuses/StatusTile';
import { StatusLoadingRow } from '../../kit/statuses/StatusLoadingRow';
import type { AdminStatuses } from '../hooks/useAdminStatuses';

type Props = { statuses: AdminStatuses };

/** The inbox's status strip: "Add", then the Channel's statuses. */
export function AdminStatusStrip({ statuses }: Props) {
  const t = useTileStyles();
  const { openStatusViewerAt } = statuses.viewer;
  // The loading row stands in only while there is nothing to show, so a reload leaves the present
  // tiles in place. An empty list after loading still gives the "Add" tile.
  if (statuses.loading && statuses.statuses.length === 0) return <StatusLoadingRow />;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={t.row}>
      <StatusAddTile label="Add" onPress={statuses.openPost} />
      {statuses.statuses.map((status, i) => (
        <StatusTile
          key={`${String(status.id ?? 'status')}-${i}`}
          picture={statusTilePicture(status)}
          icon={statusTileIcon(status, 'admin')}
          label={statusTileName(status)}
          onPress={() => openStatusViewerAt(i)}
        />
      ))}
    </ScrollView>
  );
}
