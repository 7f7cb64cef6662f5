/*
 * Lays the support statuses out as a horizontal row of tiles, and a tap opens the viewer at that
 * tile's position. The tiles and the viewer meet through the index alone.
 */
import { ScrollView, View } from 'react-native';

import { statusTileName } from '../../core/statuses';
import { makeStyles } from '../../core/theme';
import type { SupportStatuses } from '../hooks/useSupportStatuses';
import { statusTileIcon, statusTilePicture } from '../../core/statuses/statusDisplay';
import { StatusTile, useTileStyles } from '../../kit/statuses/StatusTile';

type Props = { statuses: SupportStatuses };

/** The Channel's statuses heading the support thread; nothing at all while there are none. */
export function StatusSupportStrip({ statuses }: Props) {
  const t = useTileStyles();
  const s = useStyles();
  // Takes a position and not an id, so the tiles must be mapped in the list's own order, without
  // filtering or sorting.
  const { openStatusViewerAt } = statuses.viewer;
  // Leaves out the frame too, so no stray border or margin remains. Each key below ends in the
  // index, which keeps keys distinct when ids are missing or repeated.
  if (statuses.statuses.length === 0) return null;
  return (
    <View style={s.frame}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={t.row}>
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
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { borderBottomWidth: 0.5, borderBottomColor: c.border, marginBottom: 8 },
}));
