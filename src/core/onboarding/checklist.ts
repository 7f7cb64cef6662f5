import { canUserAccessTrade } from '../helpers/tradeAccess';
import { isAdminUser } from '../navigation/tabs';
import type { MainTabParamList, RootStackParamList } from '../navigation/types';
import type { User } from '../session/types';
import { ONBOARDING_STEPS, type OnboardingRecord, type OnboardingStep } from './onboardingTypes';

/** A screen a checklist row opens: a root-stack screen or a main tab. */
export type ChecklistScreen = keyof RootStackParamList | keyof MainTabParamList;

/** One row of the Getting Started checklist. */
export type ChecklistItem = {
  key: OnboardingStep;
  label: string;
  screen: ChecklistScreen | null;
  adminScreen?: ChecklistScreen;
  /** Rows without a test are shown to everyone. */
  eligible?: (user: User | null | undefined) => boolean;
  action?: 'replayTour';
};

/** The checklist's rows, in the order they are shown. */
export const CHECKLIST_ITEMS: readonly ChecklistItem[] = [
  { key: ONBOARDING_STEPS.VISITED_CHANNEL, label: 'Browse the Channel feed', screen: null },
  { key: ONBOARDING_STEPS.COMPLETED_PROFILE, label: 'Complete your profile', screen: 'Profile' },
  { key: ONBOARDING_STEPS.ENABLED_NOTIFICATIONS, label: 'Enable notifications', screen: 'Profile' },
  {
    key: ONBOARDING_STEPS.OPENED_SUPPORT,
    label: 'Say hello in Support',
    screen: 'ContactSupport',
    adminScreen: 'SupportInbox',
  },
  { key: ONBOARDING_STEPS.OPENED_GROUP, label: 'Open or join a Group', screen: 'Groups' },
  {
    key: ONBOARDING_STEPS.OPENED_TRADE,
    label: 'Check out the Trade tab',
    screen: 'B2RAI',
    eligible: canUserAccessTrade,
  },
  {
    key: ONBOARDING_STEPS.WATCHED_INTRO,
    label: 'Finish the welcome tour',
    screen: null,
    action: 'replayTour',
  },
];

/** The rows shown to a user: every row whose eligibility test (if any) passes. */
export function checklistItemsFor(user: User | null | undefined): ChecklistItem[] {
  return CHECKLIST_ITEMS.filter((item) => !item.eligible || item.eligible(user));
}

/** Whether the card is drawn: not while loading, not once dismissed, not when all is done. */
export function isChecklistShown(
  items: readonly ChecklistItem[],
  record: OnboardingRecord,
  loading: boolean,
): boolean {
  if (loading || record.checklistDismissedAt) return false;
  return items.some((item) => !record.completedSteps.includes(item.key));
}

/** What a tap on an open row does: replay the tour, open a screen, or nothing. */
export type ChecklistTap =
  { kind: 'replayTour' } | { kind: 'navigate'; screen: ChecklistScreen } | { kind: 'none' };

/** The effect of tapping a row; done rows ignore taps. */
export function checklistTap(
  item: ChecklistItem,
  user: User | null | undefined,
  completedSteps: readonly OnboardingStep[],
): ChecklistTap {
  if (completedSteps.includes(item.key)) return { kind: 'none' };
  if (item.action === 'replayTour') return { kind: 'replayTour' };
  const screen = isAdminUser(user) && item.adminScreen ? item.adminScreen : item.screen;
  return screen ? { kind: 'navigate', screen } : { kind: 'none' };
}
