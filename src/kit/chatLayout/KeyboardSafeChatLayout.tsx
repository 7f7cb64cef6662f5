import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../core/theme';
import { useKeyboardFrame } from '../keyboard/useKeyboardFrame';
import { useKeyboardLift } from '../keyboard/useKeyboardLift';

export { keyboardOverlap } from '../keyboard/useKeyboardLift';

export type KeyboardSafeChatLayoutProps = {
  /** The thread's header, drawn at the top. */
  header?: ReactNode;
  /** The message list (it takes the remaining height), optional strips, the composer row last. */
  children?: ReactNode;
  /** False turns every keyboard behaviour off: the layout only stacks the header over the body. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The frame of a chat thread: the header above a body whose last child, the composer row, stays
 * above the on-screen keyboard while the layout is enabled.
 */
export function KeyboardSafeChatLayout({
  header,
  children,
  enabled = true,
  style,
}: KeyboardSafeChatLayoutProps) {
  const { ref, onLayout, lift } = useKeyboardLift(enabled);

  return (
    <View ref={ref} style={[styles.fill, style]} onLayout={onLayout}>
      {header}
      <View style={[styles.body, lift > 0 && { paddingBottom: lift }]}>{children}</View>
    </View>
  );
}

/**
 * The bottom inner spacing of a chat thread's composer row: clear of the home indicator when the
 * row meets the screen's bottom edge, a small gap when a tab bar or the keyboard lies below it.
 */
export function useChatComposerBottomInset(): number {
  const insets = useSafeAreaInsets();
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const keyboard = useKeyboardFrame(true);
  if (keyboard || (tabBarHeight ?? 0) > 0) return spacing.sm;
  return Math.max(insets.bottom, spacing.sm);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, flexDirection: 'column' },
});
