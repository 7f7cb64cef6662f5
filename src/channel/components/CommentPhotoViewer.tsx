/*
 * Shows one picture over the whole screen in a fading modal, with a name and a close button above
 * it. The owner controls visibility: the button and the system's back request only call `onClose`,
 * and the viewer goes away once `uri` is empty. A failed load stores its address, and a note
 * replaces the image while that address is the one shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing } from '../../core/theme';

type Props = { uri: string | null; name: string; onClose: () => void };

// The viewer stands on its own dark backdrop in both palettes.
const BACKDROP = '#000000';
const ON_BACKDROP = '#FFFFFF';

/** A comment author's profile picture full screen with the name; shown while `uri` is set. */
export function CommentPhotoViewer({ uri, name, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // Remembered per address, so that another picture is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Stands after both hooks, which must run in the same order on every render whether or not a
  // picture is open. An empty string hides the viewer just as `null` does.
  if (!uri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { paddingTop: insets.top + spacing.md }]}>
        <View style={styles.bar}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close photo" onPress={onClose}>
            <Ionicons name="close" size={26} color={ON_BACKDROP} />
          </Pressable>
        </View>
        <View style={styles.center}>
          {failedUri === uri ? (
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
      </View>
    </Modal>
  );
}

/**
 * `name` takes the free width of the bar, which keeps the close button at the right edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  name: { flex: 1, color: ON_BACKDROP, fontFamily: fonts.bodySemibold, fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  note: { color: ON_BACKDROP, fontFamily: fonts.body, fontSize: 14 },
});
