import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoPlayerView } from './VideoPlayerView';

export type VideoViewerModalProps = {
  visible: boolean;
  uri: string;
  onClose: () => void;
};

/**
 * One video full screen on black. The player exists only while the viewer is shown with an
 * address, so hiding it ends the playback and the next opening starts from loading.
 */
export function VideoViewerModal({ visible, uri, onClose }: VideoViewerModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        {visible && uri ? <VideoPlayerView uri={uri} active={!!visible} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close video"
          hitSlop={14}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { top: Math.max(insets.top, 20) + 12 },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

// The viewer is black in both palettes.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    right: 16,
    zIndex: 2,
    elevation: 2,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  pressed: { opacity: 0.7 },
});
