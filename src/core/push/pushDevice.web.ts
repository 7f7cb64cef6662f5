import { logError } from '../logging/logError';
import type { PushDevice } from './pushDevice.types';

/** The web: no push token can be had, so nothing is registered and nothing arrives. */
export const pushDevice: PushDevice = {
  async registerReplyCategory() {},
  async registerForPushNotificationsAsync() {
    logError('Push: no push token on the web');
    return null;
  },
  onReceived() {
    return () => {};
  },
  onResponse() {
    return () => {};
  },
  async lastResponse() {
    return null;
  },
  async dismiss() {},
  async showReplyFailed() {},
  responseFromTask() {
    return null;
  },
  async forget() {},
};
