/*
 * Shows one picture in a full-screen modal, with a close button above it and a download button
 * below. The caller owns the visibility: the close button and the system's close request both just
 * call `onClose`, and the modal stays until `visible` changes. The address is used as given, both
 * for drawing and for the download.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '../buttons/PrimaryButton';
import { downloadImage } from './imageDownload';

export type ImageViewerModalProps = {
  visible: boolean;
  /**
   * An empty address leaves the backdrop with only the close button.
   */
  uri: string;
  onClose: () => void;
};

/**
 * A chat picture full screen with a download-and-share button. Each press downloads anew;
 * the button shows no progress. A tap on the backdrop does nothing.
 */
export function ImageViewerModal({ visible, uri, onClose }: ImageViewerModalProps) {
  // The close button sits 20 below the top inset, which counts as at least 20: an inset of 0 puts
  // it at 40, one of 50 at 70.
  const insets = useSafeAreaInsets();
  // `void` marks the download's promise as deliberately not awaited, so the press handler returns
  // at once.
  return (
    <Modal transparent visible={!!visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close image"
          hitSlop={16}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { top: Math.max(insets.top, 20) + 20 },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="close" size={30} color="#FFFFFF" />
        </Pressable>
        {uri ? (
          <>
            <Image
              accessibilityLabel="Picture"
              source={{ uri }}
              resizeMode="contain"
              style={styles.picture}
            />
            <View style={styles.button}>
              <PrimaryButton title="Download Image" onPress={() => void downloadImage(uri)} />
            </View>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

// The viewer is dark in both palettes.
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: 20, zIndex: 2, elevation: 2 },
  picture: { width: '90%', height: '70%' },
  button: { width: '80%', maxWidth: 320, marginTop: 16 },
  pressed: { opacity: 0.7 },
});
