/*
 * Runs the upload sheet's keyboard layout check with the phone, insets and keyboard height
 * supplied by onPlatformPhone, so no platform's sizes are written here.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  hideKeyboard,
  onPlatformPhone,
  paddingBelow,
  showKeyboard,
  styledAncestor,
} from '../../kit/testing/keyboardDouble';
import { flat, renderInTheme } from '../../kit/testing/renderInTheme';
import { useVideoUpload } from '../hooks/useVideoUpload';
import { UploadVideoSheet } from './UploadVideoSheet';

/**
 * The expected limits below are worked out from these same values, so they hold for whichever
 * phone is supplied.
 */
const { phone, insets, keyboard } = onPlatformPhone();
const afterUpload = async () => {};

function OpenUpload() {
  const upload = useVideoUpload(afterUpload);
  const { open } = upload;
  // The sheet starts closed to the test and is opened once mounted, through the hook's own open.
  useEffect(() => open(), [open]);
  return <UploadVideoSheet upload={upload} folders={[]} />;
}

it(`lays the upload form out between the status bar and the keyboard (${Platform.OS})`, async () => {
  await renderInTheme(
    <SafeAreaInsetsContext.Provider value={insets}>
      <OpenUpload />
    </SafeAreaInsetsContext.Provider>,
  );
  const title = await screen.findByLabelText('Title');
  const sheet = () => flat(styledAncestor(screen.getByText('Upload Video'), 'maxHeight'));
  expect(paddingBelow(title)).toBeGreaterThanOrEqual(insets.bottom);

  // The title field is looked up again afterwards, so the padding is measured on the current tree.
  await showKeyboard(phone, keyboard);
  expect(paddingBelow(screen.getByLabelText('Title'))).toBeGreaterThanOrEqual(keyboard);
  expect(sheet().maxHeight).toBeLessThanOrEqual(phone.height - keyboard - insets.top);

  await hideKeyboard(phone, keyboard);
  // Compared as close, since multiplying by 0.9 may not give an exact number.
  expect(sheet().maxHeight).toBeCloseTo(phone.height * 0.9);
});
