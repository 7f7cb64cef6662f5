import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardLift } from '../keyboard/useKeyboardLift';

export type KeyboardSafeScreenProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  extraOffset?: number;
};

// Android: the app draws edge to edge, so the system no longer resizes the activity's window for
// the keyboard, whatever its adjustResize says: the frame ends at the keyboard's top edge instead,
// as the resized window used to, and Android's scroll view brings a focused field that was on
// screen back into view when it shrinks. iOS resizes nothing either, but there the form's scroll
// view insets itself for the keyboard and scrolls to the focused field
// (automaticallyAdjustKeyboardInsets); lifting the frame as well would count the keyboard twice.
const LIFTS_FOR_KEYBOARD = Platform.OS === 'android';

/**
 * A full-height column of the profile and partner screens, whose scroll views hold their forms:
 * with them, it keeps the focused field reachable above the keyboard.
 */
export function KeyboardSafeScreen({ children, style }: KeyboardSafeScreenProps) {
  const { ref, onLayout, lift } = useKeyboardLift(LIFTS_FOR_KEYBOARD);
  return (
    <View
      ref={ref}
      onLayout={onLayout}
      style={[styles.fill, style, lift > 0 && { paddingBottom: lift }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
