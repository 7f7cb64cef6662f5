import { bearer, http } from '../http/client';
import { TIMEOUTS } from '../http/timeouts';
import { ONBOARDING_STEPS, type OnboardingStep } from './onboardingTypes';

/** The three changes the back end's onboarding record accepts. */
export type OnboardingPatch =
  | { completedStep: OnboardingStep }
  | { tourCompleted: true; completedStep: typeof ONBOARDING_STEPS.WATCHED_INTRO }
  | { checklistDismissed: true };

/** The body that records a finished tour. */
export const TOUR_COMPLETED_PATCH: OnboardingPatch = {
  tourCompleted: true,
  completedStep: ONBOARDING_STEPS.WATCHED_INTRO,
};

/** The back end's copy of the user's onboarding record (raw body). */
export async function fetchOnboarding(token: string): Promise<unknown> {
  const res = await http.get('/me/onboarding', {
    headers: bearer(token),
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}

/** Sends one change of the onboarding record; gives the answer's raw body. */
export async function patchOnboarding(token: string, body: OnboardingPatch): Promise<unknown> {
  const res = await http.patch('/me/onboarding', body, {
    headers: bearer(token),
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}
