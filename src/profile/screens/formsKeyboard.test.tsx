/*
 * Checks for every listed profile form that its lowest field scrolls above the iOS keyboard, with
 * one test server shared by all cases.
 */
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { scrollsAboveKeyboardOnIOS } from '../../kit/testing/keyboardDouble';
import { formField, PROFILE_FORMS } from '../testing/profileForms';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each case, so its request log is emptied in place.
  server.requests.length = 0;
});

it.each(PROFILE_FORMS)(
  'on iOS %s scrolls its lowest field above the keyboard',
  async (_name, open, label) => {
    await open(server);
    expect(scrollsAboveKeyboardOnIOS(formField(label))).toBe(true);
  },
);
