import { Platform, View } from 'react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  hideKeyboard,
  paddingBelow,
  setPhoneWindow,
  showKeyboard,
  type TestPhone,
} from '../../kit/testing/keyboardDouble';
import { formField, PROFILE_FORMS } from '../testing/profileForms';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Edge to edge with 3-button navigation: the window is the whole screen and is not resized.
const PHONE: TestPhone = { width: 411, height: 914, bottomBar: 48 };
const KEYBOARD = 348;
// The screen ends 80 dp above the screen's bottom edge, over a tab bar.
const SCREEN_BOTTOM = 834;
const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype
  .measureInWindow;

let server: TestServer;
let restoreWindow: () => void;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  restoreWindow = setPhoneWindow(PHONE);
  measureInWindow.mockImplementation((cb: (...a: number[]) => void) =>
    cb(0, 0, PHONE.width, SCREEN_BOTTOM),
  );
});
afterEach(async () => {
  await hideKeyboard(PHONE, KEYBOARD);
  measureInWindow.mockReset();
  restoreWindow();
});

it('runs as Android', () => {
  expect(Platform.OS).toBe('android');
});

it.each(PROFILE_FORMS)(
  'on Android %s ends its frame at the keyboard, so its scroll view brings the field back',
  async (_name, open, label) => {
    await open(server);
    const before = paddingBelow(formField(label));
    await showKeyboard(PHONE, KEYBOARD);
    // The keyboard's top edge lies 566 dp down; everything below it must be padding.
    expect(paddingBelow(formField(label)) - before).toBe(SCREEN_BOTTOM - (PHONE.height - KEYBOARD));
    await hideKeyboard(PHONE, KEYBOARD);
    expect(paddingBelow(formField(label))).toBe(before);
  },
);
