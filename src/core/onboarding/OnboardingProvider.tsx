import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { EMPTY_ONBOARDING, type OnboardingValue } from './onboardingTypes';

const noop = () => {};

/** Carries the onboarding state; outside the provider: the empty record and no-op actions. */
export const OnboardingContext = createContext<OnboardingValue>({
  onboarding: EMPTY_ONBOARDING,
  loading: false,
  tourVisible: false,
  refreshOnboarding: noop,
  completeStep: noop,
  finishTour: noop,
  dismissChecklist: noop,
  replayTour: noop,
});

/** The onboarding record, the tour's state and the actions on them. */
export function useOnboarding(): OnboardingValue {
  return useContext(OnboardingContext);
}

/** Owns the onboarding record. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
