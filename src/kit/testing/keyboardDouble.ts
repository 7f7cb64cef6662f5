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

/** A phone of the platform under test, with its safe-area insets and its keyboard's height. */
export type PlatformPhone = {
  phone: TestPhone;
  insets: { top: number; bottom: number; left: number; right: number };
  /** How far the keyboard's top edge lies above the screen's bottom edge. */
  keyboard: number;
};

const PLATFORM_PHONES = {
  ios: {
    // An iPhone 14: the status bar and the Dynamic Island over 47 points, the home indicator's 34.
    regular: { phone: PHONE, insets: { top: 47, bottom: 34, left: 0, right: 0 }, keyboard: 336 },
    // An iPhone SE's keyboard with its suggestions bar.
    small: { phone: SMALL_PHONE, insets: { top: 20, bottom: 0, left: 0, right: 0 }, keyboard: 260 },
  },
  android: {
    // Edge to edge with 3-button navigation: the status bar over the top 32 dp, the buttons' 48.
    regular: {
      phone: { width: 411, height: 914, bottomBar: 48 },
      insets: { top: 32, bottom: 48, left: 0, right: 0 },
      keyboard: 348,
    },
    // A small edge-to-edge phone with gesture navigation.
    small: {
      phone: { width: 360, height: 640, bottomBar: 24 },
      insets: { top: 24, bottom: 24, left: 0, right: 0 },
      keyboard: 260,
    },
  },
} satisfies Record<'ios' | 'android', Record<'regular' | 'small', PlatformPhone>>;

/** The phone a `*.platforms.test` suite runs on under the current preset. */
export function platformPhone(size: 'regular' | 'small' = 'regular'): PlatformPhone {
  return PLATFORM_PHONES[Platform.OS === 'android' ? 'android' : 'ios'][size];
}

/**
 * Sets every case of the suite on the platform's phone and slides the keyboard away after
 * each, so a case that fails with the keyboard up leaves the next one a fresh window.
 */
export function onPlatformPhone(size: 'regular' | 'small' = 'regular'): PlatformPhone {
  const fixture = platformPhone(size);
  let restoreWindow = () => {};
  beforeEach(() => {
    restoreWindow = setPhoneWindow(fixture.phone);
  });
  afterEach(async () => {
    await hideKeyboard(fixture.phone, fixture.keyboard);
    // The case's tree is still mounted: its window listeners draw again.
    await act(async () => restoreWindow());
  });
  return fixture;
}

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

/**
 * Whether iOS keeps a focused field inside this element's scroll view reachable above the
 * keyboard. Nothing resizes or pans an iOS screen for the keyboard; React Native's iOS scroll
 * view insets its content by the keyboard's overlap and scrolls the focused input above the
 * keyboard's top edge only with `automaticallyAdjustKeyboardInsets` set
 * (RCTScrollViewComponentView, on UIKeyboardWillChangeFrame).
 */
export function scrollsAboveKeyboardOnIOS(node: unknown): boolean {
  for (let n = (node as DrawnNode & { type?: unknown }).parent; n; n = n.parent) {
    if ((n as { type?: unknown }).type === 'RCTScrollView') {
      return n.props.automaticallyAdjustKeyboardInsets === true;
    }
  }
  return false;
}
