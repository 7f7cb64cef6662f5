/** The seven onboarding steps. */
export const ONBOARDING_STEPS = {
  VISITED_CHANNEL: 'visited_channel',
  OPENED_TRADE: 'opened_trade',
  OPENED_SUPPORT: 'opened_support',
  OPENED_GROUP: 'opened_group',
  WATCHED_INTRO: 'watched_intro',
  COMPLETED_PROFILE: 'completed_profile',
  ENABLED_NOTIFICATIONS: 'enabled_notifications',
} as const;

/** One onboarding step name. */
export type OnboardingStep = (typeof ONBOARDING_STEPS)[keyof typeof ONBOARDING_STEPS];

/** The onboarding record, in memory, on the device and on the wire. */
export type OnboardingRecord = {
  completedSteps: OnboardingStep[];
  checklistDismissedAt: string | null;
  initialTourCompletedAt: string | null;
  onboardingVersion: number;
  currentOnboardingVersion: number;
};

/** The record of a user who has done nothing yet. */
export const EMPTY_ONBOARDING: OnboardingRecord = {
  completedSteps: [],
  checklistDismissedAt: null,
  initialTourCompletedAt: null,
  onboardingVersion: 0,
  currentOnboardingVersion: 0,
};

/** What useOnboarding gives. */
export type OnboardingValue = {
  onboarding: OnboardingRecord;
  loading: boolean;
  tourVisible: boolean;
  refreshOnboarding: () => Promise<void> | void;
  completeStep: (step: OnboardingStep) => Promise<void> | void;
  finishTour: () => Promise<void> | void;
  dismissChecklist: () => Promise<void> | void;
  replayTour: () => void;
};
