/*
 * Shows one picture over a dark full-screen backdrop, or a note when there is no picture or it
 * failed to load. The caller controls visibility and reacts to the close and change presses; the
 * only state kept here is the address that last failed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing } from '../../core/theme';

type Props = {
  visible: boolean;
  /**
   * Null, undefined and an empty string all lead to the "No profile picture" note.
   */
  uri?: string | null;
  name?: string;
  onClose: () => void;
  editable?: boolean;
  /**
   * Used only when editable is set. The viewer does not close itself on this press, so hiding it
   * is up to the caller.
   */
  onEditPress?: () => void;
};

// The viewer stands on its own dark backdrop in both palettes.
const BACKDROP = '#000000';
const ON_BACKDROP = '#FFFFFF';

/** The own profile picture full screen, with the name, a close button and the change button. */
export function ProfilePhotoViewer({ visible, uri, name, onClose, editable, onEditPress }: Props) {
  const insets = useSafeAreaInsets();
  // Remembered per address, so that a new picture is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // If address A fails, A is remembered and the note appears; when the caller passes B, the two
  // differ and the image is tried. The first test keeps a missing address from matching the
  // initial null.
  const failed = !!uri && failedUri === uri;
  // This return must stay below the hooks, since React needs them called in the same order on
  // every render. A failed address is still remembered after hiding, as long as the caller keeps
  // the component mounted.
  if (!visible) return null;
  // The backdrop is itself a Pressable around everything, so a tap on the picture or a note closes
  // the viewer too. The nested close and change buttons take their own presses, so changing the
  // picture does not also trigger the backdrop's onClose.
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
            <Ionicons name="close" size={26} color={ON_BACKDROP} />
          </Pressable>
        </View>
        <View style={styles.center}>
          {!uri ? (
            <Text style={styles.note}>No profile picture</Text>
          ) : failed ? (
            <Text style={styles.note}>Couldn&apos;t load this photo.</Text>
          ) : (
            <Image
              source={{ uri }}
              resizeMode="contain"
              onError={() => setFailedUri(uri)}
              style={styles.picture}
            />
          )}
        </View>
        {editable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            onPress={onEditPress}
            style={[styles.edit, { marginBottom: insets.bottom + spacing.xl }]}
          >
            <Ionicons name="camera" size={22} color={ON_BACKDROP} />
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The picture's box is a share of the centre area, and "contain" fits the whole image inside it
 * without cropping.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKDROP },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  name: { flex: 1, fontFamily: fonts.bodySemibold, fontSize: 16, color: ON_BACKDROP },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  note: { fontFamily: fonts.body, fontSize: 15, color: ON_BACKDROP },
  edit: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
});
