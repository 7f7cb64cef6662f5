/*
 * Shows a profile picture full screen with zoom, a name line and round buttons over a dark
 * backdrop. Each opening, and each change of address while open, runs one effect that clears the
 * flags, the zoom and the measured size, then asks the image loader for the picture's dimensions.
 * Those dimensions set the box the picture is drawn in, and that box, or the whole window while
 * zoomed, is the area that takes gestures. The image's own load events drive the spinner and the
 * failure note. A counter ties each late answer to the opening that asked for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, useTheme } from '../../core/theme';
import { useZoomGesture } from './useZoomGesture';
import { fitBox, type Size } from './zoomGesture';

export type ProfilePhotoViewerModalProps = {
  visible: boolean;
  /**
   * Null, undefined and an empty text all show the "No profile picture" note in place of the
   * image.
   */
  uri?: string | null;
  name?: string | null;
  onClose: () => void;
  /** Shows the change-picture button. */
  editable?: boolean;
  /**
   * Called by the change-picture button, so it is used only together with `editable`. The viewer
   * doesn't close itself on that press.
   */
  onEditPress?: () => void;
  /** Called once the viewer has finished closing (see useModalHandoff). */
  onDismiss?: () => void;
};

/**
 * These three sizes place the round buttons and also reserve their room beside the name, so both
 * stay in step when one changes.
 */
const BUTTON = 40;
const BUTTON_GAP = 10;
const SIDE = 16;

/**
 * A profile picture full screen, zoomable by pinch and double tap and movable while zoomed.
 * A tap on the backdrop closes it; the own profile can start changing the picture from it.
 */
export function ProfilePhotoViewerModal({
  visible,
  uri,
  name,
  onClose,
  editable = false,
  onEditPress,
  onDismiss,
}: ProfilePhotoViewerModalProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const zoom = useZoomGesture();
  const [loading, setLoading] = useState(false);
  // Once set, the note replaces the image, which then can't load again by itself; the next opening
  // or a new address clears it.
  const [failed, setFailed] = useState(false);
  // Null until the loader answers; until then `fitBox` works without a picture size.
  const [pictureSize, setPictureSize] = useState<Size | null>(null);
  // A ref and not state, because a pending promise must read the latest value and a change needs
  // no redraw. Opening gives 1, closing 2, opening again 3: an answer that still holds ticket 1 no
  // longer matches and is dropped.
  const opening = useRef(0);
  // Taken out of `zoom` so that the effect can depend on this function alone and not on the whole
  // object.
  const { reset } = zoom;

  useEffect(() => {
    if (!visible) {
      // Closing also moves the counter on, so a size that arrives afterwards isn't stored.
      opening.current += 1;
      return;
    }
    const ticket = ++opening.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each opening starts afresh
    setLoading(!!uri);
    // The failure flag and the size belong to the previous picture; a kept size would fit the new
    // picture into the old one's box.
    setFailed(false);
    setPictureSize(null);
    reset(false);
    // With no address there is nothing to measure. Starting the chain below from a resolved
    // promise turns even a synchronous throw from the loader into a rejection, which the final
    // catch absorbs.
    if (!uri) return;
    // The size comes from the image loader that draws the picture, so the picture is fetched
    // once. An answer for an earlier opening or another address is dropped; a failure keeps
    // the default fit box.
    Promise.resolve()
      .then(() => Image.loadAsync(uri))
      .then((picture) => {
        if (opening.current !== ticket || !picture) return;
        setPictureSize({ width: picture.width, height: picture.height });
      })
      .catch(() => {});
  }, [visible, uri, reset]);

  const box = fitBox(window, pictureSize);
  // While zoomed, the whole window takes the gestures, so a drag can start beyond the picture's
  // original box. Otherwise the area shrinks to that box, leaving the backdrop around it free to
  // receive the closing tap.
  const gestureBox = zoom.zoomed ? { width: window.width, height: window.height } : box;
  // The top inset counts as at least 12: an inset of 0 gives 20, one of 50 gives 58.
  const top = Math.max(insets.top, 12) + 8;
  // An editable viewer has two buttons, 2 × 40 + 10 = 90 wide; otherwise one of 40. The name then
  // ends 16 + 90 + 10 = 116 or 66 from the right edge, clear of the buttons.
  const buttonsWidth = (editable ? 2 : 1) * BUTTON + (editable ? BUTTON_GAP : 0);

  // The order of the layers matters: the backdrop comes first, and the centring layer above it is
  // `box-none`, so touches outside the picture fall through to it. The notes and the name take no
  // touches either.
  return (
    <Modal
      transparent
      visible={!!visible}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismiss}
    >
      <GestureHandlerRootView style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close profile picture"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View pointerEvents="box-none" style={styles.center}>
          {!uri ? (
            <View pointerEvents="none" style={styles.note}>
              <Ionicons name="person-circle-outline" size={96} color={DIM} />
              <Text style={styles.noteText}>No profile picture</Text>
            </View>
          ) : failed ? (
            <View pointerEvents="none" style={styles.note}>
              <Ionicons name="alert-circle-outline" size={56} color={DIM} />
              <Text style={styles.noteText}>Couldn&apos;t load this photo.</Text>
            </View>
          ) : (
            <GestureDetector gesture={zoom.gesture}>
              <View
                testID="profile-photo-gesture-box"
                // Claiming the touch keeps taps on the picture from reaching the backdrop.
                onStartShouldSetResponder={() => true}
                onMoveShouldSetResponder={() => true}
                style={[styles.gestureBox, gestureBox]}
              >
                <Animated.View testID="profile-photo-zoom" style={[box, zoom.animatedStyle]}>
                  <Image
                    accessibilityLabel="Profile picture"
                    source={{ uri }}
                    contentFit="contain"
                    onLoadStart={() => setLoading(true)}
                    onLoadEnd={() => setLoading(false)}
                    onError={() => {
                      setLoading(false);
                      // Swaps the image for the failure note; the backdrop and the close button
                      // keep working.
                      setFailed(true);
                    }}
                    style={box}
                  />
                </Animated.View>
                {loading ? (
                  <View pointerEvents="none" style={styles.spinner}>
                    <ActivityIndicator size="large" color={colors.primaryBlue} />
                  </View>
                ) : null}
              </View>
            </GestureDetector>
          )}
        </View>
        {name ? (
          <View
            pointerEvents="none"
            style={[
              styles.name,
              { top, left: SIDE, right: SIDE + buttonsWidth + BUTTON_GAP, height: BUTTON },
            ]}
          >
            <Text numberOfLines={1} style={styles.nameText}>
              {name}
            </Text>
          </View>
        ) : null}
        <View style={[styles.buttons, { top, right: SIDE }]}>
          {editable ? (
            <RoundButton
              icon="camera-outline"
              label="Change profile picture"
              onPress={onEditPress}
            />
          ) : null}
          <RoundButton icon="close" label="Close profile picture" onPress={onClose} />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The touch area reaches 10 beyond each edge of the circle.
 */
function RoundButton(props: {
  icon: 'camera-outline' | 'close';
  label: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={10}
      onPress={props.onPress}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Ionicons name={props.icon} size={22} color="#FFFFFF" />
    </Pressable>
  );
}

// The viewer is dark in both palettes.
const DIM = 'rgba(255,255,255,0.55)';

/**
 * `DIM` has to be declared above this call, which reads it while the module loads; the component
 * reads both only when it renders.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.96)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  note: { alignItems: 'center' },
  noteText: { color: DIM, fontFamily: fonts.bodyMedium, fontSize: 15, marginTop: 12 },
  gestureBox: { alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  name: { position: 'absolute', zIndex: 3, justifyContent: 'center' },
  nameText: { color: '#FFFFFF', fontFamily: fonts.bodySemibold, fontSize: 16 },
  buttons: {
    position: 'absolute',
    zIndex: 4,
    elevation: 4,
    flexDirection: 'row',
    gap: BUTTON_GAP,
  },
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  pressed: { opacity: 0.7 },
});
