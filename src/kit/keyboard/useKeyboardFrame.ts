import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Where the on-screen keyboard's top edge is in the window, and how its move is animated. */
export type KeyboardFrame = {
  top: number;
  /** The height React Native reports: on Android the keyboard's less the navigation bar's. */
  height: number;
  duration: number;
  easing?: KeyboardEvent['easing'];
};

export type KeyboardFrameOptions = {
  /**
   * Animate the next layout along with the keyboard's move when the platform says how long it
   * takes (iOS does; Android reports a duration of 0 and the layout changes at once).
   */
  animate?: boolean;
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

function readFrame(e: KeyboardEvent | undefined): KeyboardFrame | null | undefined {
  const top = e?.endCoordinates?.screenY;
  if (typeof top !== 'number' || !Number.isFinite(top)) return undefined;
  const reported = e!.endCoordinates.height;
  // Some keyboards report a zero-height frame while they are dismissed interactively.
  if (typeof reported === 'number' && reported <= 0) return null;
  const height = typeof reported === 'number' && Number.isFinite(reported) ? reported : 0;
  return { top, height, duration: e!.duration ?? 0, easing: e!.easing };
}

const sameFrame = (a: KeyboardFrame | null, b: KeyboardFrame | null) =>
  a === b || (a !== null && b !== null && a.top === b.top && a.height === b.height);

/** The keyboard's frame while it is shown, else null; always null while `enabled` is false. */
export function useKeyboardFrame(
  enabled = true,
  { animate = false }: KeyboardFrameOptions = {},
): KeyboardFrame | null {
  const [frame, setFrame] = useState<KeyboardFrame | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let current: KeyboardFrame | null = null;
    const apply = (next: KeyboardFrame | null, e: KeyboardEvent | undefined) => {
      if (sameFrame(current, next)) return;
      current = next;
      if (animate && e) Keyboard.scheduleLayoutAnimation(e);
      setFrame(next);
    };
    // A view that starts listening while the keyboard is already up (a dialog opened over a
    // focused composer) starts from the frame the Keyboard module last reported. The web's
    // Keyboard has no metrics and is never visible.
    const shown = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
    if (shown) apply(readFrame({ endCoordinates: shown } as KeyboardEvent) ?? null, undefined);
    const onShow = (e: KeyboardEvent) => {
      const next = readFrame(e);
      if (next !== undefined) apply(next, e);
    };
    const onHide = (e: KeyboardEvent) => apply(null, e);
    const subs = [
      ...SHOW_EVENTS.map((name) => Keyboard.addListener(name, onShow)),
      ...HIDE_EVENTS.map((name) => Keyboard.addListener(name, onHide)),
    ];
    return () => {
      subs.forEach((s) => s.remove());
      setFrame(null);
    };
  }, [enabled, animate]);
  return enabled ? frame : null;
}
