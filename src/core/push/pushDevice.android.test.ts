/*
 * Checks that registration creates the Android channel before anything that can end it early, and
 * that a channel failure does not cost the push token. Each case changes one answer of the fake
 * modules, then runs the whole registration.
 */
import { pushDevice } from './pushDevice';
import type { FakeExpoNotifications } from './testing/fakeExpoNotifications';

jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
// With __esModule set, the namespace import is this very object rather than a copy, so a test that
// changes isDevice is seen by the code under test.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

const notifications = jest.requireMock<FakeExpoNotifications>('expo-notifications');
const device = jest.requireMock<{ isDevice: boolean }>('expo-device');

const CHANNEL = {
  name: 'default',
  importance: notifications.AndroidImportance.MAX,
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

beforeEach(() => {
  // This clears recorded calls but keeps the mocked answers, so the defaults are set again below.
  jest.clearAllMocks();
  device.isDevice = true;
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  // Anything but "granted" counts as refused, so a test that reaches the request gets null unless
  // it changes this.
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
});

describe('the Android channel "default"', () => {
  it.each([
    [
      'the token request fails',
      () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no FCM')),
    ],
    [
      'permission is refused',
      () => notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied' }),
    ],
    ['the app runs on an emulator', () => (device.isDevice = false)],
  ])('is created when %s, so local notifications have their channel', async (_name, arrange) => {
    arrange();
    await expect(pushDevice.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', CHANNEL);
  });

  it('is created before the permission is asked for, and a failure to create it keeps the token', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'));

    await expect(pushDevice.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[dev-1]',
    );
    // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
    const [channelOrder] = notifications.setNotificationChannelAsync.mock.invocationCallOrder;
    const [askOrder] = notifications.requestPermissionsAsync.mock.invocationCallOrder;
    expect(channelOrder).toBeLessThan(askOrder);
  });
});
