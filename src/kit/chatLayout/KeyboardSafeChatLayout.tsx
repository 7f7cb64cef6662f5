import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../core/theme';
import { useKeyboardFrame, type KeyboardFrame } from '../keyboard/useKeyboardFrame';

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
 * How far the keyboard reaches over a box whose bottom edge lies at `layoutBottom` in the window.
 * When the system has already resized the window for the keyboard, the box ends above it and
 * nothing needs lifting.
 */
export function keyboardOverlap(layoutBottom: number, keyboardTop: number): number {
  if (!Number.isFinite(layoutBottom) || !Number.isFinite(keyboardTop)) return 0;
  return Math.max(0, Math.round(layoutBottom - keyboardTop));
}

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
  const root = useRef<View>(null);
  const keyboard = useKeyboardFrame(enabled);
  const [measured, setMeasured] = useState<{ frame: KeyboardFrame; lift: number } | null>(null);
  // A measurement that answers after the keyboard has moved again belongs to an old frame.
  const current = useRef<KeyboardFrame | null>(null);
  const shown = useRef(0);

  // The overlap is measured against the layout's own place in the window, so a tab bar or a
  // header above or below the layout is taken into account without fixed offsets.
  const measure = useCallback((frame: KeyboardFrame | null) => {
    current.current = frame;
    const node = root.current;
    if (!frame || !node || typeof node.measureInWindow !== 'function') return;
    node.measureInWindow((_x, y, _width, height) => {
      if (current.current !== frame) return;
      const lift = keyboardOverlap(y + height, frame.top);
      if (lift !== shown.current && frame.duration > 0) {
        LayoutAnimation.configureNext({
          duration: frame.duration,
          update: { duration: frame.duration, type: frame.easing || 'keyboard' },
        });
      }
      setMeasured({ frame, lift });
    });
  }, []);

  useEffect(() => {
    measure(keyboard);
  }, [keyboard, measure]);

  const lift = keyboard && measured?.frame === keyboard ? measured.lift : 0;
  useEffect(() => {
    shown.current = lift;
  }, [lift]);

  return (
    <View ref={root} style={[styles.fill, style]} onLayout={() => measure(keyboard)}>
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
