/*
 * Shows the media of loaded posts in a full-screen modal with a title bar, and either a scrolling
 * grid or a message when there is nothing to show. The parent owns the visibility, the items and
 * what happens on a press; the tiles call its open handlers with an item's `uri`. Any viewer the
 * parent opens in response can be passed back as `children`, and so exists only while the gallery
 * is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, spacing, useTheme } from '../../core/theme';
import type { GalleryItem } from '../logic/gallery';
import { GalleryTile } from './GalleryTile';

type Props = {
  visible: boolean;
  items: GalleryItem[];
  /**
   * Padding below the last row, applied to the scrolled content so that the grid itself still
   * reaches the bottom of the screen area.
   */
  bottomSpace: number;
  onClose: () => void;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
  /** Modals opened from the gallery: drawn inside its modal, the one that presents them. */
  children?: ReactNode;
};

/** Every picture and video of the loaded posts in a two-column grid. */
export function MediaGallery({
  visible,
  items,
  bottomSpace,
  onClose,
  onOpenImage,
  onOpenVideo,
  children,
}: Props) {
  const { colors } = useTheme();
  // Keeps its identity until the colours or a handler change. With stable handlers from the
  // parent, the list and the memoised tiles can skip work when the gallery renders again.
  const renderItem = useCallback(
    ({ item }: { item: GalleryItem }) => (
      <GalleryTile
        item={item}
        colors={colors}
        onOpenImage={onOpenImage}
        onOpenVideo={onOpenVideo}
      />
    ),
    [colors, onOpenImage, onOpenVideo],
  );
  // Comes after the hooks, which must run in the same number whether the gallery is open or not.
  // Returning null unmounts the grid, so its scroll position is lost on closing.
  if (!visible) return null;
  // `keyExtractor` relies on `item.key` being unique across the list. `columnWrapperStyle` is
  // accepted only with more than one column, so going down to a single column means removing it as
  // well.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
        <View style={styles.bar}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>Gallery</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close gallery"
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={24} color={colors.textPrimary} />
          </Pressable>
        </View>
        {items.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="images-outline" size={40} color={colors.textMuted} />
            <Text style={[styles.emptyText, { color: colors.textSecondary }]}>No media yet.</Text>
          </View>
        ) : (
          <FlatList
            data={items}
            numColumns={2}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            columnWrapperStyle={styles.columns}
            contentContainerStyle={{ padding: spacing.md, paddingBottom: bottomSpace }}
          />
        )}
      </SafeAreaView>
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontFamily: fonts.headingSemibold, fontSize: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  emptyText: { fontFamily: fonts.body, fontSize: 14 },
  columns: { gap: spacing.md },
});
