/*
 * Shows one picture in a transparent modal that covers the chat. Visibility belongs to the parent:
 * the modal exists while `uri` is set, and `onClose` has to clear it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius } from '../../core/theme';

type Props = { uri: string | null; onClose: () => void };

/** A message's picture full screen over a dark veil; the cross and the back button close it. */
export function PeerChatImageViewer({ uri, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // The hook above runs before this return, because hooks must be called in the same order on
  // every render.
  if (!uri) return null;
  // The cross keeps at least 40 from the top: an inset of 0 gives 20 + 20 = 40, an inset of 47
  // gives 67.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <Image
          accessibilityLabel="Picture"
          source={{ uri }}
          contentFit="contain"
          style={styles.picture}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: Math.max(insets.top, 20) + 20 }]}
        >
          <Ionicons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.88)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '92%', height: '75%', borderRadius: radius.card },
  close: { position: 'absolute', right: 20 },
});
