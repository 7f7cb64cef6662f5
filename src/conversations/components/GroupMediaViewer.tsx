/*
 * Shows one picture or video in a full-screen modal on black, under a bar with a close button. The
 * `item` prop alone decides visibility: null renders nothing, a video type goes to the player and
 * any other type is drawn as an image. No state is kept here, so `onClose` has to make the caller
 * pass null again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing } from '../../core/theme';
import { VideoPlayerView } from '../../kit/community';
import type { GroupViewerItem } from '../hooks/useGroupThread';
import { isGroupVideoType } from '../logic/groupFiles';

/** The full-screen viewer of a thread's picture or video; closing it forgets the item. */
export function GroupMediaViewer({
  item,
  onClose,
}: {
  item: GroupViewerItem | null;
  /**
   * Called by the close button and by the modal's `onRequestClose`, which Android fires for the
   * back button.
   */
  onClose: () => void;
}) {
  // Read before the null check because React needs the same hooks in the same order on each
  // render, and `item` can change between null and a value while this stays mounted.
  const insets = useSafeAreaInsets();
  if (!item) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.frame, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close media"
            hitSlop={10}
            onPress={onClose}
          >
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>Media</Text>
        </View>
        <View style={styles.body}>
          {isGroupVideoType(item.type) ? (
            <VideoPlayerView uri={item.uri} />
          ) : (
            <Image
              accessibilityLabel="Picture"
              source={{ uri: item.uri }}
              contentFit="contain"
              style={styles.fill}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The colours are fixed white on black and do not follow the theme, so a plain style sheet is
 * enough. `body` and `fill` stretch over the space below the bar, and `contain` fits the picture
 * in there without cropping.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { fontFamily: fonts.bodySemibold, fontSize: 16, color: '#FFFFFF' },
  body: { flex: 1 },
  fill: { flex: 1, width: '100%' },
});
