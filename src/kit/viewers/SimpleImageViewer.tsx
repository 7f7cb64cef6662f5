/*
 * Shows a single picture in a modal, with a close button and a button that downloads and shares
 * it. The given address is first made absolute, and that one result serves both the image and the
 * download. Visibility belongs to the caller, who is told of a close through `onClose`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { downloadAndShareMedia, toAbsoluteMediaUrl } from '../../core/helpers';
import { radius, spacing } from '../../core/theme';
import { PrimaryButton } from '../buttons/PrimaryButton';

export type SimpleImageViewerProps = {
  visible: boolean;
  uri?: string | null;
  /** Sent with the download only to the back end's own origin; the Channel passes none. */
  token?: string | null;
  onClose: () => void;
};

/** A picture over a dark backdrop, fitted to the screen, with a download-and-share button. */
export function SimpleImageViewer({ visible, uri, token, onClose }: SimpleImageViewerProps) {
  // The hooks must stay above the early return, since React needs the same hooks in the same order
  // on every render.
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A falsy result leaves only the close button on the backdrop.
  const address = toAbsoluteMediaUrl(uri);
  // Takes the modal out of the tree instead of passing `visible={false}`, so closing plays no
  // fade.
  if (!visible) return null;
  // The picture gets the full window width and three quarters of its height, 600 of 800, and
  // `contain` keeps its proportions inside that.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close image"
          hitSlop={12}
          onPress={onClose}
          style={[styles.close, { top: insets.top + spacing.md }]}
        >
          <Ionicons name="close" size={28} color="#FFFFFF" />
        </Pressable>
        {address ? (
          <>
            <Image
              accessibilityLabel="Picture"
              source={{ uri: address }}
              resizeMode="contain"
              style={[styles.picture, { width, height: height * 0.75 }]}
            />
            <View style={styles.button}>
              <PrimaryButton
                title="Download Image"
                onPress={() => void downloadAndShareMedia({ uri: address, token, kind: 'image' })}
              />
            </View>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', right: spacing.lg, zIndex: 2 },
  picture: { borderRadius: radius.card },
  button: { width: '80%', maxWidth: 320, marginTop: spacing.lg },
});
