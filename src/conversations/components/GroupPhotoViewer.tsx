/*
 * Shows a profile picture under the person's name on a dark backdrop while `photo` is not null.
 * The backdrop is one large Pressable, and neither the picture nor the close icon has a handler of
 * its own, so taps on them end in `onClose` as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing } from '../../core/theme';
import type { GroupPhoto } from '../hooks/useGroupsScreen';

/** A member's profile picture, full screen with the name; a tap beside it closes it. */
export function GroupPhotoViewer({
  photo,
  onClose,
}: {
  photo: GroupPhoto | null;
  onClose: () => void;
}) {
  // Has to run before the early return, so that the hook order stays the same when `photo` changes
  // between null and a value.
  const insets = useSafeAreaInsets();
  if (!photo) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Close profile picture"
        onPress={onClose}
        style={[styles.backdrop, { paddingTop: insets.top + spacing.md }]}
      >
        <View style={styles.bar}>
          <Text numberOfLines={1} style={styles.name}>
            {photo.name}
          </Text>
          <Ionicons name="close" size={26} color="#FFFFFF" />
        </View>
        <Image
          accessibilityLabel="Profile picture"
          source={{ uri: photo.uri }}
          resizeMode="contain"
          style={styles.picture}
        />
      </Pressable>
    </Modal>
  );
}

/**
 * At 0.94 opacity the screen behind stays faintly visible, which works only with the modal's
 * `transparent` prop. `flex: 1` on the name keeps the icon at the right edge and lets a long name
 * be cut to one line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.94)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  name: { flex: 1, fontFamily: fonts.bodySemibold, fontSize: 16, color: '#FFFFFF' },
  picture: { flex: 1, width: '100%' },
});
