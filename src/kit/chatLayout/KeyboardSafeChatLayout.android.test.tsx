import { screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';

import {
  hideKeyboard,
  setPhoneWindow,
  showKeyboard,
  type TestPhone,
} from '../testing/keyboardDouble';
import { flat, renderInTheme } from '../testing/renderInTheme';
import { KeyboardSafeChatLayout } from './KeyboardSafeChatLayout';

// Edge to edge with 3-button navigation: the window is the whole screen and is not resized.
const PHONE: TestPhone = { width: 411, height: 914, bottomBar: 48 };
const KEYBOARD = 348;

// The thread's layout ends 80 dp above the screen's bottom edge (a tab bar below it).
const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype
  .measureInWindow;
let restoreWindow: () => void;
beforeEach(() => {
  restoreWindow = setPhoneWindow(PHONE);
  measureInWindow.mockImplementation((cb: (...a: number[]) => void) => cb(0, 0, 411, 834));
});
afterEach(async () => {
  await hideKeyboard(PHONE, KEYBOARD);
  measureInWindow.mockReset();
  restoreWindow();
});

it('lifts the composer over the keyboard from the did-show event alone', async () => {
  await renderInTheme(
    <KeyboardSafeChatLayout header={<Text>Header</Text>}>
      <FlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
      <Text>Composer</Text>
    </KeyboardSafeChatLayout>,
  );
  const body = () => flat(screen.getByText('Composer').parent!);
  await showKeyboard(PHONE, KEYBOARD);
  // The keyboard's top edge is 566 dp down; the layout ends at 834.
  expect(body().paddingBottom).toBe(834 - (PHONE.height - KEYBOARD));
  await hideKeyboard(PHONE, KEYBOARD);
  expect(body().paddingBottom).toBeUndefined();
});
