/*
 * Checks the edit dialog's layout against a simulated keyboard on a small window: Save must have
 * at least the keyboard's height below it while the keyboard is up, and less once it has gone.
 */
import { screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  paddingBelow,
  setPhoneWindow,
  showKeyboard,
  SMALL_PHONE,
} from '../../kit/testing/keyboardDouble';
import { renderInTheme } from '../../kit/testing/renderInTheme';
import { GroupEditDialog } from './GroupEditDialog';

// An iPhone SE's keyboard with its suggestions bar.
const KEYBOARD = 260;
const INSETS = { top: 20, bottom: 0, left: 0, right: 0 };

let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setPhoneWindow(SMALL_PHONE);
});
// The keyboard is hidden before the window is restored, so neither carries over into the next
// test.
afterEach(async () => {
  await hideKeyboard(SMALL_PHONE, KEYBOARD);
  restoreWindow();
});

it('keeps Save above the keyboard on a small iPhone', async () => {
  await renderInTheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <GroupEditDialog
        visible
        text="Hello"
        onChangeText={() => {}}
        onCancel={() => {}}
        onSave={() => {}}
      />
    </SafeAreaInsetsContext.Provider>,
  );
  await showKeyboard(SMALL_PHONE, KEYBOARD);
  expect(paddingBelow(screen.getByText('Save'))).toBeGreaterThanOrEqual(KEYBOARD);
  await hideKeyboard(SMALL_PHONE, KEYBOARD);
  // Shows that the space is given back, which a permanently raised card would fail.
  expect(paddingBelow(screen.getByText('Save'))).toBeLessThan(KEYBOARD);
});
