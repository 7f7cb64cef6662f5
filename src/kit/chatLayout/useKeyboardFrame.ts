import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Where the on-screen keyboard's top edge is in the window, and how its move is animated. */
export type KeyboardFrame = {
  top: number;
  duration: number;
  easing?: KeyboardEvent['easing'];
};

// iOS sends the "will" events ahead of the move; Android sends only the "did" events. Listening
// to both gives the earliest report each platform has, and a repeated report changes nothing.
const SHOW_EVENTS = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillChangeFrame',
  'keyboardDidChangeFrame',
] as const;
const HIDE_EVENTS = ['keyboardWillHide', 'keyboardDidHide'] as const;

/** The keyboard's frame while it is shown, else null; always null while `enabled` is false. */
export function useKeyboardFrame(enabled = true): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(null);
  useEffect(() => {
    if (!enabled) return;
    const onShow = (e: KeyboardEvent) => {
      const top = e?.endCoordinates?.screenY;
      if (typeof top !== 'number' || !Number.isFinite(top)) return;
      const height = e.endCoordinates.height;
      // Some keyboards report a zero-height frame while they are dismissed interactively.
      if (typeof height === 'number' && height <= 0) {
        setFrame(null);
        return;
      }
      setFrame((prev) =>
        prev && prev.top === top ? prev : { top, duration: e.duration ?? 0, easing: e.easing },
      );
    };
    const onHide = () => setFrame(null);
    const subs = [
      ...SHOW_EVENTS.map((name) => Keyboard.addListener(name, onShow)),
      ...HIDE_EVENTS.map((name) => Keyboard.addListener(name, onHide)),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      setFrame(null);
    };
  }, [enabled]);
  return enabled ? frame : null;
}
