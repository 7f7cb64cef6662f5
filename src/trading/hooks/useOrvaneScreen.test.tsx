/*
 * Runs the whole screen hook against a local test server and checks what it requests, holds and
 * alerts. Tests register healthy answers with engineRoutes, replace single routes through
 * server.on, mount the hook and usually wait for firstLoad to turn false before acting. Counting
 * the hits per route tells a light load, which asks for the dashboard side, from a full one, which
 * asks for the settings too. Tests of polling move a fake clock in steps of 10 s, one poll each,
 * while the network stays real. Alerts land in a spy, and hooks are unmounted before the server
 * closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { fakeAppState } from '../../core/testing/appState';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { AUTONOMOUS_KEY } from '../device/autonomousStore';
import { SETTINGS_NOT_LOADED } from './useEngineSettings';
import { useOrvaneScreen } from './useOrvaneScreen';

const TOKEN = 'member-token-0123456789';

/**
 * Every user gets the same token, so a switch of user changes nothing but the id.
 */
function session(userId: number): AuthValue {
  return testSession(TOKEN, { id: userId });
}

/**
 * Waits in real time, for tests that must show that no further request comes. Under fake timers it
 * would not end until the clock is advanced.
 */
const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Registers a healthy answer for each GET route of a full load. The loader waits for its four
 * dashboard-side requests together, so delaying the dashboard alone keeps the whole load open. A
 * later server.on for the same route replaces the answer given here.
 */
function engineRoutes(server: TestServer, dashboardDelayMs = 0) {
  server.on('GET /orvane/dashboard', {
    delayMs: dashboardDelayMs,
    body: { runtime: { status: 'stopped' }, approved: true, enabled: true, limits: {} },
  });
  server.on('GET /orvane/metaapi/status', { body: { connection: { isConnected: false } } });
  server.on('GET /api/orvane/meta/positions', { body: { positions: [] } });
  server.on('GET /api/orvane/meta/history', { body: { totals: { netProfit: 0 } } });
  // One symbol is a plain text and the other a record, so both forms the engine may send are read.
  server.on('GET /orvane/settings', {
    body: { global: { rr: 2 }, symbols: ['EURUSD', { name: 'GBPUSD', enabled: false }] },
  });
  server.on('GET /orvane/max-trades', { body: { userChosenMaxTradesPerSymbol: 3 } });
}

/**
 * The unmount functions of the hooks a test has mounted; afterEach empties the list, so no hook is
 * unmounted again after the next test.
 */
const mounted: (() => Promise<void>)[] = [];

async function mount(userId = 1) {
  let current = session(userId);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={current}>{children}</AuthContext.Provider>
  );
  const hook = await renderHook(() => useOrvaneScreen(), { wrapper });
  mounted.push(() => hook.unmount());
  // The wrapper reads `current` at each render, so the new session has to be assigned before the
  // rerender that passes it on through the context.
  const switchUser = async (id: number) => {
    current = session(id);
    await hook.rerender({});
  };
  return { ...hook, switchUser };
}

let server: TestServer;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounting comes before the server closes, because a hook still mounted would go on polling
  // it. A failed unmount is ignored so that the remaining cleanup still runs.
  await Promise.all(mounted.splice(0).map((unmount) => unmount().catch(() => {})));
  alert.mockRestore();
  await server.close();
});

describe('useOrvaneScreen loads', () => {
  it('loads everything at mount with the session header', async () => {
    engineRoutes(server);
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    expect(result.current.facts.engineStatus).toBe('stopped');
    expect(result.current.form.symbols.map((s) => s.symbol)).toEqual(['EURUSD', 'GBPUSD']);
    expect(result.current.maxTrades.maxTradesText).toBe('3');
    expect(server.hits('GET /orvane/dashboard')[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // No window has been typed yet, so the first history request carries the default of 24 hours.
    expect(server.hits('GET /api/orvane/meta/history')[0].query).toEqual({ hours: '24' });
  });

  // The dashboard takes 300 ms, so all four requests below arrive while the mount load runs. The
  // light one is dropped; the other three all count as full, since any mode but 'light' does, and
  // merge into one queued load. That makes two dashboard requests in total, not five.
  it('drops light requests during a load and runs one full load 100 ms after it', async () => {
    engineRoutes(server, 300);
    const { result } = await mount();
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(1));
    await act(async () => {
      await result.current.refreshEngine({ mode: 'light' });
      await result.current.refreshEngine({ mode: 'full' });
      await result.current.refreshEngine();
      await result.current.refreshEngine({ mode: 'anything' });
    });
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    const endedAt = Date.now();
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(2));
    // The queued load waits 100 ms after the running one. The bound is 90 because waitFor notices
    // the end of the first load a little late, which shortens the measured gap.
    expect(Date.now() - endedAt).toBeGreaterThanOrEqual(90);
    await waitFor(() => expect(server.hits('GET /orvane/settings')).toHaveLength(2));
    // Longer than the 100 ms delay and the 300 ms answer together, so a second queued load would
    // have shown up in the counts by now.
    await delay(600);
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(2);
    expect(server.hits('GET /orvane/settings')).toHaveLength(2);
  });

  it('sends nothing for a light request during a load', async () => {
    engineRoutes(server, 200);
    const { result } = await mount();
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(1));
    await act(() => result.current.refreshEngine({ mode: 'light' }));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    // Leaves time for a request that was postponed instead of dropped to reach the server.
    await delay(400);
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(1);
  });

  // Follows one user through two refusals and an ordinary failure, then changes the user. The
  // notice opens at the first refusal of each user, while a failure that is no refusal goes to an
  // alert.
  it('opens the access notice once per user and alerts other failures', async () => {
    engineRoutes(server);
    server.on('GET /orvane/dashboard', {
      status: 403,
      body: { error: 'Orvane access not approved' },
    });
    const { result, switchUser } = await mount(1);
    await waitFor(() => expect(result.current.access.accessNoticeOpen).toBe(true));
    await act(async () => result.current.access.closeAccessNotice());

    // The member asked for this load, so its refusal is reported, but this user has already seen
    // the notice: it stays closed, and no alert takes its place.
    await act(() => result.current.refreshEngine({ mode: 'light' }));
    expect(result.current.access.accessNoticeOpen).toBe(false);
    expect(alert).not.toHaveBeenCalled();

    server.on('GET /orvane/dashboard', { status: 500, body: { error: 'Engine offline' } });
    await act(() => result.current.refreshEngine({ mode: 'light' }));
    expect(alert).toHaveBeenCalledWith('B2R', 'Engine offline', undefined);

    // A different text from the first refusal, which must be recognised as a refusal as well.
    server.on('GET /orvane/dashboard', {
      status: 403,
      body: { error: 'ORVANE: bad security key' },
    });
    await switchUser(2);
    await act(() => result.current.refreshEngine({ mode: 'light' }));
    expect(result.current.access.accessNoticeOpen).toBe(true);
  });

  // A rejected dashboard makes the load throw before it applies any of the other three answers or
  // asks for the settings. The form therefore stays null and the facts keep their fallback values,
  // although the other routes answered well.
  it('keeps nothing of a load whose dashboard request failed', async () => {
    engineRoutes(server);
    server.on('GET /orvane/dashboard', 'drop');
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    expect(result.current.dashboard).toBeNull();
    expect(result.current.facts).toEqual(
      expect.objectContaining({ engineStatus: 'waiting_for_ai', approved: false }),
    );
    expect(result.current.form.settings).toBeNull();
    expect(alert).toHaveBeenCalledWith('B2R', expect.any(String), undefined);
  });

  // Follows a save from local edits to the reload: the removed symbol is posted as removed, the
  // list is emptied once the engine has accepted it, and a full load then fetches the settings a
  // second time.
  it('saves the settings, empties the removed list and reloads in full', async () => {
    engineRoutes(server);
    server.on('POST /orvane/settings', { body: { ok: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(async () => result.current.form.removeSymbol('GBPUSD'));
    await act(async () => result.current.maxTrades.editMaxTrades('9'));
    expect(result.current.form.removed).toEqual(['GBPUSD']);

    await act(() => result.current.form.saveEngineSettings());
    const [post] = server.hits('POST /orvane/settings');
    // The typed 9 goes out as 5, so the body does not simply copy the field. The removed list is
    // sent under both spellings of its key, and rr comes through unchanged from the loaded record.
    expect(post.body).toEqual(
      expect.objectContaining({
        rr: 2,
        maxTradesPerSymbol: 5,
        removedSymbols: ['GBPUSD'],
        removed_symbols: ['GBPUSD'],
        symbols: [expect.objectContaining({ symbol: 'EURUSD', trade_mode: 'scalp' })],
      }),
    );
    expect(server.hits('GET /orvane/settings')).toHaveLength(2);
    expect(result.current.form.removed).toEqual([]);
    expect(alert).toHaveBeenLastCalledWith('Saved', 'Settings updated.', undefined);
  });

  // A value the engine itself sent must not block a save of something else, even one the form
  // would refuse when typed. The first save keeps the loaded lot of 0; after the patch the lot is
  // a typed '0', and the save stops with an alert.
  it('saves an added symbol over a lot of 0 the engine holds, and refuses one typed', async () => {
    engineRoutes(server);
    server.on('GET /orvane/settings', { body: { global: { fixed_lot: 0 }, symbols: [] } });
    server.on('POST /orvane/settings', { body: { ok: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.form.settingsLoaded).toBe(true));
    await act(async () => void result.current.form.addSymbol('XAUUSD'));
    await act(() => result.current.form.saveEngineSettings());
    expect(server.hits('POST /orvane/settings')[0].body).toEqual(
      expect.objectContaining({
        fixed_lot: 0,
        symbols: [expect.objectContaining({ symbol: 'XAUUSD' })],
      }),
    );
    expect(alert).toHaveBeenLastCalledWith('Saved', 'Settings updated.', undefined);

    await act(async () => result.current.form.patchSettings({ fixed_lot: '0' }));
    await act(() => result.current.form.saveEngineSettings());
    expect(alert).toHaveBeenLastCalledWith(
      'Risk value',
      'Fixed lot must be a number above 0.',
      undefined,
    );
    // Still the one request of the first save: the refused value was caught before anything was
    // sent.
    expect(server.hits('POST /orvane/settings')).toHaveLength(1);
  });

  // Names are matched without regard to case: adding XAUUSD takes the removed xauusd off the
  // removed list. Otherwise one body would ask the engine both to keep and to remove the same
  // symbol.
  it('posts a symbol removed and added again in another case only as a symbol', async () => {
    engineRoutes(server);
    server.on('GET /orvane/settings', { body: { global: {}, symbols: ['xauusd'] } });
    server.on('POST /orvane/settings', { body: { ok: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.form.symbols).toHaveLength(1));
    await act(async () => result.current.form.removeSymbol(result.current.form.symbols[0].symbol));
    await act(async () => void result.current.form.addSymbol('XAUUSD'));
    await act(() => result.current.form.saveEngineSettings());
    const { body } = server.hits('POST /orvane/settings')[0];
    expect(body).toEqual(
      expect.objectContaining({
        symbols: [expect.objectContaining({ symbol: 'XAUUSD' })],
        removedSymbols: [],
      }),
    );
  });

  // The list is emptied after the engine's answer, so a rejected save keeps EURUSD in it and the
  // next save can send it again.
  it('keeps the removed list after a failed save and stops a bad window before sending', async () => {
    engineRoutes(server);
    server.on('POST /orvane/settings', { status: 500, body: { error: 'Nope' } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(async () => result.current.form.removeSymbol('EURUSD'));
    await act(() => result.current.form.saveEngineSettings());
    expect(alert).toHaveBeenLastCalledWith('Failed', 'Nope', undefined);
    expect(result.current.form.removed).toEqual(['EURUSD']);

    // The window is switched on with a start but no end, which is enough for the body builder to
    // refuse it.
    await act(async () =>
      result.current.form.patchSettings({
        trade_window_enabled: true,
        trade_window_start: '02:00',
      }),
    );
    await act(() => result.current.form.saveEngineSettings());
    expect(alert).toHaveBeenLastCalledWith(
      'Trading window',
      'Start and End must be in HH:MM format, for example 02:00 and 22:00.',
      undefined,
    );
    // The one request is the earlier failed save; the bad window added none. The early return
    // still passes through the finally block, which is why saving is false again.
    expect(server.hits('POST /orvane/settings')).toHaveLength(1);
    expect(result.current.form.saving).toBe(false);
  });

  // Each row gives the typed text, the engine's answer, the number posted (null when the text is
  // refused) and the text shown afterwards. '2,5' is read with a decimal comma as 2.5. For '1e3'
  // the answer holds no number, so the 1000 that was sent is shown. The last three rows post
  // nothing and keep the text as typed.
  it.each<[string, unknown, number | null, string]>([
    ['2,5', { effectiveMaxTradesPerSymbol: 2.5 }, 2.5, '2.5'],
    ['1e3', {}, 1000, '1000'],
    ['0', null, null, '0'],
    ['', null, null, ''],
    ['0x10', null, null, '0x10'],
  ])('saves a max-trades text of %p', async (text, answer, sent, shown) => {
    engineRoutes(server);
    server.on('POST /orvane/max-trades', { body: answer });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(async () => result.current.maxTrades.editMaxTrades(text));
    await act(() => result.current.maxTrades.saveMaxTrades());
    const posts = server.hits('POST /orvane/max-trades');
    if (sent === null) {
      expect(posts).toHaveLength(0);
      expect(alert).toHaveBeenLastCalledWith('B2R', 'Must be >= 1', undefined);
    } else {
      expect(posts[0].body).toEqual({ maxTradesPerSymbol: sent });
      expect(result.current.form.settings?.maxTradesPerSymbol).toBe(Number(shown));
    }
    expect(result.current.maxTrades.maxTradesText).toBe(shown);
  });

  // An empty message from the engine is replaced by 'Started'. The reload that follows is light:
  // the dashboard is asked a second time, but the settings stay at the one request of the mount.
  it('starts without a confirmation and reloads lightly', async () => {
    engineRoutes(server);
    server.on('POST /orvane/start', { body: { message: '' } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(() => result.current.actions.startEngine());
    expect(alert).toHaveBeenLastCalledWith('B2R', 'Started', undefined);
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(2));
    expect(server.hits('GET /orvane/settings')).toHaveLength(1);
  });

  it('holds the busy flag while a broker link runs', async () => {
    engineRoutes(server);
    server.on('POST /orvane/metaapi/connect', { body: {}, delayMs: 300 });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    let first: Promise<void> = Promise.resolve();
    // The promise is stored and not returned, so act ends while the connect request is still under
    // way and the busy flag can be seen set.
    await act(async () => {
      first = result.current.broker.connectBroker();
    });
    expect(result.current.broker.busy).toBe(true);
    await act(() => first);
    expect(result.current.broker.busy).toBe(false);
    expect(alert).toHaveBeenLastCalledWith('MetaApi', 'Connected', undefined);
  });

  // The stored record has a number where the field holds text, and lacks most keys. The rewrite
  // turns 5 into '5', fills the absent keys with their defaults and keeps the breakeven flag that
  // was set. The stored choice '1:5' comes back as '1:4', the same value the absent choice gets.
  it('rewrites the risk-model record after a successful save, as texts', async () => {
    await AsyncStorage.setItem(
      AUTONOMOUS_KEY,
      JSON.stringify({ propMaxRiskPerDay: 5, autonomousRrChoice: '1:5', propFirmBreakeven: true }),
    );
    engineRoutes(server);
    server.on('POST /orvane/settings', { body: { ok: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(() => result.current.form.saveEngineSettings());
    expect(JSON.parse((await AsyncStorage.getItem(AUTONOMOUS_KEY))!)).toEqual({
      tradeMode: 'scalp',
      autonomousState: null,
      autonomousBreakeven: false,
      autonomousRrChoice: '1:4',
      propFirmState: null,
      propFirmBreakeven: true,
      propFirmRrChoice: '1:4',
      propMaxRiskPerDay: '5',
      propMaxProfitPerDay: '',
    });
  });

  // In the first row the engine refuses the save, so the step that writes the record is never
  // reached. In the second the write itself fails, and the save must still end as 'Saved'. Either
  // way the unreadable text stays in the store.
  it.each([
    ['a failed save', { status: 500, body: { error: 'Nope' } }, 'Failed', 'Nope'],
    ['a store that fails to write', { body: {} }, 'Saved', 'Settings updated.'],
  ])('leaves the record alone after %s, or goes on without it', async (_n, reply, title, text) => {
    // Seeded before the failing write is queued below, so this write goes through and the
    // rejection is left for a later one.
    await AsyncStorage.setItem(AUTONOMOUS_KEY, 'not json');
    engineRoutes(server);
    server.on('POST /orvane/settings', reply);
    // The store's own mock: a spy restored on it would drop its in-memory implementation.
    if (title === 'Saved')
      (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(() => result.current.form.saveEngineSettings());
    expect(alert).toHaveBeenLastCalledWith(title, text, undefined);
    expect(await AsyncStorage.getItem(AUTONOMOUS_KEY)).toBe('not json');
  });

  // The loader waits for all four requests to settle, so one that never answers holds the load,
  // and with it the gate, until the request times out.
  it('ends a load whose dashboard request never answers after the engine time-out', async () => {
    engineRoutes(server);
    server.on('GET /orvane/dashboard', 'hang');
    // These three stay real because the test server's network work depends on them; with them
    // faked, no answer would arrive. The timers, and so the poll and the time-out, follow the fake
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = await mount();
      await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(1));
      // After 59 s the load is still open, and 1.5 s later it has ended, which puts the time-out
      // at about 60 s.
      await act(() => jest.advanceTimersByTimeAsync(59_000));
      expect(result.current.firstLoad).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1_500));
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      expect(alert).toHaveBeenCalledWith('B2R', expect.stringMatching(/timeout/i), undefined);

      // The gate is free again: the next poll goes out.
      server.on('GET /orvane/dashboard', { body: {} });
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('useOrvaneScreen before the settings have loaded', () => {
  const realSettings = {
    global: { risk_mode: 'percent', risk_percent: 2 },
    symbols: ['XAUUSD', 'EURUSD'],
  };

  // The first load fails in two places: at the dashboard, where the settings are never requested,
  // or at the settings themselves. In both cases the form holds no engine record, and a save would
  // post defaults over the real one.
  it.each([
    ['dashboard', 'GET /orvane/dashboard'],
    ['settings', 'GET /orvane/settings'],
  ])('posts nothing after a first load whose %s request failed', async (_name, route) => {
    engineRoutes(server);
    server.on('GET /orvane/settings', { body: realSettings });
    server.on('POST /orvane/settings', { body: { ok: true } });
    let failed = false;
    const healthy = route === 'GET /orvane/dashboard' ? { body: {} } : { body: realSettings };
    // Fails the first request and answers well from then on, so the mount load fails and the first
    // poll recovers. It replaces the healthy answer registered above for the same route.
    server.on(route, () => {
      if (failed) return healthy;
      failed = true;
      return { status: 503, body: { error: 'Gateway down' } };
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = await mount();
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      expect(result.current.form.settingsLoaded).toBe(false);

      await act(() => result.current.form.saveEngineSettings());
      expect(server.hits('POST /orvane/settings')).toHaveLength(0);
      expect(alert).toHaveBeenLastCalledWith('Settings', SETTINGS_NOT_LOADED, undefined);
      expect(result.current.form.saving).toBe(false);

      // The next poll is a full load, which brings the engine's settings.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(result.current.form.settingsLoaded).toBe(true));
      expect(result.current.form.symbols.map((s) => s.symbol)).toEqual(['XAUUSD', 'EURUSD']);
      // Counted rather than fixed, since the rows differ: after a failed dashboard the poll sends
      // the first settings request, after failed settings it sends the second.
      const settingsLoads = server.hits('GET /orvane/settings').length;

      // From then on the polls are light again.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      // Mount and first poll make two dashboard requests, so a third proves that another poll has
      // run before the settings count is compared.
      await waitFor(() => expect(server.hits('GET /orvane/dashboard').length).toBeGreaterThan(2));
      expect(server.hits('GET /orvane/settings')).toHaveLength(settingsLoads);

      await act(() => result.current.form.saveEngineSettings());
      const [post] = server.hits('POST /orvane/settings');
      // The body carries the engine's own risk values and both symbols, not the defaults the form
      // held before.
      expect(post.body).toEqual(
        expect.objectContaining({
          risk_mode: 'percent',
          risk_percent: 2,
          symbols: [
            expect.objectContaining({ symbol: 'XAUUSD' }),
            expect.objectContaining({ symbol: 'EURUSD' }),
          ],
        }),
      );
    } finally {
      jest.useRealTimers();
    }
  });

  // Covers the guard on both buttons: one request per press until the answer and the load after it
  // are in, then the button is free again.
  it.each([
    ['Start', 'POST /orvane/start', 'startEngine', 'starting'],
    ['Stop', 'POST /orvane/stop', 'stopEngine', 'stopping'],
  ] as const)('sends one %s for a double press', async (_name, route, action, flag) => {
    engineRoutes(server);
    server.on(route, { body: { message: 'ok' }, delayMs: 300 });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    let first: Promise<void> = Promise.resolve();
    // Both presses happen before the hook renders again, so the second cannot rely on a flag it
    // would see in the next render; the guard has to take effect at once.
    await act(async () => {
      first = result.current.actions[action]();
      void result.current.actions[action]();
    });
    expect(result.current.actions[flag]).toBe(true);
    await act(() => first);
    expect(result.current.actions[flag]).toBe(false);
    expect(server.hits(route)).toHaveLength(1);

    // Once the answer is in, the button works again.
    await act(() => result.current.actions[action]());
    expect(server.hits(route)).toHaveLength(2);
  });
});

describe('useOrvaneScreen failures that last', () => {
  // Picks the alerts by title, so that 'Saved' or 'Settings' alerts do not count as load failures.
  const alertsTitled = (title: string) => alert.mock.calls.filter(([t]) => t === title);

  // While the settings have not loaded, every poll is a full load and meets the same failure
  // again. The mount load reports it and remembers the text, and a poll reports only a text that
  // differs from it.
  it('alerts a lasting settings failure once, retries quietly and alerts a new text', async () => {
    engineRoutes(server);
    let error = 'Engine gateway unavailable';
    // Reads `error` at each request, so assigning a new text below changes the next answer without
    // registering the route again.
    server.on('GET /orvane/settings', () => ({ status: 502, body: { error } }));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { result } = await mount();
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      for (let i = 0; i < 3; i += 1) {
        await act(() => jest.advanceTimersByTimeAsync(10_000));
        // The mount made the first settings request, so the polls bring the count to 2, 3 and 4:
        // the retries go on although no alert is shown.
        await waitFor(() => expect(server.hits('GET /orvane/settings')).toHaveLength(i + 2));
      }
      expect(alertsTitled('B2R')).toEqual([['B2R', 'Engine gateway unavailable', undefined]]);

      error = 'Engine settings store locked';
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(alertsTitled('B2R')).toHaveLength(2));
      expect(alertsTitled('B2R')[1][1]).toBe('Engine settings store locked');

      // Once they load, a later failure is news again.
      server.on('GET /orvane/settings', { body: { global: {}, symbols: [] } });
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      await waitFor(() => expect(result.current.form.settingsLoaded).toBe(true));
      server.on('GET /orvane/settings', { status: 502, body: { error } });
      await act(() => result.current.refreshEngine({ mode: 'full' }));
      // The third alert follows the first text and the changed one. The text equals the second,
      // but the successful load in between cleared the memory, and the member asked for this load.
      expect(alertsTitled('B2R')).toHaveLength(3);
    } finally {
      jest.useRealTimers();
    }
  });

  // Both the mount load and the refresh count as asked for by the member, so the same dashboard
  // failure is alerted twice. The next good answer clears loadError and replaces the fallback
  // facts.
  it('keeps reporting a dashboard that keeps failing and shows no defaults as facts', async () => {
    engineRoutes(server);
    server.on('GET /orvane/dashboard', { status: 503, body: { error: 'Network Error' } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    expect(result.current.loadError).toBe('Network Error');
    await act(() => result.current.refreshEngine({ mode: 'full' }));
    expect(alertsTitled('B2R')).toHaveLength(2);

    engineRoutes(server);
    await act(() => result.current.refreshEngine({ mode: 'full' }));
    expect(result.current.loadError).toBeNull();
    expect(result.current.facts.engineStatus).toBe('stopped');
  });

  // Start must not become active again on the strength of a dashboard answer that was requested
  // before the engine started.
  it('keeps Start inactive until a load sent after its answer has landed', async () => {
    engineRoutes(server);
    let running = false;
    // The status is fixed when the request arrives and sent 300 ms later, so a request made before
    // the start still answers 'stopped' after it.
    server.on('GET /orvane/dashboard', () => ({
      delayMs: 300,
      body: { runtime: { status: running ? 'running' : 'stopped' }, approved: true },
    }));
    server.on('POST /orvane/start', () => {
      running = true;
      return { body: { message: 'Engine started' } };
    });
    const { result } = await mount();
    await waitFor(() => expect(result.current.firstLoad).toBe(false));

    // A poll is running when the answer comes, so a light load asked for then is dropped.
    let poll: Promise<void> = Promise.resolve();
    await act(async () => {
      poll = result.current.refreshEngine({ mode: 'light' });
    });
    let start: Promise<void> = Promise.resolve();
    await act(async () => {
      start = result.current.actions.startEngine();
    });
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('B2R', 'Engine started', undefined));
    await act(() => poll);
    // The load that was already running has landed with the old status. Start therefore stays
    // blocked, and the press below sends nothing.
    expect(result.current.facts.running).toBe(false);
    expect(result.current.actions.starting).toBe(true);
    await act(() => result.current.actions.startEngine());

    // The action ends after a light load of its own, sent once the earlier one was over, and that
    // load reads 'running'.
    await act(() => start);
    expect(result.current.actions.starting).toBe(false);
    expect(result.current.facts.running).toBe(true);
    expect(server.hits('POST /orvane/start')).toHaveLength(1);
  });
});

describe('useOrvaneScreen failures the member asked about', () => {
  const alertsTitled = (title: string) => alert.mock.calls.filter(([t]) => t === title);

  // A load the member asked for reports its failure even when the text was reported before, unlike
  // a poll.
  it('alerts the same settings failure at each Refresh and at the reload of a save', async () => {
    engineRoutes(server);
    server.on('POST /orvane/settings', { body: { ok: true } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.form.settingsLoaded).toBe(true));
    server.on('GET /orvane/settings', { status: 502, body: { error: 'Settings store locked' } });

    for (let i = 1; i <= 2; i += 1) {
      await act(() => result.current.refreshEngine({ mode: 'full' }));
      expect(alertsTitled('B2R')).toHaveLength(i);
    }
    await act(() => result.current.form.saveEngineSettings());
    // Two refreshes and the reload after the save give three equal alerts. The failed reload does
    // not fail the save: the loader handles its own errors, so 'Saved' still comes last.
    expect(alertsTitled('B2R')).toEqual(Array(3).fill(['B2R', 'Settings store locked', undefined]));
    expect(alert).toHaveBeenLastCalledWith('Saved', 'Settings updated.', undefined);
  });
});

// Replaces the app state and the network listener so that tests can move the app to the background
// or offline and watch how the poll reacts.
describe('useOrvaneScreen polls that nobody reads', () => {
  const alertsTitled = (title: string) => alert.mock.calls.filter(([t]) => t === title);
  let appState: ReturnType<typeof fakeAppState>;
  let network: (state: { isConnected: boolean; isInternetReachable: boolean }) => void;
  beforeEach(() => {
    appState = fakeAppState();
    // Keeps the listener the hook registers, so `network` can be called once the hook is mounted
    // and has subscribed.
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      network = listener as typeof network;
      return () => {};
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Runs before the outer afterEach, so the unmounts and the closing of the server happen on real
  // timers.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each dashboard answer fails with its own number, so a test can wait for a poll's load to end.
  const failingDashboard = () => {
    let n = 0;
    server.on('GET /orvane/dashboard', () => {
      n += 1;
      return { status: 503, body: { error: `Engine down ${n}` } };
    });
  };
  // Lets one interval pass and waits for the failure with number n, which shows that the load has
  // ended and not merely that its request was sent.
  const poll = async (result: { current: { loadError: string | null } }, n: number) => {
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(result.current.loadError).toBe(`Engine down ${n}`));
  };

  const dashboardAsks = () => server.hits('GET /orvane/dashboard').length;

  // Counts requests and alerts separately: offline or in the background no request goes out, while
  // a poll sent earlier finishes but is not alerted. The numbered failures show which load
  // produced each alert.
  it('asks nothing in the background or offline, and alerts a failing poll only on screen', async () => {
    engineRoutes(server);
    failingDashboard();
    const { result } = await mount();
    await waitFor(() => expect(result.current.loadError).toBe('Engine down 1'));
    await poll(result, 2);
    expect(alertsTitled('B2R')).toHaveLength(2);

    // Offline and in the background the poll waits; it loads at once when either ends.
    await act(async () => network({ isConnected: false, isInternetReachable: false }));
    let asked = dashboardAsks();
    // Three intervals pass, enough for three polls if the poll were still running.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(dashboardAsks()).toBe(asked);
    await act(async () => network({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(result.current.loadError).toBe('Engine down 3'));
    await appState.moveTo('background');
    asked = dashboardAsks();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(dashboardAsks()).toBe(asked);
    await appState.moveTo('active');
    await waitFor(() => expect(result.current.loadError).toBe('Engine down 4'));

    // A poll still on its way when the app goes to the background ends without an alert.
    let answer: (() => void) | null = null;
    // The handler returns a promise that the test resolves itself, so the answer can be held until
    // the app is in the background.
    server.on(
      'GET /orvane/dashboard',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 503, body: { error: 'Engine down late' } });
        }),
    );
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await waitFor(() => expect(answer).not.toBeNull());
    await appState.moveTo('background');
    await act(async () => answer?.());
    // loadError is still updated, because staying quiet concerns the alert and not the state the
    // screen shows.
    await waitFor(() => expect(result.current.loadError).toBe('Engine down late'));
    expect(alertsTitled('B2R').map(([, text]) => text)).toEqual([
      'Engine down 1',
      'Engine down 2',
      'Engine down 3',
      'Engine down 4',
    ]);

    // What the member asks for is reported offline too.
    failingDashboard();
    await act(async () => network({ isConnected: false, isInternetReachable: false }));
    await appState.moveTo('active');
    await act(() => result.current.refreshEngine({ mode: 'full' }));
    expect(alertsTitled('B2R')).toHaveLength(5);
  });

  // A refusal sets `refused`, which stops the poll; coming back to the app allows one more try.
  // That try is refused again, and neither a notice nor an alert repeats what the member already
  // knows.
  it('stops polling after an access refusal until the member comes back, telling once', async () => {
    engineRoutes(server);
    server.on('GET /orvane/dashboard', { status: 403, body: { error: 'access not approved' } });
    const { result } = await mount();
    await waitFor(() => expect(result.current.access.accessNoticeOpen).toBe(true));
    expect(result.current.refused).toBe(true);
    await act(async () => result.current.access.closeAccessNotice());
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(1);

    await appState.moveTo('background');
    await appState.moveTo('active');
    // The return to the foreground sends the second request. Its refusal stops the poll again, so
    // the next 30 s add nothing.
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(2);
    expect(result.current.access.accessNoticeOpen).toBe(false);
    expect(alert).not.toHaveBeenCalled();

    // Access granted: the next load the member asks for ends the refusal and the poll resumes.
    engineRoutes(server);
    await act(() => result.current.refreshEngine({ mode: 'full' }));
    expect(result.current.refused).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // Mount, return to the foreground, refresh and the resumed poll make four requests.
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(4));
  });
});

describe('useOrvaneScreen history window', () => {
  // Each text is no whole number above 0 in plain digits. reloadLight refuses it with an alert,
  // while refreshEngine does not check it and falls back to the last window sent.
  it.each(['abc', '0', '1.5', '-2', '0x10'])(
    'refuses the window %p before sending and keeps loading the last one',
    async (text) => {
      engineRoutes(server);
      const { result } = await mount();
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      // The loader takes the window from the last render, so the edit gets an act of its own
      // before the refresh that has to send it.
      await act(async () => result.current.setHistoryWindow('48'));
      await act(() => result.current.refreshEngine({ mode: 'light' }));
      await act(async () => result.current.setHistoryWindow(text));
      await act(async () => result.current.reloadLight());
      expect(alert).toHaveBeenLastCalledWith(
        'Hours',
        'Hours must be a whole number above 0.',
        undefined,
      );
      expect(server.hits('GET /api/orvane/meta/history')).toHaveLength(2);

      await act(() => result.current.refreshEngine({ mode: 'light' }));
      const queries = server.hits('GET /api/orvane/meta/history').map((hit) => hit.query.hours);
      // The 24 is the mount, the first 48 the valid edit, and the second 48 the refresh made while
      // the field held the refused text.
      expect(queries).toEqual(['24', '48', '48']);
    },
  );
});
