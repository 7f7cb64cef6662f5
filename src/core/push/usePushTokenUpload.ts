import { useEffect, useLayoutEffect, useRef } from 'react';

import { logError } from '../logging/logError';
import { useOnboarding } from '../onboarding/OnboardingProvider';
import { ONBOARDING_STEPS } from '../onboarding/onboardingTypes';
import type { User } from '../session/types';
import { uploadPushToken } from './pushApi';

/**
 * Uploads the push token once per login token: the remembered pair holds both, so a login or a
 * token refresh uploads again. A change that comes while an upload runs waits for the next one.
 */
export function usePushTokenUpload(
  loginToken: string | null,
  pushToken: string | null,
  user: User | null,
): void {
  const { completeStep } = useOnboarding();
  const completeStepRef = useRef(completeStep);
  useLayoutEffect(() => {
    completeStepRef.current = completeStep;
  }, [completeStep]);

  const uploadedPair = useRef<string | null>(null);
  const inFlight = useRef(false);

  useEffect(() => {
    if (!loginToken) {
      uploadedPair.current = null;
      return;
    }
    if (!pushToken) return;
    const pair = `${loginToken}:${pushToken}`;
    if (pair === uploadedPair.current || inFlight.current) return;
    inFlight.current = true;
    uploadPushToken(loginToken, pushToken)
      .then(() => {
        uploadedPair.current = pair;
        Promise.resolve()
          .then(() => completeStepRef.current(ONBOARDING_STEPS.ENABLED_NOTIFICATIONS))
          .catch((error) => logError('Push onboarding step error:', error));
      })
      .catch((error) => logError('Push token upload error:', error))
      .finally(() => {
        inFlight.current = false;
      });
  }, [loginToken, pushToken, user]);
}
