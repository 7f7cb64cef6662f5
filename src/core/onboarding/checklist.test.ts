/*
 * Checks the checklist's pure functions against three sample users: which rows each one gets, when
 * the card is shown and what a tap on a row does. Rows always come from checklistItemsFor, so the
 * other two functions are tested on the rows that user would really see.
 */
import type { User } from '../session/types';
import { checklistItemsFor, checklistTap, isChecklistShown, type ChecklistItem } from './checklist';
import { EMPTY_ONBOARDING, type OnboardingStep } from './onboardingTypes';

const MEMBER: User = { id: 1 };
/**
 * Trade access for a non-administrator is exercised with both flags set; the administrator below
 * has neither and is still expected to get the Trade row.
 */
const TRADER: User = { id: 1, isOrvaneApproved: true, orvaneEnabled: true };
const ADMIN: User = { id: 2, isAdmin: true };

/**
 * Listed in display order, since the row test compares order too. The tour step is last, so
 * slice(0, 5) leaves room to put opened_trade sixth and watched_intro seventh.
 */
const SIX_STEPS: OnboardingStep[] = [
  'visited_channel',
  'completed_profile',
  'enabled_notifications',
  'opened_support',
  'opened_group',
  'watched_intro',
];

const keys = (items: ChecklistItem[]) => items.map((i) => i.key);
/**
 * The non-null assertion holds only for a row the user is eligible for. Asking for opened_trade as
 * MEMBER would give undefined, and checklistTap would then throw on reading its key.
 */
const item = (user: User, key: OnboardingStep) =>
  checklistItemsFor(user).find((i) => i.key === key)!;

describe('checklist rows', () => {
  it.each<[string, User, OnboardingStep[]]>([
    ['a member without trade access', MEMBER, SIX_STEPS],
    [
      'a member with trade access',
      TRADER,
      [...SIX_STEPS.slice(0, 5), 'opened_trade', 'watched_intro'],
    ],
    [
      'an administrator without engine flags',
      ADMIN,
      [...SIX_STEPS.slice(0, 5), 'opened_trade', 'watched_intro'],
    ],
  ])('%s', (_label, user, expected) => {
    expect(keys(checklistItemsFor(user))).toEqual(expected);
  });
});

describe('isChecklistShown', () => {
  const open = { ...EMPTY_ONBOARDING };
  // The columns are label, user, changes to the empty record, the loading flag and the expected
  // result. The same six done steps hide the card for MEMBER but not for TRADER or ADMIN, because
  // only rows the user has are counted.
  it.each<[string, User, Partial<typeof EMPTY_ONBOARDING>, boolean, boolean]>([
    ['a fresh member', MEMBER, {}, false, true],
    ['while the record loads, even with open steps', MEMBER, {}, true, false],
    ['once dismissed', MEMBER, { checklistDismissedAt: '2024-01-01T00:00:00Z' }, false, false],
    [
      'a member without trade access with the six shown steps done (opened_trade still open)',
      MEMBER,
      { completedSteps: SIX_STEPS },
      false,
      false,
    ],
    [
      'a trader with the same six done: the Trade row is open',
      TRADER,
      { completedSteps: SIX_STEPS },
      false,
      true,
    ],
    ['an administrator with the same six done', ADMIN, { completedSteps: SIX_STEPS }, false, true],
    [
      'an administrator with all seven done',
      ADMIN,
      { completedSteps: [...SIX_STEPS, 'opened_trade'] },
      false,
      false,
    ],
  ])('%s', (_label, user, record, loading, shown) => {
    // The case's fields are spread last so that they override the empty record.
    expect(isChecklistShown(checklistItemsFor(user), { ...open, ...record }, loading)).toBe(shown);
  });
});

describe('checklistTap', () => {
  // The fourth column is the list of done steps. It is checked before anything else, so even the
  // tour row gives 'none' once it is done.
  it.each<[string, User, OnboardingStep, OnboardingStep[], ReturnType<typeof checklistTap>]>([
    ['the Channel row does nothing', MEMBER, 'visited_channel', [], { kind: 'none' }],
    ['profile', MEMBER, 'completed_profile', [], { kind: 'navigate', screen: 'Profile' }],
    ['notifications', MEMBER, 'enabled_notifications', [], { kind: 'navigate', screen: 'Profile' }],
    [
      'support for a member',
      MEMBER,
      'opened_support',
      [],
      { kind: 'navigate', screen: 'ContactSupport' },
    ],
    [
      'support for an administrator',
      ADMIN,
      'opened_support',
      [],
      { kind: 'navigate', screen: 'SupportInbox' },
    ],
    ['groups', ADMIN, 'opened_group', [], { kind: 'navigate', screen: 'Groups' }],
    ['trade', TRADER, 'opened_trade', [], { kind: 'navigate', screen: 'B2RAI' }],
    ['the tour row replays the tour', MEMBER, 'watched_intro', [], { kind: 'replayTour' }],
    [
      'a done row ignores the tap',
      MEMBER,
      'completed_profile',
      ['completed_profile'],
      { kind: 'none' },
    ],
    [
      'a done tour row does not replay',
      MEMBER,
      'watched_intro',
      ['watched_intro'],
      { kind: 'none' },
    ],
  ])('%s', (_label, user, key, done, expected) => {
    expect(checklistTap(item(user, key), user, done)).toEqual(expected);
  });
});
