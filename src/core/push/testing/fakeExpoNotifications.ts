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

/**
 * The payload Android runs a background notification task with for a reply typed into a push
 * of Expo's service (NotificationSerializer.toBundle): the native bundle as it is, the data as
 * the JSON text `dataString`, not parsed as the listeners get it.
 */
export function fakeTaskPayload(
  identifier: string | null,
  data: Record<string, unknown>,
  userText: string,
  { title = 'Alex', date = Date.now() }: { title?: string; date?: number } = {},
) {
  return {
    actionIdentifier: 'REPLY',
    userText,
    notification: {
      date,
      request: {
        identifier,
        trigger: { type: 'push', channelId: 'default' },
        content: { title, body: 'See you at 5?', dataString: JSON.stringify(data) },
      },
    },
  };
}

/** A notification in the tray as Android shows it. */
export type TrayEntry = {
  title: string | null;
  body: string | null;
  /** Android keeps a spinner in the reply field until the notification is updated or removed. */
  replySpinner: boolean;
};

/** Builds the stand-in module; `emitReceived` and `emitResponse` play the platform's part. */
export function createFakeExpoNotifications() {
  const received = new Set<Listener>();
  const responses = new Set<Listener>();
  const tray = new Map<string, TrayEntry>();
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
    dismissNotificationAsync: jest.fn(async (identifier: string) => {
      tray.delete(identifier);
    }),
    // Presenting under an identifier that is shown replaces that notification.
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier?: string; content: Partial<TrayEntry> }) => {
        const identifier = request.identifier ?? `local-${tray.size + 1}`;
        tray.set(identifier, {
          title: request.content.title ?? null,
          body: request.content.body ?? null,
          replySpinner: false,
        });
        return identifier;
      },
    ),
    registerTaskAsync: jest.fn(async (_name: string) => null),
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
    /** A delivered notification whose reply field was just sent: shown with its spinner. */
    deliverAndReply(identifier: string, title: string, body: string) {
      tray.set(identifier, { title, body, replySpinner: true });
    },
    /** The tray as the user sees it. */
    tray() {
      return Object.fromEntries(tray);
    },
    clearTray() {
      tray.clear();
    },
  };
}

/** The stand-in module's type, for `jest.requireMock`. */
export type FakeExpoNotifications = ReturnType<typeof createFakeExpoNotifications>;
