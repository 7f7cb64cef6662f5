/*
 * Checks on a simulated small Android phone that the edit card's Save label clears the keyboard
 * while it is shown and drops back once it is hidden. Each test runs between a window override and
 * its restore, and fixed insets come from a context provider.
 */
import { screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  paddingBelow,
  setPhoneWindow,
  showKeyboard,
  type TestPhone,
} from '../../kit/testing/keyboardDouble';
import { renderInTheme } from '../../kit/testing/renderInTheme';
import { SupportThreadEditModal } from './SupportThreadEditModal';

// A small edge-to-edge phone with gesture navigation; the keyboard's top edge above its bottom.
const KEYBOARD = 260;
const PHONE: TestPhone = { width: 360, height: 640, bottomBar: 24 };
const INSETS = { top: 24, bottom: 24, left: 0, right: 0 };

let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setPhoneWindow(PHONE);
});
// Hides the keyboard even when a test failed while it was shown, and does so before the phone's
// window is taken away.
afterEach(async () => {
  await hideKeyboard(PHONE, KEYBOARD);
  restoreWindow();
});

it('keeps Save above the keyboard on Android, from the did-show event alone', async () => {
  await renderInTheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <SupportThreadEditModal
        visible
        text="Hello"
        onChangeText={() => {}}
        onCancel={() => {}}
        onSave={() => {}}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  await showKeyboard(PHONE, KEYBOARD);
  expect(paddingBelow(screen.getByText('Save'))).toBeGreaterThanOrEqual(KEYBOARD);
  await hideKeyboard(PHONE, KEYBOARD);
  // Rules out a card that keeps the keyboard's space reserved after it closes.
  expect(paddingBelow(screen.getByText('Save'))).toBeLessThan(KEYBOARD);
});
