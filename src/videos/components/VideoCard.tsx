/*
 * Draws a single video as a pressable card and, for administrators, adds a menu with a delete
 * action. A press on the card hands the entry to onOpen; the menu button opens the action sheet,
 * whose delete action hands the entry to onDelete. The open state of the menu is the one thing the
 * card keeps itself. Deleting is carried out by the parent, and its progress comes back through
 * isDeleting.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';
import { AdminActionSheet } from '../../kit/community';
import type { VideoEntry } from '../records/videoEntry';

/**
 * The card is memoized with React's shallow comparison, so the callbacks, the palette and the
 * entry need stable references: a function created anew in the parent's render makes the card
 * render again.
 */
export type VideoCardProps = {
  item: VideoEntry;
  /**
   * The picture takes its height from this width at 16:9, so a card 180 wide has a picture about
   * 101 high.
   */
  cardWidth: number;
  colors: ThemePalette;
  isAdmin: boolean;
  /**
   * Disables the menu button and puts a spinner in it, which prevents a second delete from being
   * started there. The card itself can still be opened.
   */
  isDeleting: boolean;
  onOpen: (item: VideoEntry) => void;
  onDelete: (item: VideoEntry) => void;
  /**
   * An undefined result makes the card show a play icon in place of the still.
   */
  absUrl: (path: string) => string | undefined;
  /**
   * An empty result makes the badge show a play sign in place of a time.
   */
  fmtDuration: (ms: number) => string;
};

/** One video of the grid: its still with the duration, title, folder and description. */
export const VideoCard = memo(function VideoCard({
  item,
  cardWidth,
  colors,
  isAdmin,
  isDeleting,
  onOpen,
  onDelete,
  absUrl,
  fmtDuration,
}: VideoCardProps) {
  // Kept per card, so opening one menu renders that card and leaves the rest of the grid alone.
  const [menuOpen, setMenuOpen] = useState(false);
  const thumbnail = absUrl(item.thumbnailUrl);
  // The fallback also serves as the card's accessibility label, so an entry without a title still
  // has something to be read out. The action sheet falls back to "Video" instead.
  const title = item.title || 'Untitled';
  // The action sheet stands beside the card's Pressable and not inside it, which keeps it out of
  // the card's press handling and its hidden overflow. The menu button does lie inside, but takes
  // its own press, so opening the menu does not open the video.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [
          styles.card,
          { width: cardWidth, backgroundColor: colors.surface, borderColor: colors.border },
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.picture}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <Ionicons name="play-circle-outline" size={40} color="rgba(255,255,255,0.8)" />
          )}
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{fmtDuration(item.durationMs) || '▶'}</Text>
          </View>
          {isAdmin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Video actions"
              accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
              disabled={isDeleting}
              hitSlop={8}
              onPress={() => setMenuOpen(true)}
              style={({ pressed }) => [styles.menu, (pressed || isDeleting) && styles.pressed]}
            >
              {isDeleting ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Ionicons name="ellipsis-vertical" size={16} color="#FFFFFF" />
              )}
            </Pressable>
          ) : null}
        </View>
        <View style={styles.body}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.textPrimary }]}>
            {title}
          </Text>
          {item.cardFolder ? (
            <View style={styles.folderLine}>
              <Ionicons name="folder-outline" size={12} color={colors.textSecondary} />
              <Text numberOfLines={1} style={[styles.folder, { color: colors.textSecondary }]}>
                {item.cardFolder}
              </Text>
            </View>
          ) : null}
          <Text numberOfLines={2} style={[styles.description, { color: colors.textMuted }]}>
            {item.description}
          </Text>
        </View>
      </Pressable>
      {isAdmin ? (
        <AdminActionSheet
          visible={menuOpen}
          onClose={() => setMenuOpen(false)}
          title={item.title || 'Video'}
          actions={[
            {
              key: 'delete',
              icon: 'trash-outline',
              label: 'Delete video',
              destructive: true,
              // Passes the whole entry up and changes nothing here: the card stays until the
              // parent takes the entry out of the list.
              onPress: () => onDelete(item),
            },
          ]}
        />
      ) : null}
    </>
  );
});

// The picture area and its badges are dark in both palettes.
const styles = StyleSheet.create({
  // The cards of a grid row grow to the tallest of them, so the row stays level whatever the
  // text size; a fixed height for the text would hold only at the normal size.
  card: {
    flexGrow: 1,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: '#0B0D10',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: spacing.sm,
    bottom: spacing.sm,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 11 },
  menu: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: spacing.md },
  title: { fontFamily: fonts.bodySemibold, fontSize: 14, lineHeight: 19 },
  folderLine: { flexDirection: 'row', alignItems: 'center', minHeight: 18, marginTop: 2 },
  folder: { fontFamily: fonts.bodyMedium, fontSize: 12, marginLeft: 4, flexShrink: 1 },
  description: { fontFamily: fonts.body, fontSize: 12, lineHeight: 16 },
});
