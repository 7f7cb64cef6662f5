import type { KeyboardFrame } from './useKeyboardFrame';

/**
 * How much of a full-screen modal's height, from its bottom edge up, the keyboard covers.
 *
 * iOS reports the keyboard's end frame in window points (RCTKeyboardObserver converts it), and a
 * full-screen modal fills the window, so the keyboard covers what lies below its top edge. While
 * it slides away iOS still sends a frame change with the keyboard's full height and its top at
 * the window's bottom: that covers nothing. The web sends no keyboard events at all.
 */
export function keyboardCover(
  frame: KeyboardFrame | null,
  windowHeight: number,
  _safeBottom: number,
): number {
  if (!frame || !Number.isFinite(windowHeight)) return 0;
  return Math.max(0, Math.min(frame.height, Math.round(windowHeight - frame.top)));
}
