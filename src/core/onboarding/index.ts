export { OnboardingContext, OnboardingProvider, useOnboarding } from './OnboardingProvider';
export { OnboardingTour } from './OnboardingTour';
export { GettingStartedCard } from './GettingStartedCard';
export {
  CHECKLIST_ITEMS,
  checklistItemsFor,
  type ChecklistItem,
  type ChecklistScreen,
} from './checklist';
export { buildTourPages, supportPage, type TourPage } from './tourPages';
export { computeShouldShowTour, mergeOnboardingData } from './onboardingMerge';
export {
  EMPTY_ONBOARDING,
  ONBOARDING_STEPS,
  type OnboardingRecord,
  type OnboardingStep,
  type OnboardingValue,
} from './onboardingTypes';
