/*
 * Lays videos out in a grid that follows its own measured width. A layout event stores the width,
 * and from it come the number of columns and the card width handed to the cards. Opening, deleting
 * and refreshing are passed through to the parent's callbacks.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { API_URL } from '../../core/config/apiUrl';
import { useTheme } from '../../core/theme';
import {
  cardWidthFor,
  fmtDuration,
  GRID_GAP,
  GRID_INSET,
  gridColumns,
  makeAbsUrl,
  widthChanged,
} from '../logic/videoLibrary';
import type { VideoEntry } from '../records/videoEntry';
import { VideoCard } from './VideoCard';

type Props = {
  videos: VideoEntry[];
  isAdmin: boolean;
  /**
   * Null means nothing is being deleted. The check for it in renderItem keeps entries whose own id
   * is null from showing as deleting.
   */
  deletingId: VideoEntry['id'];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (video: VideoEntry) => void;
  onDelete: (video: VideoEntry) => void;
};

/**
 * Defined outside the component so its identity never changes, which lets the memoized cards skip
 * renders.
 */
const absUrl = (path: string) => makeAbsUrl(API_URL, path);
/**
 * The prefix keeps the key of an entry without an id apart from real ids: at position 3 it is
 * "index-3", while an id of 3 gives "3".
 */
const keyOf = (item: VideoEntry, index: number) =>
  item.id === null ? `index-${index}` : String(item.id);

/** The cards in as many columns as the measured width allows, with pull to refresh. */
export function VideoGrid({
  videos,
  isAdmin,
  deletingId,
  refreshing,
  onRefresh,
  onOpen,
  onDelete,
}: Props) {
  const { colors } = useTheme();
  // Null until the first layout event, so the column and width helpers are also called without a
  // measurement.
  const [width, setWidth] = useState<number | null>(null);
  const columns = gridColumns(width);
  const cardWidth = cardWidthFor(width, columns);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Returning the held width leaves the state as it was, so a layout event without a relevant
    // change causes no new layout round.
    setWidth((held) => (widthChanged(held, measured) ? measured : held));
  }, []);

  return (
    <FlatList
      // A list cannot change its number of columns in place: a new count builds a new list.
      key={`columns-${columns}`}
      testID="video-grid"
      data={videos}
      keyExtractor={keyOf}
      numColumns={columns}
      onLayout={onLayout}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={[styles.content, columns === 1 && styles.single]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primaryBlue}
        />
      }
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <VideoCard
            item={item}
            cardWidth={cardWidth}
            colors={colors}
            isAdmin={isAdmin}
            isDeleting={deletingId !== null && item.id === deletingId}
            onOpen={onOpen}
            onDelete={onDelete}
            absUrl={absUrl}
            fmtDuration={fmtDuration}
          />
        </View>
      )}
    />
  );
}

/**
 * FlatList accepts a columnWrapperStyle only with several columns, so the side inset sits on the
 * rows there and on the content with a single column, never on both.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
  single: { paddingHorizontal: GRID_INSET },
  row: { paddingHorizontal: GRID_INSET, justifyContent: 'flex-start', gap: GRID_GAP },
  cell: { marginBottom: GRID_GAP },
});
