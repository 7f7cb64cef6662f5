import type { KeyboardFrame } from './useKeyboardFrame';

/**
 * How much of a full-screen modal's height, from its bottom edge up, the keyboard covers.
 *
 * Android reports the keyboard's height less the system bars' bottom inset (ReactRootView takes
 * the IME inset minus the system bars' one), and its top edge in the activity's window. The app
 * draws edge to edge, and so does every Modal (ReactModalHostView), whose window the system no
 * longer resizes for the keyboard: the keyboard covers its reported height plus the navigation
 * bar's inset. That sum does not depend on the window's soft-input mode or its place on screen.
 */
export function keyboardCover(
  frame: KeyboardFrame | null,
  _windowHeight: number,
  safeBottom: number,
): number {
  if (!frame) return 0;
  return Math.max(0, Math.round(frame.height + safeBottom));
}
