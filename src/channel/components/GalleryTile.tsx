/*
 * Draws one gallery item as a pressable square with an optional caption below it. `isVideo`
 * decides both what is drawn and which callback gets the item's `uri`. A video that comes with a
 * thumbnail shows it, and any other video is handed to GalleryVideoStill, which the bundler
 * resolves to its `.web` variant in browsers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';
import type { GalleryItem } from '../logic/gallery';
import { GalleryVideoStill } from './GalleryVideoStill';

type Props = {
  item: GalleryItem;
  colors: ThemePalette;
  /**
   * Memo compares this and `onOpenVideo` by reference, so a parent that passes new functions on
   * each render makes the tile render again.
   */
  onOpenImage: (uri: string) => void;
  onOpenVideo: (uri: string) => void;
};

/** One square of the media gallery: a picture, or a video's still under a play badge. */
export const GalleryTile = memo(function GalleryTile({
  item,
  colors,
  onOpenImage,
  onOpenVideo,
}: Props) {
  // The press passes `item.uri`, never the thumbnail: a video with a thumbnail shows the thumbnail
  // but opens the video itself. An empty caption renders no text element, so it adds no height.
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
              <GalleryVideoStill uri={item.uri} />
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

/**
 * Pictures and stills are absolutely positioned, so they take no part in the tile's centring and
 * the play badge sits in the middle. `overflow: 'hidden'` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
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
