import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusSegments } from '../../core/statuses/statusViewerRules';
import { fonts, radius, spacing, useTheme } from '../../core/theme';

/** The top of the status viewer: where it stands in the list, whose status, and its buttons. */
export type StatusViewerHeaderProps = {
  /** How many statuses the list holds, and which one is shown. */
  count: number;
  index: number;
  /** The name, with the position when the list holds more than one. */
  title: string;
  /** Given: the round picture before the name, or the initial without one. */
  avatar: { uri: string | null; initial: string } | null;
  /** Given: the eye button with this count. */
  viewCount: number | null;
  onShowViewers?: () => void;
  /** Given: the red "Delete" button. */
  onDelete?: () => void;
  onClose: () => void;
};

// The viewer is drawn on black in both palettes.
const WHITE = '#FFFFFF';

/** Progress segments, then the avatar, the name, the eye, "Delete" and the close button. */
export function StatusViewerHeader(props: StatusViewerHeaderProps) {
  const { count, index, title, avatar, viewCount, onShowViewers, onDelete, onClose } = props;
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={[styles.top, { paddingTop: Math.max(insets.top, 12) }]}>
      <View style={styles.segments}>
        {statusSegments(count, index).map((lit, i) => (
          <View key={i} style={[styles.segment, !lit && styles.segmentDim]} />
        ))}
      </View>
      <View style={styles.header}>
        {avatar ? (
          <View style={styles.avatar}>
            {avatar.uri ? (
              <Image source={{ uri: avatar.uri }} style={styles.fill} />
            ) : (
              <Text style={styles.initial}>{avatar.initial}</Text>
            )}
          </View>
        ) : null}
        <Text style={styles.author} numberOfLines={1}>
          {title}
        </Text>
        {onShowViewers && viewCount !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Viewers"
            onPress={onShowViewers}
            style={({ pressed }) => [styles.headButton, pressed && styles.pressed]}
          >
            <Ionicons name="eye-outline" size={18} color={WHITE} />
            <Text style={styles.headText}>{String(viewCount)}</Text>
          </Pressable>
        ) : null}
        {onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={onDelete}
            style={({ pressed }) => [
              styles.delete,
              { backgroundColor: colors.danger },
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.deleteText}>Delete</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close status"
          onPress={onClose}
          style={({ pressed }) => [styles.headButton, pressed && styles.pressed]}
        >
          <Ionicons name="close" size={24} color={WHITE} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16 },
  segments: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: WHITE },
  segmentDim: { backgroundColor: 'rgba(255,255,255,0.25)' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  initial: { color: WHITE, fontFamily: fonts.bodyBold, fontSize: 14 },
  author: { flex: 1, color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 14 },
  headButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginLeft: spacing.xs,
  },
  headText: { color: WHITE, fontFamily: fonts.bodySemibold, fontSize: 13, marginLeft: 4 },
  delete: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginLeft: spacing.xs,
  },
  deleteText: { color: WHITE, fontFamily: fonts.bodyBold, fontSize: 13 },
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.7 },
});
