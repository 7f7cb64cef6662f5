/*
 * Turns the two status lists into one horizontal strip, administrators' tiles before members',
 * after the tile for one's own status. A press hands the kind and the position to the shared
 * `statuses` object, which does the opening.
 */
import { ScrollView, Text, View } from 'react-native';

import type { StatusKind } from '../../core/statuses/statusKindApi';
import type { PeerStatuses } from '../hooks/usePeerStatuses';
import {
  kindFallbackName,
  statusAuthorName,
  statusTileIcon,
  statusTilePicture,
} from '../../core/statuses/statusDisplay';
import type { PeerStatus } from '../records/peerStatus';
import { StatusLoadingRow } from '../../kit/statuses/StatusLoadingRow';
import { StatusAddTile, StatusTile, useTileStyles } from '../../kit/statuses/StatusTile';

type Props = { statuses: PeerStatuses };

/** The chat inbox's strip: "My status", the Channel's statuses, then the members'. */
export function PeerStatusStrip({ statuses }: Props) {
  const t = useTileStyles();
  const { adminStatuses, memberStatuses, loading, openStatusKindAt, openMine } = statuses;
  // Loading replaces the whole strip, including the "My status" tile.
  if (loading) return <StatusLoadingRow />;

  // `i` counts within its own kind, matching what `openStatusKindAt` is given. The key joins kind,
  // id and position, as in `admin-11-0`; a status without an id gives `member-status-2`, so equal
  // or absent ids do not clash.
  const tiles = (kind: StatusKind, list: PeerStatus[]) =>
    list.map((status, i) => (
      <StatusTile
        key={`${kind}-${String(status.id ?? 'status')}-${i}`}
        picture={statusTilePicture(status)}
        icon={statusTileIcon(status, kind)}
        label={statusAuthorName(status.author, kindFallbackName(kind))}
        onPress={() => openStatusKindAt(kind, i)}
      />
    ));

  // The empty text needs both lists to be empty.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={t.row}>
      <StatusAddTile label="My status" onPress={openMine} />
      {tiles('admin', adminStatuses)}
      {tiles('member', memberStatuses)}
      {adminStatuses.length === 0 && memberStatuses.length === 0 ? (
        <View>
          <Text style={t.empty}>No statuses yet</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}
