/*
 * Lays a post's media out in a horizontal scroller that snaps page by page, and marks the current
 * page with dots below. One computed side length sets the scroller's width, the tiles' size and
 * the arithmetic that turns a scroll offset into a page number, so the three stay in step. The
 * page number is only read from the scroller to draw the dots; setting it does not scroll.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { radius, spacing, type ThemePalette } from '../../core/theme';
import type { ChannelMediaItem } from '../logic/postRules';

export type MediaCarouselProps = {
  /**
   * Undefined and an empty list are treated alike: the component renders nothing.
   */
  media?: ChannelMediaItem[];
  /**
   * Page side in layout units; undefined or 0 falls back to 260.
   */
  bubbleWidth?: number;
  colors: ThemePalette;
  /**
   * Optional, as is `onOpenVideo`: without a handler, a press on that kind of item does nothing.
   */
  onOpenImage?: (uri: string) => void;
  onOpenVideo?: (uri: string) => void;
};

/** A post's pictures and videos as square pages, one at a time, with dots for several. */
export const MediaCarousel = memo(function MediaCarousel({
  media,
  bubbleWidth,
  colors,
  onOpenImage,
  onOpenVideo,
}: MediaCarouselProps) {
  const [index, setIndex] = useState(0);
  // A width of 300 is used as it is, 90 is raised to 120, and a missing or zero width becomes 260.
  // Paging moves by the scroller's own width, so tiles of another width would stop between pages.
  const side = Math.max(120, bubbleWidth || 260);
  const count = media?.length ?? 0;

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs offsets that are not exact multiples: with a side of 260, an offset of
      // 530 gives 2.04 and so page 2, the third item.
      const at = Math.round(e.nativeEvent.contentOffset.x / side);
      // The clamp keeps an overscroll bounce in range: an offset of -200 rounds to -1 and becomes
      // 0, and with three items nothing goes past 2.
      setIndex(Math.min(Math.max(at, 0), count - 1));
    },
    [count, side],
  );

  // Placed after the hooks, because React needs the same hooks to run on each render, even when a
  // post's media appears or goes away later.
  if (!media || count === 0) return null;
  return (
    <View style={styles.wrap}>
      {/* A plain paged scroller: a post holds a few items, and a nested virtualised list
          per card would cost more than it saves. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: side }}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {media.map((item, i) => (
          <Pressable
            key={`${i}-${item.uri}`}
            accessibilityRole="button"
            accessibilityLabel={item.isVideo ? 'Play video' : 'Open picture'}
            onPress={() => (item.isVideo ? onOpenVideo?.(item.uri) : onOpenImage?.(item.uri))}
            style={[
              styles.tile,
              { width: side, height: side, borderColor: colors.border },
              item.isVideo && !item.thumbnailUri && styles.dark,
            ]}
          >
            {item.isVideo ? (
              <>
                {item.thumbnailUri ? (
                  <Image
                    source={{ uri: item.thumbnailUri }}
                    style={StyleSheet.absoluteFill}
                    contentFit="cover"
                  />
                ) : null}
                <View style={styles.badge}>
                  <Ionicons name="play" size={26} color="#FFFFFF" />
                  <Text style={styles.badgeText}>Tap to play</Text>
                </View>
              </>
            ) : (
              <Image
                source={{ uri: item.uri }}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
              />
            )}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots}>
          {media.map((item, i) => (
            <View
              key={`${i}-${item.uri}`}
              style={
                i === index
                  ? [styles.dot, styles.current, { backgroundColor: colors.primary }]
                  : [styles.dot, { backgroundColor: colors.border }]
              }
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `dark` backs a video without a thumbnail so that its white badge stays readable. The current dot
 * is 8 wide against 6 for the others, and the row centres them so the larger one stays in line.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: spacing.sm },
  tile: {
    borderRadius: radius.button,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#0B0B0D' },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  current: { width: 8, height: 8, borderRadius: 4 },
});
