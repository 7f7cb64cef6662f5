/*
 * Follows the terms gate and the welcome tour through the real root navigator, with a test server
 * answering for the back end. The cases differ in the terms fields of the stored login and in what
 * happens next: agreeing, logging out, or a changed user record. Gate and tour are checked as a
 * pair after most steps, since the rule under test is that they take turns.
 */
import { cleanup, screen } from '@testing-library/react-native';

import { pressAndSettle } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  gateShown,
  NEW_ACCOUNT,
  renderGateAndTour,
  signIn,
  tourShown,
  updateUser,
} from '../testing/renderGateAndTour';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Unmounted before the server closes: the tab bar's late redraw ends inside act.
afterEach(async () => {
  await cleanup();
  await server.close();
});

// The Jest Modal presents as iOS does: a sibling of the gate shown while it is up stays hidden.
describe('a new account owing the terms and the welcome tour', () => {
  it('sees the gate first, and the tour once the gate has closed', async () => {
    await renderGateAndTour(server, NEW_ACCOUNT);
    expect(gateShown()).toBe(true);
    expect(tourShown()).toBe(false);
    await pressAndSettle(screen.getByRole('button', { name: 'I Agree' }));
    expect(gateShown()).toBe(false);
    expect(tourShown()).toBe(true);
  });

  it('sees the tour at once when the terms are already accepted', async () => {
    await renderGateAndTour(server, { ...NEW_ACCOUNT, termsAccepted: true });
    expect(gateShown()).toBe(false);
    expect(tourShown()).toBe(true);
  });

  it('sees the tour after logging out from the gate and in again with the terms accepted', async () => {
    await renderGateAndTour(server, NEW_ACCOUNT);
    await pressAndSettle(screen.getByRole('button', { name: 'Logout' }));
    // The gate must already be gone here, so the tour seen below belongs to the second login and
    // not to the first.
    expect(gateShown()).toBe(false);
    // The login function was captured by a probe mounted beside the navigator, so it still works
    // after the logout has changed the screens.
    await signIn({ ...NEW_ACCOUNT, termsAccepted: true });
    expect(tourShown()).toBe(true);
  });
});

describe('terms that become required while the welcome tour shows', () => {
  it('close the tour, show the gate once it has gone, and bring the tour back after I Agree', async () => {
    await renderGateAndTour(server, { ...NEW_ACCOUNT, termsAccepted: true });
    expect(tourShown()).toBe(true);
    await updateUser({ termsRequired: true });
    expect(tourShown()).toBe(false);
    // Seeing the gate proves the order as well: opened while the tour was still up, it would have
    // stayed hidden in this Modal.
    expect(gateShown()).toBe(true);
    await pressAndSettle(screen.getByRole('button', { name: 'I Agree' }));
    expect(gateShown()).toBe(false);
    expect(tourShown()).toBe(true);
  });
});
