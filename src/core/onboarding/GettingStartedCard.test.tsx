/*
 * Checks the checklist card inside a rendered app with real navigation and a test server: which
 * rows it lists, what a tap opens, what it sends and when it disappears. Each test renders with a
 * user and a partial record, acts on rows found by their label, then reads the current route or
 * the PATCH bodies the server received. The first focus of the Channel sends one PATCH of its own,
 * so that entry is part of the expected list even where a tap should send nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { glyph } from '../../kit/testing/renderInTheme';
import type { User } from '../session/types';
import { startTestServer, type TestServer } from '../testing/testServer';
import type { OnboardingRecord, OnboardingStep } from './onboardingTypes';
import { patches, renderOnboarding, settle, testNavigation } from './testing/renderOnboarding';

const MEMBER: User = { id: 1 };
const TRADER: User = { id: 1, isOrvaneApproved: true, orvaneEnabled: true };
const ADMIN: User = { id: 2, is_admin: true };
// A finished tour, so the tour's window does not cover the card.
const TOUR_DONE: Partial<OnboardingRecord> = {
  initialTourCompletedAt: '2024-01-01T00:00:00.000Z',
  onboardingVersion: 1,
  currentOnboardingVersion: 1,
};

/**
 * Keyed by step, so `satisfies` stops the build when a step has no label here. The order of the
 * entries is also the order in which `rowLabels` gives its result.
 */
const ROW_LABELS = {
  visited_channel: 'Browse the Channel feed',
  completed_profile: 'Complete your profile',
  enabled_notifications: 'Enable notifications',
  opened_support: 'Say hello in Support',
  opened_group: 'Open or join a Group',
  opened_trade: 'Check out the Trade tab',
  watched_intro: 'Finish the welcome tour',
} satisfies Record<OnboardingStep, string>;

const title = () => screen.queryByRole('header', { name: 'Getting Started' });
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * Filters the table above rather than reading the screen from top to bottom, so a comparison
 * proves which rows are present, not the order they are drawn in.
 */
const rowLabels = () =>
  Object.values(ROW_LABELS).filter((label) => screen.queryByRole('button', { name: label }));
const shownRoute = () => testNavigation.getCurrentRoute()?.name;

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

describe('rows', () => {
  // The trade row depends on the user: without access 7 - 1 = 6 rows remain. An administrator gets
  // all seven without the two flags that TRADER carries.
  it.each<[string, User, string[]]>([
    [
      'a member without trade access: six rows',
      MEMBER,
      [...Object.values(ROW_LABELS)].filter((l) => l !== ROW_LABELS.opened_trade),
    ],
    ['a member with trade access: seven rows', TRADER, Object.values(ROW_LABELS)],
    ['an administrator without engine flags: seven rows', ADMIN, Object.values(ROW_LABELS)],
  ])('%s', async (_label, user, labels) => {
    await renderOnboarding(server, user, TOUR_DONE);
    expect(title()).not.toBeNull();
    expect(rowLabels()).toEqual(labels);
  });

  it('ticks and strikes through done rows and ignores taps on them', async () => {
    await renderOnboarding(server, TRADER, { ...TOUR_DONE, completedSteps: ['opened_group'] });
    const done = row(ROW_LABELS.opened_group);
    expect(done).toBeDisabled();
    expect(within(done).getByText(glyph('checkmark-circle'))).toBeTruthy();
    expect(within(row(ROW_LABELS.opened_trade)).getByText(glyph('ellipse-outline'))).toBeTruthy();
    // A done row is a disabled button, so the press never reaches its handler and the route stays
    // where the app started.
    await fireEvent.press(done);
    expect(shownRoute()).toBe('Channel');
  });
});

describe('the visit of the Channel', () => {
  // Leaving for Groups and coming back gives the card a second focus. That focus must load the
  // record again but not report the visit again, so the GET count grows while the PATCH list stays
  // at one entry.
  it('completes visited_channel at the first focus and refreshes at every focus', async () => {
    await renderOnboarding(server, MEMBER, TOUR_DONE);
    expect(patches(server)).toEqual([{ completedStep: 'visited_channel' }]);
    expect(row(ROW_LABELS.visited_channel)).toBeDisabled();
    // Counted after start-up, because loading the record already makes requests of its own.
    const loads = server.hits('GET /me/onboarding').length;

    await act(() => testNavigation.navigate('Groups' as never));
    await act(() => testNavigation.navigate('Channel' as never));
    await settle();

    expect(server.hits('GET /me/onboarding').length).toBeGreaterThan(loads);
    expect(patches(server)).toEqual([{ completedStep: 'visited_channel' }]);
  });
});

describe('tapping an open row', () => {
  // Two rows share the Profile screen, and the support row leads to a different screen for an
  // administrator than for a member.
  it.each<[string, User, string, string]>([
    ['profile', MEMBER, ROW_LABELS.completed_profile, 'Profile'],
    ['notifications', MEMBER, ROW_LABELS.enabled_notifications, 'Profile'],
    ['support for a member', MEMBER, ROW_LABELS.opened_support, 'ContactSupport'],
    ['support for an administrator', ADMIN, ROW_LABELS.opened_support, 'SupportInbox'],
    ['groups', MEMBER, ROW_LABELS.opened_group, 'Groups'],
    ['trade', TRADER, ROW_LABELS.opened_trade, 'B2RAI'],
  ])('%s opens its screen', async (_label, user, label, route) => {
    await renderOnboarding(server, user, TOUR_DONE);
    await fireEvent.press(row(label));
    expect(shownRoute()).toBe(route);
    // The checklist only opens the screen; the screen completes its own step.
    expect(patches(server)).toEqual([{ completedStep: 'visited_channel' }]);
  });

  // Opening the tour again is not progress: the PATCH list is unchanged until the tour is left.
  // Skip counts as finishing, so it sends the completion and ticks the row.
  it('the tour row shows the tour from its first page without changing the record', async () => {
    await renderOnboarding(server, MEMBER, TOUR_DONE);
    await fireEvent.press(row(ROW_LABELS.watched_intro));
    await settle();
    expect(screen.getByRole('header', { name: 'Welcome to Brindlemar' })).toBeTruthy();
    expect(patches(server)).toEqual([{ completedStep: 'visited_channel' }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(screen.queryByRole('header', { name: 'Welcome to Brindlemar' })).toBeNull();
    // Looks for the entry anywhere in the list, since the visit of the Channel was sent before it.
    expect(patches(server)).toContainEqual({ tourCompleted: true, completedStep: 'watched_intro' });
    expect(row(ROW_LABELS.watched_intro)).toBeDisabled();
  });
});

describe('when the card is drawn', () => {
  it('is hidden for good once dismissed', async () => {
    await renderOnboarding(server, MEMBER, TOUR_DONE);
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss Getting Started' }));
    await settle();
    expect(title()).toBeNull();
    expect(patches(server)).toContainEqual({ checklistDismissed: true });
  });

  // The same six finished steps give opposite results. For a member they are 6 of 6 shown rows, so
  // the card goes; for a member with trade access they are 6 of 7, and the open trade row keeps
  // it.
  it.each<[string, User, Partial<OnboardingRecord>, boolean]>([
    ['dismissed earlier', MEMBER, { checklistDismissedAt: '2024-02-01T00:00:00.000Z' }, false],
    [
      'a member without trade access with the six shown steps done',
      MEMBER,
      {
        completedSteps: [
          'visited_channel',
          'completed_profile',
          'enabled_notifications',
          'opened_support',
          'opened_group',
          'watched_intro',
        ],
      },
      false,
    ],
    [
      'a member with trade access with the same six done',
      TRADER,
      {
        completedSteps: [
          'visited_channel',
          'completed_profile',
          'enabled_notifications',
          'opened_support',
          'opened_group',
          'watched_intro',
        ],
      },
      true,
    ],
  ])('%s', async (_label, user, record, shown) => {
    // The case's record is spread last so that it can override the finished tour's fields.
    await renderOnboarding(server, user, { ...TOUR_DONE, ...record });
    expect(title() !== null).toBe(shown);
  });
});
