/*
 * Draws a horizontal strip of filter chips from a folder list and holds no selection itself: the
 * parent passes in the selected id and gets the pressed folder's id back, or null for "All".
 */
import { ScrollView, StyleSheet } from 'react-native';

import { FilterChip } from '../../kit/community';
import type { VideoFolder } from '../records/videoEntry';

type Props = {
  folders: VideoFolder[];
  /**
   * Null means no folder is chosen, and "All" is then the active chip.
   */
  selectedId: string | null;
  onSelect: (id: string | null) => void;
};

/** "All" and one chip per folder with its count; nothing without folders. */
export function FolderChips({ folders, selectedId, onSelect }: Props) {
  if (folders.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      <FilterChip label="All" active={selectedId === null} onPress={() => onSelect(null)} />
      {folders.map((folder, index) => (
        <FilterChip
          key={folder.id || `folder-${index}`}
          label={folder.name}
          count={folder.videoCount}
          active={selectedId !== null && folder.id === selectedId}
          onPress={() => onSelect(folder.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill a column by default; flexGrow 0 keeps the strip at its chips' height.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
});
