/*
 * Walks through the welcome tour as a user would and checks when it opens, which pages it has for
 * each kind of user and how it can be left. The tour appears by itself after rendering if the
 * record says it is due, so most tests start on its first page and move with the Next and Back
 * buttons. Pages are recognised by their heading, and leaving the tour by the PATCH that the test
 * server receives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { modalOf } from '../../kit/testing/renderInTheme';
import type { User } from '../session/types';
import { startTestServer, type TestServer } from '../testing/testServer';
import { patches, renderOnboarding, settle } from './testing/renderOnboarding';

const TRADER: User = { id: 1, isOrvaneApproved: true, orvaneEnabled: true };
const DONE_AT = '2024-01-01T00:00:00.000Z';
/**
 * One body for each way out: Finish, Skip and the system back button all record the same
 * completion.
 */
const TOUR_PATCH = { tourCompleted: true, completedStep: 'watched_intro' };

const heading = (title: string) => screen.queryByRole('header', { name: title });
/**
 * Settles after each press, so the heading can be read at once without waiting for it.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

describe('when the tour shows', () => {
  // The tour is due without a completion, or when the finished version is behind the current one:
  // 1 of 2 shows it, 2 of 2 does not.
  it.each<[string, object, boolean]>([
    ['never finished', {}, true],
    [
      'finished at the current version',
      { initialTourCompletedAt: DONE_AT, onboardingVersion: 2, currentOnboardingVersion: 2 },
      false,
    ],
    [
      'finished at an older version',
      { initialTourCompletedAt: DONE_AT, onboardingVersion: 1, currentOnboardingVersion: 2 },
      true,
    ],
  ])('%s', async (_label, record, shown) => {
    await renderOnboarding(server, TRADER, record);
    expect(heading('Welcome to Brindlemar') !== null).toBe(shown);
  });
});

describe('paging', () => {
  // The loop ends on page 5, Back gives page 4, and three presses of Next reach page 7, the trade
  // page. One more reaches page 8, the only one where Finish takes the place of Next.
  it('walks a member with trade access through eight pages and finishes on the last', async () => {
    await renderOnboarding(server, TRADER);
    expect(heading('Welcome to Brindlemar')).not.toBeNull();
    expect(screen.getByLabelText('Page 1 of 8')).toBeTruthy();

    // Back does nothing on the first page.
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    await press('Back');
    expect(heading('Welcome to Brindlemar')).not.toBeNull();

    for (const title of ['Channel', 'Support', 'Groups & Chat', 'Videos & tutorials']) {
      await press('Next');
      expect(heading(title)).not.toBeNull();
    }
    await press('Back');
    expect(heading('Groups & Chat')).not.toBeNull();
    await press('Next');
    await press('Next');
    await press('Next');
    expect(heading('Trade & Orvane')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Finish' })).toBeNull();

    await press('Next');
    expect(heading("You're set")).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // Reaching the last page is not enough; the completion is sent only when Finish is pressed.
    // Other entries may be in the list, so just this body is ruled out.
    expect(patches(server)).not.toContainEqual(TOUR_PATCH);

    await press('Finish');
    expect(heading("You're set")).toBeNull();
    expect(patches(server)).toContainEqual(TOUR_PATCH);
  });

  // Two presses from page 1 lead to page 3, where an administrator sees the inbox in place of
  // Support. Five more lead to page 8, the admin tools, one before the last of the nine.
  it('shows an administrator nine pages, the Support Inbox and the admin tools', async () => {
    await renderOnboarding(server, { id: 2, isAdmin: true });
    expect(screen.getByLabelText('Page 1 of 9')).toBeTruthy();
    await press('Next');
    await press('Next');
    expect(heading('Support Inbox')).not.toBeNull();
    for (let i = 0; i < 5; i += 1) await press('Next');
    expect(heading('Admin tools')).not.toBeNull();
  });
});

describe('finishing', () => {
  // The Android back button reaches a React Native modal as `requestClose`, so the event is fired
  // on the modal around the Skip button.
  it.each([
    ['Skip', () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }))],
    [
      'the system back button',
      () => fireEvent(modalOf(screen.getByRole('button', { name: 'Skip' })), 'requestClose'),
    ],
  ])('%s finishes the tour and records watched_intro', async (_label, action) => {
    await renderOnboarding(server, TRADER);
    // Moves to the Channel page first, so that leaving is tested from the middle of the tour.
    await press('Next');
    await action();
    await settle();

    expect(heading('Channel')).toBeNull();
    expect(patches(server)).toEqual(expect.arrayContaining([TOUR_PATCH]));
    // The checklist ticks the tour row at once.
    expect(screen.getByRole('button', { name: 'Finish the welcome tour' })).toBeDisabled();
  });
});
