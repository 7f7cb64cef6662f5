import { useCallback, useEffect, useRef, useState } from 'react';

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
 * Registers the reply category and asks for the push token once; the token (or null) then
 * stays for the life of the app, unless a login ends: the device is unregistered (best
 * effort) so the old account's messages stop arriving, and the next login registers afresh.
 * A failed registration leaves no token and is not retried until then.
 */
export function usePushRegistration(signedIn: boolean): string | null {
  const [pushToken, setPushToken] = useState<string | null>(null);
  const alive = useRef(true);
  // Registration and unregistration run one after the other, never side by side.
  const steps = useRef<Promise<void>>(Promise.resolve());
  const wasSignedIn = useRef(false);
  const forgotten = useRef(false);

  const register = useCallback(() => {
    steps.current = steps.current.then(async () => {
      try {
        await pushDevice.registerReplyCategory();
        const received = await pushDevice.registerForPushNotificationsAsync();
        if (alive.current && received) setPushToken(received);
      } catch (error) {
        logError('Push register error:', error);
      }
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    register();
    return () => {
      alive.current = false;
    };
  }, [register]);

  useEffect(() => {
    if (signedIn) {
      wasSignedIn.current = true;
      if (forgotten.current) {
        forgotten.current = false;
        register();
      }
      return;
    }
    if (!wasSignedIn.current) return;
    wasSignedIn.current = false;
    forgotten.current = true;
    steps.current = steps.current.then(async () => {
      if (alive.current) setPushToken(null);
      try {
        await withinTime(pushDevice.forget(), FORGET_TIMEOUT_MS);
      } catch (error) {
        logError('Push unregister error:', error);
      }
    });
  }, [signedIn, register]);

  return pushToken;
}
