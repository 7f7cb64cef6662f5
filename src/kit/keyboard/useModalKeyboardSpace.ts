import { useWindowDimensions, type ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { keyboardCover } from './keyboardCover';
import { useKeyboardFrame } from './useKeyboardFrame';

/** What a sheet or a centred dialog in a full-screen modal needs to stay clear of the keyboard. */
export type ModalKeyboardSpace = {
  /** How far up from the modal's bottom edge the keyboard reaches; 0 while it is hidden. */
  cover: number;
  /** The style of the modal's full-screen frame: its content is laid out above the keyboard. */
  frameStyle: ViewStyle | undefined;
  /**
   * The bottom spacing a sheet keeps clear of the home indicator or the navigation bar: the
   * safe area's inset while the keyboard is hidden, 0 while the keyboard lies over that edge.
   */
  safeBottom: number;
  /** The tallest a panel may be to stay below the status bar and above the keyboard. */
  spaceAbove: number;
};

/**
 * Keeps the content of a full-screen modal (a bottom sheet, a centred dialog) above the keyboard,
 * on iOS and on Android alike.
 *
 * Not React Native's KeyboardAvoidingView: on Android the app draws edge to edge, and so does
 * every Modal's window, which the system then no longer resizes for the keyboard
 * (ReactModalHostView); the view does nothing there without a behaviour. Not react-native-keyboard-controller (1.21.9,
 * in the SDK's list): it would follow the keyboard frame by frame and, on Android 12 and later,
 * hooks each Modal's own window (ModalAttachedWatcher), but it needs a provider at the app's root
 * and a native module in both builds (its JavaScript alone is about 136 KB), its Jest mock draws
 * plain views and sends no keyboard events (no test could show a sheet lifted), and on the web
 * it does nothing, as React Native does. React Native's Keyboard module already reports the end
 * frame on both platforms (Android: once the keyboard is up, "did" events only), which is all a
 * modal that fills the screen needs; the chat threads measure the same events.
 */
export function useModalKeyboardSpace(insets: EdgeInsets, shown = true): ModalKeyboardSpace {
  const { height } = useWindowDimensions();
  // Only while the modal is shown: the keyboard of the screen below is none of its business,
  // and its layout animation would move that screen too.
  const frame = useKeyboardFrame(shown, { animate: true });
  const cover = keyboardCover(frame, height, insets.bottom);
  return {
    cover,
    frameStyle: cover > 0 ? { paddingBottom: cover } : undefined,
    safeBottom: cover > 0 ? 0 : insets.bottom,
    spaceAbove: Math.max(0, height - cover - insets.top),
  };
}
