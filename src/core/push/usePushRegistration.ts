import { useEffect, useRef, useState } from 'react';

import { logError } from '../logging/logError';
import { pushDevice } from './pushDevice';

/** How long a logout waits for the device to unregister before it lets go. */
const FORGET_TIMEOUT_MS = 10_000;

function withinTime(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Push unregister timed out')), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Registers the reply category and asks for the push token when a login begins, never while
 * signed out: a device that a logout unregistered stays so, also across later starts, until
 * someone signs in again. When the login ends the device is unregistered (best effort) so the
 * old account's messages stop arriving. A failed registration leaves no token and is not
 * retried until the next login.
 */
export function usePushRegistration(signedIn: boolean): string | null {
  const [pushToken, setPushToken] = useState<string | null>(null);
  const alive = useRef(true);
  // Registration and unregistration run one after the other, never side by side.
  const steps = useRef<Promise<void>>(Promise.resolve());
  const registered = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (signedIn === registered.current) return;
    registered.current = signedIn;
    if (signedIn) {
      steps.current = steps.current.then(async () => {
        try {
          await pushDevice.registerReplyCategory();
          const received = await pushDevice.registerForPushNotificationsAsync();
          if (alive.current && received) setPushToken(received);
        } catch (error) {
          logError('Push register error:', error);
        }
      });
      return;
    }
    steps.current = steps.current.then(async () => {
      if (alive.current) setPushToken(null);
      try {
        await withinTime(pushDevice.forget(), FORGET_TIMEOUT_MS);
      } catch (error) {
        logError('Push unregister error:', error);
      }
    });
  }, [signedIn]);

  return pushToken;
}
