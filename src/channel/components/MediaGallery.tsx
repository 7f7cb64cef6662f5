import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Image } from 'expo-image';
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, radius, spacing, useTheme, type ThemePalette } from '../../core/theme';
import type { GalleryItem } from '../logic/gallery';

type Props = {
  visible: boolean;
  items: GalleryItem[];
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
  if (!visible) return null;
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

const GalleryTile = memo(function GalleryTile({
  item,
  colors,
  onOpenImage,
  onOpenVideo,
}: {
  item: GalleryItem;
  colors: ThemePalette;
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.isVideo ? 'Play video' : 'Open picture'}
      onPress={() => (item.isVideo ? onOpenVideo(item.uri) : onOpenImage(item.uri))}
      style={styles.tileWrap}
    >
      <View style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        {item.isVideo ? (
          <>
            {item.thumbnailUri ? (
              <Image
                source={{ uri: item.thumbnailUri }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            ) : (
              <StillFrame uri={item.uri} />
            )}
            <View style={styles.play}>
              <Ionicons name="play" size={20} color="#FFFFFF" />
            </View>
          </>
        ) : (
          <Image source={{ uri: item.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
      </View>
      {item.caption ? (
        <Text numberOfLines={2} style={[styles.caption, { color: colors.textSecondary }]}>
          {item.caption}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** A silent, paused frame of a video that has no still. */
function StillFrame({ uri }: { uri: string }) {
  const player = useVideoPlayer(uri, (p) => {
    p.muted = true;
    p.pause();
  });
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
    </View>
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
  tileWrap: { flex: 1, marginBottom: spacing.md },
  tile: {
    aspectRatio: 1,
    borderRadius: radius.button,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontFamily: fonts.body, fontSize: 12, marginTop: spacing.xs },
});
