import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { PUSH_PROJECT_ID } from '../config/apiUrl';
import { logError } from '../logging/logError';
import { asRecord, isRecord } from '../records/read';
import {
  CHAT_CATEGORY,
  REPLY_ACTION,
  REPLY_FAILED_TEXT,
  type PushDevice,
  type PushNotice,
  type PushResponse,
} from './pushDevice.types';
import { noticeTimeMs } from './replyGuard';

// The listeners get the content's data parsed; a background task gets the native payload as it
// is, where a push of Expo's service carries its data as the JSON text `dataString`.
function contentData(content: unknown): Record<string, unknown> {
  const record = asRecord(content);
  if (isRecord(record.data)) return record.data;
  if (typeof record.dataString !== 'string') return {};
  try {
    return asRecord(JSON.parse(record.dataString));
  } catch {
    return {};
  }
}

function toNotice(notification: Notifications.Notification): PushNotice {
  const request = notification?.request;
  const identifier = typeof request?.identifier === 'string' ? request.identifier : '';
  const title = request?.content?.title;
  return {
    identifier: identifier || null,
    data: contentData(request?.content),
    receivedAt: noticeTimeMs(notification?.date),
    ...(typeof title === 'string' && title !== '' ? { title } : {}),
  };
}

function toResponse(response: Notifications.NotificationResponse): PushResponse {
  return {
    notice: toNotice(response.notification),
    actionIdentifier: String(response.actionIdentifier ?? ''),
    userText: typeof response.userText === 'string' ? response.userText : null,
  };
}

// Android shows nothing, local notifications included, without the channel; creating it
// again only updates it. It comes first, on its own: a refused permission or a failed token
// request must not leave the app without it, and Android 13 asks for the permission only
// once a channel exists. iOS has no channels (the call resolves null).
async function createDefaultChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  } catch (error) {
    logError('Notification channel error:', error);
  }
}

async function registerForPushNotificationsAsync(): Promise<string | null> {
  await createDefaultChannel();
  try {
    if (!Device.isDevice) {
      logError('Push: must use physical device');
      return null;
    }
    const current = await Notifications.getPermissionsAsync();
    let status = current.status;
    if (status !== 'granted') {
      status = (await Notifications.requestPermissionsAsync()).status;
    }
    if (status !== 'granted') {
      logError('Push: permission not granted');
      return null;
    }
    const pushToken = await Notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID });
    return pushToken.data;
  } catch (error) {
    logError('registerForPushNotificationsAsync error:', error);
    return null;
  }
}

/** iOS and Android: expo-notifications and the push service's token. */
export const pushDevice: PushDevice = {
  async registerReplyCategory() {
    await Notifications.setNotificationCategoryAsync(CHAT_CATEGORY, [
      {
        identifier: REPLY_ACTION,
        buttonTitle: 'Reply',
        textInput: { submitButtonTitle: 'Send', placeholder: 'Message' },
        // The reply is sent as the signed-in member: whoever holds a locked phone must not.
        options: { opensAppToForeground: false, isAuthenticationRequired: true },
      },
    ]);
  },
  registerForPushNotificationsAsync,
  onReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((n) =>
      listener(toNotice(n)),
    );
    return () => subscription.remove();
  },
  onResponse(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(toResponse(r)),
    );
    return () => subscription.remove();
  },
  async lastResponse() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toResponse(response) : null;
  },
  async dismiss(notice) {
    if (notice.identifier) await Notifications.dismissNotificationAsync(notice.identifier);
  },
  async showReplyFailed(notice) {
    // Presented again under its own identifier, it replaces the one with the spinner; without
    // one, only a removal is left.
    if (!notice.identifier) return;
    await Notifications.scheduleNotificationAsync({
      identifier: notice.identifier,
      content: { title: notice.title ?? 'Brindlemar', body: REPLY_FAILED_TEXT, data: notice.data },
      trigger: null,
    });
  },
  responseFromTask(payload) {
    const raw = asRecord(payload);
    if (typeof raw.actionIdentifier !== 'string' || !isRecord(raw.notification)) return null;
    return toResponse(raw as unknown as Notifications.NotificationResponse);
  },
  async forget() {
    // Each step on its own: a failed unregistration still clears what the tray shows.
    const steps = await Promise.allSettled([
      Notifications.unregisterForNotificationsAsync(),
      Notifications.dismissAllNotificationsAsync(),
      Notifications.setBadgeCountAsync(0),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
