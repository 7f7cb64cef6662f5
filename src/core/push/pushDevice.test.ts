/*
 * Checks the device side of push against a fake notifications module: getting a token, the reply
 * category, turning platform events into the app's own shapes, and forgetting the device. The fake
 * is shared by all tests, so recorded calls and the answers for device and permission are set back
 * before each one.
 */
import { pushDevice } from './pushDevice';
import type { FakeExpoNotifications } from './testing/fakeExpoNotifications';

jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

const notifications = jest.requireMock<FakeExpoNotifications>('expo-notifications');
const device = jest.requireMock<{ isDevice: boolean }>('expo-device');

beforeEach(() => {
  jest.clearAllMocks();
  // A plain property that Jest does not reset, so the emulator case would otherwise leak into
  // later tests.
  device.isDevice = true;
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
});

describe('registerForPushNotificationsAsync', () => {
  it('returns the push token and sets up the Android channel "default"', async () => {
    await expect(pushDevice.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[dev-1]',
    );
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // A permission already granted must not prompt the user again.
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for permission when it is not granted yet', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
    await expect(pushDevice.registerForPushNotificationsAsync()).resolves.toBe(
      'ExponentPushToken[dev-1]',
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on an emulator', () => (device.isDevice = false)],
    [
      'when permission is refused',
      () => {
        // Only a status other than "granted" leads to the request, whose "denied" then ends the
        // registration with null.
        notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' });
        notifications.requestPermissionsAsync.mockResolvedValue({ status: 'denied' });
      },
    ],
    [
      'when the token request fails',
      () => notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no service')),
    ],
  ])('returns null %s', async (_name, arrange) => {
    arrange();
    await expect(pushDevice.registerForPushNotificationsAsync()).resolves.toBeNull();
  });
});

describe('the reply category and the listeners', () => {
  it('registers "chat_message" with a text action "REPLY" that stays in the background', async () => {
    // The category and action identifiers have to match what arrives with a notification and its
    // response, so they are spelled out here instead of imported.
    await pushDevice.registerReplyCategory();
    expect(notifications.setNotificationCategoryAsync).toHaveBeenCalledWith('chat_message', [
      {
        identifier: 'REPLY',
        buttonTitle: 'Reply',
        textInput: { submitButtonTitle: 'Send', placeholder: 'Message' },
        options: { opensAppToForeground: false, isAuthenticationRequired: true },
      },
    ]);
  });

  it('hands over identifier, data, delivery time and typed text, and removes its listeners', async () => {
    // Both listeners write to one list, which also checks the order: a bare notice first, then a
    // response with its notice inside.
    const seen: unknown[] = [];
    const offReceived = pushDevice.onReceived((n) => seen.push(n));
    const offResponse = pushDevice.onResponse((r) => seen.push(r));
    // Android gives the delivery time in milliseconds, iOS in seconds.
    notifications.emitReceived({
      date: 1_767_000_000_000,
      request: { identifier: 'n1', content: { data: null } },
    });
    // The time is in seconds here: 1,767,000,000.5 becomes 1,767,000,000,500 milliseconds. The
    // empty identifier becomes null, which the rest of the code treats as having none.
    notifications.emitResponse({
      notification: {
        date: 1_767_000_000.5,
        request: { identifier: '', content: { data: { context: 'peer' } } },
      },
      actionIdentifier: 'REPLY',
      userText: 'hi',
    });
    // Data of null arrives as an empty object, so readers of a notice need no null check.
    expect(seen).toEqual([
      { identifier: 'n1', data: {}, receivedAt: 1_767_000_000_000 },
      {
        notice: { identifier: null, data: { context: 'peer' }, receivedAt: 1_767_000_000_500 },
        actionIdentifier: 'REPLY',
        userText: 'hi',
      },
    ]);
    offReceived();
    offResponse();
    // Zero shows that both returned functions removed their own subscription.
    expect(notifications.listenerCount()).toBe(0);
  });
});

describe('forget', () => {
  it('unregisters, removes the delivered notifications and clears the badge', async () => {
    await pushDevice.forget();
    expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('still clears the tray and the badge when the unregistration fails, and reports it', async () => {
    // The three steps are started together and all awaited before the first failure is thrown, so
    // the caller learns of it after the tray and badge steps have ended.
    notifications.unregisterForNotificationsAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(pushDevice.forget()).rejects.toThrow('offline');
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});
