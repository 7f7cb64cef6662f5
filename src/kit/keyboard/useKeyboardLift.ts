import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { LayoutAnimation, type View } from 'react-native';

import { useKeyboardFrame, type KeyboardFrame } from './useKeyboardFrame';

/**
 * How far the keyboard reaches over a box whose bottom edge lies at `layoutBottom` in the window.
 * When the system has already resized the window for the keyboard, the box ends above it and
 * nothing needs lifting.
 */
export function keyboardOverlap(layoutBottom: number, keyboardTop: number): number {
  if (!Number.isFinite(layoutBottom) || !Number.isFinite(keyboardTop)) return 0;
  return Math.max(0, Math.round(layoutBottom - keyboardTop));
}

/** A view measured against the keyboard: give it `ref` and `onLayout`, pad it by `lift`. */
export type KeyboardLift = {
  ref: RefObject<View | null>;
  onLayout: () => void;
  /** How far the keyboard reaches over the view's bottom edge; 0 while it is hidden. */
  lift: number;
};

/**
 * Measures a view of a screen (not a modal) against the keyboard's top edge, in window
 * coordinates, so a tab bar or a header around the view is taken into account without fixed
 * offsets. Always 0 while `enabled` is false.
 */
export function useKeyboardLift(enabled = true): KeyboardLift {
  const ref = useRef<View>(null);
  const keyboard = useKeyboardFrame(enabled);
  const [measured, setMeasured] = useState<{ frame: KeyboardFrame; lift: number } | null>(null);
  // A measurement that answers after the keyboard has moved again belongs to an old frame.
  const current = useRef<KeyboardFrame | null>(null);
  const shown = useRef(0);

  const measure = useCallback((frame: KeyboardFrame | null) => {
    current.current = frame;
    const node = ref.current;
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

  const onLayout = useCallback(() => measure(keyboard), [keyboard, measure]);
  return { ref, onLayout, lift };
}
