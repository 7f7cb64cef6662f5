import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { EMPTY_ONBOARDING, type OnboardingValue } from './onboardingTypes';
import { useOnboardingSync } from './useOnboardingSync';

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

/** Owns the signed-in user's onboarding record and the welcome tour's visibility. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const value = useOnboardingSync();
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}
