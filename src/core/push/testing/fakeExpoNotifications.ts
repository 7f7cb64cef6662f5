/* The platform edge under Jest: a stand-in for expo-notifications that tests can drive. */

type Listener = (event: unknown) => void;

/** A notification as expo-notifications hands it over, delivered now unless told otherwise. */
export function fakeNotification(
  identifier: string | null,
  data?: Record<string, unknown>,
  date = Date.now(),
) {
  return { date, request: { identifier, content: { data: data ?? null }, trigger: null } };
}

/** A response as expo-notifications hands it over: a tap unless an action is given. */
export function fakeResponse(
  identifier: string | null,
  data: Record<string, unknown>,
  action = 'expo.modules.notifications.actions.DEFAULT',
  userText?: string,
  date?: number,
) {
  return {
    notification: fakeNotification(identifier, data, date),
    actionIdentifier: action,
    ...(userText === undefined ? {} : { userText }),
  };
}

/** Builds the stand-in module; `emitReceived` and `emitResponse` play the platform's part. */
export function createFakeExpoNotifications() {
  const received = new Set<Listener>();
  const responses = new Set<Listener>();
  const subscribe = (set: Set<Listener>) =>
    jest.fn((listener: Listener) => {
      set.add(listener);
      return { remove: () => set.delete(listener) };
    });
  return {
    AndroidImportance: { MAX: 5 },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationHandler: jest.fn(),
    setNotificationCategoryAsync: jest.fn(async () => ({})),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({
      type: 'expo',
      data: 'ExponentPushToken[dev-1]',
    })),
    setNotificationChannelAsync: jest.fn(async () => null),
    unregisterForNotificationsAsync: jest.fn(async () => {}),
    dismissNotificationAsync: jest.fn(async (_identifier: string) => {}),
    dismissAllNotificationsAsync: jest.fn(async () => {}),
    setBadgeCountAsync: jest.fn(async () => true),
    addNotificationReceivedListener: subscribe(received),
    addNotificationResponseReceivedListener: subscribe(responses),
    getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
    emitReceived(notification: unknown) {
      received.forEach((l) => l(notification));
    },
    emitResponse(response: unknown) {
      responses.forEach((l) => l(response));
    },
    listenerCount() {
      return received.size + responses.size;
    },
  };
}

/** The stand-in module's type, for `jest.requireMock`. */
export type FakeExpoNotifications = ReturnType<typeof createFakeExpoNotifications>;
