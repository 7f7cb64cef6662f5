import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';

/** The phone a keyboard test runs on: its window and the system bar at its bottom edge. */
export type TestPhone = {
  width: number;
  height: number;
  /** The home indicator's inset (iOS) or the navigation bar's (Android). */
  bottomBar: number;
};

/** An iPhone 14's window; an Android phone of the same size with 3-button navigation. */
export const PHONE: TestPhone = { width: 390, height: 844, bottomBar: 34 };
/** An iPhone SE's window, where a centred dialog is tallest against the keyboard. */
export const SMALL_PHONE: TestPhone = { width: 375, height: 667, bottomBar: 0 };

const rect = (screenY: number, width: number, height: number) => ({
  screenX: 0,
  screenY,
  width,
  height,
});

async function emit(events: string[], body: object) {
  await act(async () => {
    for (const name of events) DeviceEventEmitter.emit(name, body);
  });
}

/**
 * Sets the window React Native reports (useWindowDimensions) to the phone's, in points, before
 * anything is drawn; the returned function puts the previous one back.
 */
export function setPhoneWindow(phone: TestPhone): () => void {
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const size = { width: phone.width, height: phone.height, scale: 3, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  return () => Dimensions.set(before);
}

/**
 * Slides up a keyboard whose top edge lies `height` points above the phone's bottom edge, and
 * reports it the way React Native's Keyboard module does on the platform under test.
 *
 * iOS (RCTKeyboardObserver) sends the "will" and "did" notifications, frame changes included,
 * with the end frame in window points and the slide's duration. Android (ReactRootView) sends
 * only `keyboardDidShow`, once the keyboard is up, with a duration of 0: its height is the
 * keyboard's less the navigation bar's inset, its top edge the bottom of the visible frame.
 */
export async function showKeyboard(phone: TestPhone, height: number) {
  const top = phone.height - height;
  if (Platform.OS === 'android') {
    await emit(['keyboardDidShow'], {
      endCoordinates: rect(top, phone.width, height - phone.bottomBar),
      easing: 'keyboard',
      duration: 0,
    });
    return;
  }
  await emit(['keyboardWillChangeFrame', 'keyboardWillShow', 'keyboardDidChangeFrame'], {
    startCoordinates: rect(phone.height, phone.width, height),
    endCoordinates: rect(top, phone.width, height),
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  });
  await emit(['keyboardDidShow'], {
    startCoordinates: rect(phone.height, phone.width, height),
    endCoordinates: rect(top, phone.width, height),
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  });
}

/**
 * Slides the keyboard away as the platform reports it. iOS keeps the keyboard's height in the
 * end frame and moves its top to the window's bottom edge, and sends a frame change after
 * `keyboardWillHide`; Android sends `keyboardDidHide` with a height of 0.
 */
export async function hideKeyboard(phone: TestPhone, height: number) {
  if (Platform.OS === 'android') {
    await emit(['keyboardDidHide'], {
      endCoordinates: rect(phone.height, phone.width, 0),
      easing: 'keyboard',
      duration: 0,
    });
    return;
  }
  const body = {
    startCoordinates: rect(phone.height - height, phone.width, height),
    endCoordinates: rect(phone.height, phone.width, height),
    duration: 250,
    easing: 'keyboard',
    isEventFromThisApp: true,
  };
  await emit(['keyboardWillChangeFrame', 'keyboardWillHide', 'keyboardDidChangeFrame'], body);
  await emit(['keyboardDidHide'], body);
}

type DrawnNode = { parent: DrawnNode | null; props: Record<string, any> };

const bottomPadding = (style: Record<string, any>): number => {
  const value = style.paddingBottom ?? style.paddingVertical ?? style.padding ?? 0;
  return typeof value === 'number' ? value : 0;
};

/**
 * How far a drawn element sits above the bottom edge of the bottom-anchored views around it, at
 * least: the bottom padding of each of them (Jest lays nothing out, so this is read from styles).
 */
export function paddingBelow(node: unknown): number {
  let sum = 0;
  for (let n = (node as DrawnNode).parent; n; n = n.parent) {
    sum += bottomPadding(StyleSheet.flatten(n.props.style) ?? {});
  }
  return sum;
}

/** The nearest view around a drawn element (itself included) whose style sets `key`. */
export function styledAncestor<T>(node: T, key: string): T {
  for (let n = node as DrawnNode | null; n; n = n.parent) {
    if ((StyleSheet.flatten(n.props.style) ?? {})[key] !== undefined) return n as T;
  }
  throw new Error(`no view around the element sets ${key}`);
}
