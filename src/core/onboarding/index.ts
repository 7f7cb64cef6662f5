export { OnboardingContext, OnboardingProvider, useOnboarding } from './OnboardingProvider';
export { OnboardingTour } from './OnboardingTour';
export { computeShouldShowTour, mergeOnboardingData } from './onboardingMerge';
export {
  EMPTY_ONBOARDING,
  ONBOARDING_STEPS,
  type OnboardingRecord,
  type OnboardingStep,
  type OnboardingValue,
} from './onboardingTypes';
