/*
 * Drives the real root navigator on Android through the terms gate and the welcome tour, checking
 * which of the two is on screen after each step. Every case starts from a stored login whose terms
 * fields decide what shows first, then closes the gate or changes the user and looks again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { actAndSettle, pressAndSettle } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  gateShown,
  NEW_ACCOUNT,
  renderGateAndTour,
  tourShown,
  updateUser,
} from '../testing/renderGateAndTour';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

// Android never reports a modal's dismissal: the tour may not wait for one.
describe('on Android, the welcome tour after the terms gate', () => {
  // Guards the rest of the suite: under another platform the cases below could pass without
  // showing anything about Android.
  it('runs as Android', () => {
    expect(Platform.OS).toBe('android');
  });

  // Each way of closing is a function because the table is built before anything is rendered; the
  // queries must run inside the test.
  it.each<[string, () => Promise<void>]>([
    ['accepted', () => pressAndSettle(screen.getByRole('button', { name: 'I Agree' }))],
    [
      'closed by the back button',
      () => actAndSettle(() => fireEvent(screen.getByLabelText('Terms gate'), 'requestClose')),
    ],
  ])('shows once the gate is %s', async (_how, close) => {
    // Terms accepted before and required again: the back button may close the gate.
    await renderGateAndTour(server, { ...NEW_ACCOUNT, termsAccepted: true, termsRequired: true });
    expect(gateShown()).toBe(true);
    expect(tourShown()).toBe(false);
    await close();
    expect(gateShown()).toBe(false);
    expect(tourShown()).toBe(true);
  });

  it('gives way to terms that become required while it shows, and returns after I Agree', async () => {
    await renderGateAndTour(server, { ...NEW_ACCOUNT, termsAccepted: true });
    expect(tourShown()).toBe(true);
    // Only `termsRequired` changes, so the record now has both flags true: a new requirement
    // brings the gate up even over terms accepted earlier.
    await updateUser({ termsRequired: true });
    expect(tourShown()).toBe(false);
    expect(gateShown()).toBe(true);
    await pressAndSettle(screen.getByRole('button', { name: 'I Agree' }));
    expect(tourShown()).toBe(true);
  });
});
