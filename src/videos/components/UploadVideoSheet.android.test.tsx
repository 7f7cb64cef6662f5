/*
 * Opens the upload sheet with its real hook on a simulated phone and checks its layout before,
 * during and after the keyboard is shown.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  paddingBelow,
  setPhoneWindow,
  showKeyboard,
  styledAncestor,
  type TestPhone,
} from '../../kit/testing/keyboardDouble';
import { flat, renderInTheme } from '../../kit/testing/renderInTheme';
import { useVideoUpload } from '../hooks/useVideoUpload';
import { UploadVideoSheet } from './UploadVideoSheet';

// Edge to edge with 3-button navigation; the keyboard's top edge above the screen's bottom.
const PHONE: TestPhone = { width: 411, height: 914, bottomBar: 48 };
/**
 * The bottom inset has the same 48 as the phone's bottomBar, and the two need to change together.
 */
const INSETS = { top: 32, bottom: 48, left: 0, right: 0 };
const KEYBOARD = 348;
const afterUpload = async () => {};

function OpenUpload() {
  const upload = useVideoUpload(afterUpload);
  const { open } = upload;
  // Opening is left to an effect, so it happens after mount and not during render.
  useEffect(() => open(), [open]);
  return <UploadVideoSheet upload={upload} folders={[]} />;
}

let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setPhoneWindow(PHONE);
});
// Runs after a failed test too, so a keyboard left open is hidden before the window is restored.
afterEach(async () => {
  await hideKeyboard(PHONE, KEYBOARD);
  restoreWindow();
});

it('lays the upload form out between the status bar and the keyboard on Android', async () => {
  await renderInTheme(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <OpenUpload />
    </SafeAreaInsetsContext.Provider>,
  );
  const title = await screen.findByLabelText('Title');
  // A function, because the style has to be read again after each keyboard change.
  const sheet = () => flat(styledAncestor(screen.getByText('Upload Video'), 'maxHeight'));
  expect(paddingBelow(title)).toBeGreaterThanOrEqual(INSETS.bottom);

  await showKeyboard(PHONE, KEYBOARD);
  expect(paddingBelow(screen.getByLabelText('Title'))).toBeGreaterThanOrEqual(KEYBOARD);
  // With these sizes the sheet may be at most 914 - 348 - 32 = 534 high.
  expect(sheet().maxHeight).toBeLessThanOrEqual(PHONE.height - KEYBOARD - INSETS.top);

  await hideKeyboard(PHONE, KEYBOARD);
  // Without the keyboard the cap is back at 90 percent of the window, 822.6.
  expect(sheet().maxHeight).toBeCloseTo(PHONE.height * 0.9);
});
