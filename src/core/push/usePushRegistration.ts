import { useEffect, useState } from 'react';

import { logError } from '../logging/logError';
import { pushDevice } from './pushDevice';

/**
 * Registers the reply category and asks for the push token once; the token (or null) is then
 * fixed for the life of the app. A failure leaves no token and is not retried.
 */
export function usePushRegistration(): string | null {
  const [pushToken, setPushToken] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        await pushDevice.registerReplyCategory();
        const received = await pushDevice.registerForPushNotificationsAsync();
        if (alive && received) setPushToken(received);
      } catch (error) {
        logError('Push register error:', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return pushToken;
}
