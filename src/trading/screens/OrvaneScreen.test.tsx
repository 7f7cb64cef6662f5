/*
 * Checks the Trade screen as a whole: its loading and failure states, the refusal of bad settings
 * and the figures drawn from awkward answers. The common setup answers each route except the
 * dashboard, so a test must set that one before it calls `mount`. `mount` does not wait for the
 * first load; a test waits for the text it expects and only then touches the controls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { OrvaneScreen } from './OrvaneScreen';

const SESSION: AuthValue = testSession('member-token-0123456789', { id: 1 });

const Tab = createBottomTabNavigator();

let view: Awaited<ReturnType<typeof render>> | null = null;

async function mount() {
  // Returns while the first load may still be running, which lets a test see the spinner.
  view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={SESSION}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="B2RAI" component={OrvaneScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
}

let server: TestServer;
let alert: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  server.on('GET /orvane/metaapi/status', { body: {} });
  // Two empty objects still count as two open trades.
  server.on('GET /api/orvane/meta/positions', { body: { positions: [{}, {}] } });
  // Rounds to zero from below, to catch a result printed with a stray minus sign.
  server.on('GET /api/orvane/meta/history', { body: { totals: { netProfit: -0.004 } } });
  // Symbols arrive in both accepted shapes. The bare string counts as enabled and the object is
  // switched off, so one of two is enabled.
  server.on('GET /orvane/settings', {
    body: { settings: { rr: 2 }, symbols: ['EURUSD', { symbol: 'GBPUSD', enabled: false }] },
  });
  server.on('GET /orvane/max-trades', { body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  await view?.unmount();
  view = null;
  // Restores the real `Alert.alert`, so calls are counted afresh in the next test.
  alert.mockRestore();
  await server.close();
});

describe('OrvaneScreen', () => {
  it('shows the failure state, not the defaults, until a dashboard answer comes', async () => {
    server.on('GET /orvane/dashboard', { status: 500, body: { error: 'Engine down' } });
    await mount();
    expect(screen.getByText('Loading B2R…')).toBeTruthy();
    await screen.findByText('Trade data could not be loaded');
    expect(screen.getByText('Engine down')).toBeTruthy();
    // Texts the dashboard would show from defaults; after a failed first load they would be false
    // statements about the member's engine.
    for (const text of ['Engine: waiting_for_ai', 'Not approved', 'Broker: Not connected']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(alert).toHaveBeenCalledWith('B2R', 'Engine down', undefined);

    // A later `on` for the same route replaces the earlier answer, so the retry succeeds.
    server.on('GET /orvane/dashboard', { body: { runtime: { status: 'stopped' } } });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Engine: stopped');
    expect(screen.queryByText('Trade data could not be loaded')).toBeNull();
  });

  it('keeps the last dashboard shown when a later load fails', async () => {
    server.on('GET /orvane/dashboard', { body: { runtime: { status: 'stopped' } } });
    await mount();
    await screen.findByText('Engine: stopped');
    server.on('GET /orvane/dashboard', 'drop');
    await fireEvent.press(screen.getByText('Refresh'));
    // Only the title is fixed, because the wording of this failure is not what the test is about.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('B2R', expect.any(String), undefined));
    expect(screen.getByText('Engine: stopped')).toBeTruthy();
  });

  it.each([
    ['letters', 'abc'],
    ['a negative lot', '-5'],
    ['nothing', ''],
  ])('posts no settings for a fixed lot of %s and names the field', async (_name, typed) => {
    server.on('GET /orvane/dashboard', { body: { runtime: { status: 'stopped' } } });
    // A valid saved lot of 0.3 is loaded first, so the refusal can only come from the typed text.
    server.on('GET /orvane/settings', { body: { global: { fixed_lot: 0.3 }, symbols: [] } });
    server.on('POST /orvane/settings', { body: { ok: true } });
    await mount();
    await screen.findByText('Engine: stopped');
    await fireEvent.changeText(screen.getByLabelText('Fixed lot'), typed);
    await fireEvent.press(screen.getByText('Save settings'));
    // Checked without waiting: the value is refused on the device before any request starts.
    expect(alert).toHaveBeenLastCalledWith(
      'Risk value',
      'Fixed lot must be a number above 0.',
      undefined,
    );
    expect(server.hits('POST /orvane/settings')).toHaveLength(0);
    // The refused text stays in the field for correction and does not fall back to 0.3.
    expect(screen.getByLabelText('Fixed lot').props.value).toBe(typed);
  });

  it('shows the status, a tiny loss as $0.00 and refuses symbols by reason', async () => {
    // The upper-case status must be shown in lower case. 1.005 is stored as slightly less than
    // 1.005, so a plain `toFixed(2)` would give 1.00, whereas the screen must show $1.01.
    server.on('GET /orvane/dashboard', {
      body: {
        runtime: { status: 'RUNNING' },
        metaapi: { balance: 1.005, equity: null },
        limits: { maxSymbols: 1 },
      },
    });
    await mount();
    await screen.findByText('Engine: running');
    // The status card and the live performance card show the same figures.
    expect(screen.getAllByText('$1.01')).toHaveLength(2);
    // Today's result, Daily P/L and Net result.
    expect(screen.getAllByText('$0.00')).toHaveLength(3);
    expect(screen.getAllByText('2')).toHaveLength(2);
    expect(screen.getByText('Stop')).toBeTruthy();
    expect(screen.getByText('Enabled 1 / 1')).toBeTruthy();

    const field = screen.getByLabelText('Symbol name');
    // One of one allowed symbols is enabled, so a new name hits the limit. EURUSD reports the
    // duplicate even though the limit is also reached, so that check comes first, and it ignores
    // case. Blank text is invalid whatever the count.
    for (const [text, message] of [
      ['usdjpy', 'Limit reached'],
      ['EURUSD', 'Already exists'],
      ['eurusd', 'Already exists'],
      ['  ', 'Invalid'],
    ]) {
      await fireEvent.changeText(field, text);
      await fireEvent.press(screen.getByText('Add'));
      expect(alert).toHaveBeenLastCalledWith('Symbol', message, undefined);
    }

    // Switching a symbol back on is not held to the limit.
    await fireEvent.press(screen.getByLabelText('Enable GBPUSD'));
    // The count may pass the limit this way: GBPUSD makes it 2 of 1.
    await waitFor(() => expect(screen.getByText('Enabled 2 / 1')).toBeTruthy());
  });
});
