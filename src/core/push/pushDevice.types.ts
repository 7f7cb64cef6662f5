import type { RawRecord } from '../records/read';

/** A notification as this app reads it: the platform's identifier and the payload's data. */
export type PushNotice = {
  /** The platform's identifier of the notification, or null when it gave none. */
  identifier: string | null;
  /** The payload's data record ({} when it carries none). */
  data: RawRecord;
  /** When the notification was delivered, in ms; null when the platform gave no time. */
  receivedAt?: number | null;
  /** The notification's title as shown, when it had one. */
  title?: string | null;
};

/** What the user did with a notification: a tap, or an action such as the text reply. */
export type PushResponse = {
  notice: PushNotice;
  actionIdentifier: string;
  /** The text typed into a text action, or null. */
  userText: string | null;
};

/** The device's push notifications on this platform. */
export type PushDevice = {
  /** Registers the "chat_message" category with its "REPLY" text action. */
  registerReplyCategory(): Promise<void>;
  /** Asks for permission and returns the push token, or null when there is none to have. */
  registerForPushNotificationsAsync(): Promise<string | null>;
  /** Calls the listener for each notification received while the app runs; returns the removal. */
  onReceived(listener: (notice: PushNotice) => void): () => void;
  /** Calls the listener for each response while the app runs; returns the removal. */
  onResponse(listener: (response: PushResponse) => void): () => void;
  /** The response that started the app, if any. */
  lastResponse(): Promise<PushResponse | null>;
  /** Removes one delivered notification from the tray; one without an identifier stays. */
  dismiss(notice: PushNotice): Promise<void>;
  /**
   * Replaces a notification whose reply could not be sent with the same one saying so: the
   * reply field's spinner goes and the user sees the reply was not sent.
   */
  showReplyFailed(notice: PushNotice): Promise<void>;
  /**
   * The response a background notification task was run for (Android runs it for an action
   * answered while no JavaScript listener lives), or null for any other payload.
   */
  responseFromTask(payload: unknown): PushResponse | null;
  /**
   * Ends this device's notifications for a login that ends: unregisters from the push
   * service, removes the delivered notifications and clears the badge.
   */
  forget(): Promise<void>;
};

/** The identifier of the text reply action of chat notifications. */
export const REPLY_ACTION = 'REPLY';

/** What a notification says once the reply typed into it could not be sent. */
export const REPLY_FAILED_TEXT = 'Your reply was not sent. Open the app to send it again.';

/** The category of chat notifications, which carries the reply action. */
export const CHAT_CATEGORY = 'chat_message';
