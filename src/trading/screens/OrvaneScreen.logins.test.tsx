/*
 * Runs two logins in a row against a test server and holds back one answer meant for the first
 * until the second login's tab is filled. The server tells the logins apart by their bearer token.
 * Default replies are registered before each test, and the route under test then gets a handler
 * that parks the first login's request. The order is essential: the request must have arrived
 * before the logout, and the release must come after the second login's data is on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  actAndSettle,
  currentSession,
  renderAccounts,
  shownRoute,
} from '../../app/testing/renderAccounts';
import { navigationRef } from '../../core/navigation/navigationRef';
import type { TestReply, TestRequest, TestServer } from '../../core/testing/testServer';
import { startTestServer } from '../../core/testing/testServer';

// The Trade tab of one login asks the engine for its dashboard and settings; an answer that
// lands after that login ended and another began must never show in the new login's tab.

const FIRST = { token: 'first-login-token-0123', user: { id: 1, isEmailVerified: true } };
const SECOND = { token: 'second-login-token-0123', user: { id: 2, isEmailVerified: true } };
const ACCEPTED = { termsAccepted: true, termsVersion: 'v1', currentTermsVersion: 'v1' };

type Answer = Exclude<TestReply, 'hang' | 'drop'>;
/**
 * Serves both the handler, to choose the reply, and the hit count, to see that the first login
 * really asked.
 */
const forFirst = (req: TestRequest) => req.headers.authorization === `Bearer ${FIRST.token}`;

let server: TestServer;
let alert: jest.SpyInstance;
/**
 * Starts as a no-op so that `afterEach` can call it even when no request was parked.
 */
let releaseHeld: () => void = () => {};

/** Acts without waiting for the held request. */
const settle = (action: () => unknown) => actAndSettle(action, 4000, { wait: false });

/** Answers the first login's request on `route` only when the test lets it go. */
function holdFirst(route: string, first: Answer, second: Answer) {
  // Each parked request overwrites `releaseHeld`, so only the latest one can be let go; the test
  // therefore expects exactly one hit from the first login.
  server.on(route, (req) =>
    forFirst(req) ? new Promise((resolve) => (releaseHeld = () => resolve(first))) : second,
  );
}

/**
 * Only the status differs between two dashboards, so the "Engine:" text alone shows whose answer
 * is displayed.
 */
const DASHBOARD = (status: string) => ({
  body: { runtime: { status }, approved: true, enabled: true, limits: {} },
});
const SETTINGS = (symbol: string) => ({ body: { settings: { rr: 2 }, symbols: [symbol] } });

async function openTrade() {
  await act(async () => navigationRef.navigate('MainTabs', { screen: 'B2RAI' } as never));
  await waitFor(() => expect(shownRoute()).toBe('B2RAI'));
}

beforeEach(async () => {
  server = await startTestServer();
  server.on('GET /legal/terms', { body: { content: 'Terms', version: 'v1' } });
  server.on('GET /orvane/dashboard', DASHBOARD('stopped'));
  server.on('GET /orvane/metaapi/status', { body: {} });
  server.on('GET /api/orvane/meta/positions', { body: { positions: [] } });
  server.on('GET /api/orvane/meta/history', { body: {} });
  server.on('GET /orvane/settings', SETTINGS('EURUSD'));
  server.on('GET /orvane/max-trades', { body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  // Lets go of a request still parked after a test that failed midway, before the server is
  // closed. After a normal run it does nothing, since a promise resolves only once.
  releaseHeld();
  try {
    await screen.unmount();
  } catch {
    // already unmounted
  }
  alert.mockRestore();
  await server.close();
});

describe('the Trade tab across a logout and a login', () => {
  // Each row delays a single route; the other routes answer both logins at once with the defaults.
  it.each([
    ['dashboard', 'GET /orvane/dashboard', DASHBOARD('running'), DASHBOARD('stopped')],
    ['settings', 'GET /orvane/settings', SETTINGS('NZDCAD'), SETTINGS('EURUSD')],
  ])(
    "shows the second login's own data when the first login's %s answer lands last",
    async (_what, route, first, second) => {
      // Must precede the rendering, or the first login's request could get the default reply
      // instead of being parked.
      holdFirst(route, first, second);
      await renderAccounts({ token: FIRST.token, user: { ...FIRST.user, ...ACCEPTED } });
      await openTrade();
      // Without this wait the logout could come before the request, and the release would then
      // deliver nothing, so the test would pass without a late answer.
      await waitFor(() => expect(server.hits(route).filter(forFirst)).toHaveLength(1));

      await settle(() => currentSession().logout());
      await waitFor(() => expect(shownRoute()).toBe('Login'));
      await settle(() =>
        currentSession().login(SECOND.token, { ...SECOND.user, ...ACCEPTED }, 'rt-2'),
      );
      await openTrade();
      // Both of the second login's values must be visible before the release, which makes the
      // parked answer the last to land.
      expect(await screen.findByText('Engine: stopped')).toBeTruthy();
      await screen.findByText('EURUSD');

      // Releasing inside `settle` gives the late answer time to take effect; the checks below look
      // at the screen once and do not wait.
      await settle(() => releaseHeld());
      expect(screen.getByText('Engine: stopped')).toBeTruthy();
      expect(screen.queryByText('Engine: running')).toBeNull();
      expect(screen.getByText('EURUSD')).toBeTruthy();
      expect(screen.queryByText('NZDCAD')).toBeNull();
    },
  );
});
