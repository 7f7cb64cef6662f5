/*
 * Wraps its children in a transparent `Modal` and animates them in whenever `visible` turns true.
 * Two animated values drive this: one fades the backdrop and panel together, the other slides the
 * panel up. `Modal`'s own animation is off, so hiding is immediate. The sheet never hides itself:
 * it calls `onClose` and waits for the caller to change `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles, radius, spacing } from '../../core/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by a tap above the panel and by the back button; the caller hides the sheet. */
  onClose?: () => void;
  children?: ReactNode;
  /**
   * Applied to the panel last, so it can override the panel's padding and even its `transform`.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * How far below its resting place the panel starts.
 */
const START_OFFSET = 24;

/** A panel that fades and slides up from the bottom over a dimmed backdrop. */
export function BottomSheet({ visible, onClose, children, style }: BottomSheetProps) {
  const t = useStyles();
  const insets = useSafeAreaInsets();
  // The lazy initialiser creates the value once per mount, so renders don't restart the animation.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  const [reduceMotion, setReduceMotion] = useState(false);

  useEffect(() => {
    let mounted = true;
    // Asking inside `then` turns a synchronous throw into a rejection too, so any failure ends in
    // the `catch` and motion stays on.
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then((on) => {
        if (mounted) setReduceMotion(on === true);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // Resetting while hidden makes the next opening start from the beginning.
    if (!visible) {
      opacity.setValue(0);
      offset.setValue(START_OFFSET);
      return;
    }
    const animation = Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: reduceMotion ? 0 : 200,
        useNativeDriver: true,
      }),
      Animated.timing(offset, {
        toValue: 0,
        duration: reduceMotion ? 0 : 220,
        useNativeDriver: true,
      }),
    ]);
    animation.start();
    // Also runs when the reduce-motion answer arrives during an opening: the running animation
    // stops, and the effect starts again with duration 0, which takes the sheet straight to its
    // end.
    return () => animation.stop();
  }, [visible, reduceMotion, opacity, offset]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Animated.View style={[styles.layer, { opacity }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.backdrop}
        />
        <Animated.View
          style={[
            t.panel,
            { paddingBottom: spacing.lg + insets.bottom, transform: [{ translateY: offset }] },
            style,
          ]}
        >
          <View style={t.handle} />
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The backdrop fills only the space the panel leaves above it, so a tap on the panel doesn't close
 * the sheet.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  backdrop: { flex: 1 },
});

const useStyles = makeStyles((c) => ({
  panel: {
    backgroundColor: c.surfaceElevated,
    borderTopLeftRadius: radius.panel,
    borderTopRightRadius: radius.panel,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: c.borderSoft,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: c.border,
    marginBottom: spacing.md,
  },
}));
