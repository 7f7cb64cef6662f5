/*
 * Covers the screen with a profile picture, or with a short note when there is no address or the
 * picture fails to load. The parent controls visibility and closes the viewer through onClose,
 * which the backdrop, the close button and the system's close request share. The one piece of
 * state is the address that last failed, and it decides between picture and note.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing } from '../../core/theme';

type Props = { visible: boolean; uri?: string | null; name?: string; onClose: () => void };

/** Somebody's profile picture full screen with the name; a tap anywhere closes it. */
export function ChatProfilePhotoViewer({ visible, uri, name, onClose }: Props) {
  // Both hooks come before the early return, so their order holds while the viewer is hidden. A
  // parent that keeps it mounted also keeps the failed address, and reopening the same picture
  // then shows the note without a new try.
  const insets = useSafeAreaInsets();
  // Remembered per address, so that another picture is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!visible) return null;
  // Comparing addresses resets the failure by itself: after 'a' fails, passing 'b' gives false and
  // the image is drawn. Only the latest failure is held, so if 'b' fails too, 'a' is tried again.
  const failed = !!uri && failedUri === uri;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityLabel="Close photo"
        onPress={onClose}
        style={[styles.backdrop, { paddingTop: insets.top + spacing.md }]}
      >
        <View style={styles.bar}>
          <Text numberOfLines={1} style={styles.name}>
            {name ?? ''}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Ionicons name="close" size={26} color="#FFFFFF" />
          </Pressable>
        </View>
        <View style={styles.center}>
          {!uri ? (
            <Text style={styles.note}>No profile picture</Text>
          ) : failed ? (
            <Text style={styles.note}>Couldn&apos;t load this photo.</Text>
          ) : (
            <Image
              accessibilityLabel="Profile picture"
              source={{ uri }}
              resizeMode="contain"
              onError={() => setFailedUri(uri)}
              style={styles.picture}
            />
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  name: { flex: 1, fontFamily: fonts.bodySemibold, fontSize: 16, color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  note: { fontFamily: fonts.body, fontSize: 15, color: '#FFFFFF' },
});
