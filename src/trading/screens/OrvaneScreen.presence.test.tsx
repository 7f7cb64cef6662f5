/*
 * Mounts the Trade screen beside a second tab and counts dashboard requests on a test server, to
 * fix when the screen loads: on mount, on return to its tab, on pull and on a press of the retry
 * button. Each test sets its route answers before `mount`, since rendering starts the first load,
 * then moves with `goTo` and reads `server.hits`. `view`, `server` and `alert` are shared by the
 * helpers and renewed for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type RefreshControlProps, Text } from 'react-native';

import { AuthContext } from '../../core/session/AuthProvider';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { quietEngine, TRADE_SESSION } from '../testing/renderTrade';
import { OrvaneScreen } from './OrvaneScreen';

type Tabs = { B2RAI: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const nav = createNavigationContainerRef<Tabs>();
const OtherScreen = () => <Text>Another tab</Text>;

let view: Awaited<ReturnType<typeof render>> | null = null;
async function mount() {
  view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={TRADE_SESSION}>
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="B2RAI" component={OrvaneScreen} />
            <Tab.Screen name="Other" component={OtherScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
}
/**
 * Usable only after `mount`, which attaches `nav` to the container. The async act lets the focus
 * change and the updates it causes settle before the next assertion.
 */
const goTo = (route: keyof Tabs) => act(async () => nav.navigate(route));

/** What the system does when the member pulls the scroll view that holds `text`. */
function pullToRefresh(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs from the text to the nearest ancestor that was given a `refreshControl`, since a test
  // has no pull gesture to perform.
  while (node && !node.props.refreshControl) node = node.parent;
  if (!node) throw new Error(`no pull-to-refresh around ${text}`);
  // The handler's result is passed on, so an async act around this call waits for it if it is a
  // promise.
  return (node.props.refreshControl as ReactElement<RefreshControlProps>).props.onRefresh?.();
}

let server: TestServer;
let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  quietEngine(server);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(async () => {
  // Unmounting comes before the server closes, so the screen is gone when its server stops. `view`
  // is null if a test failed before mounting.
  await view?.unmount();
  view = null;
  // Undoes the fake timers of the last test here, even when that test fails midway.
  jest.useRealTimers();
  alert.mockRestore();
  await server.close();
});

describe('the Trade tab after an access refusal', () => {
  it('shows the refusal, not empty figures, and asks again when revisited or pulled', async () => {
    // Replaces the dashboard answer alone; the other routes keep the answers of `quietEngine`.
    server.on('GET /orvane/dashboard', {
      status: 403,
      body: { error: 'Orvane access not approved' },
    });
    await mount();
    await screen.findByText('Get access to B2R Ai');
    await fireEvent.press(screen.getByText('Got it'));
    expect(screen.getByText('No access to B2R Ai yet')).toBeTruthy();
    // These texts belong to the normal dashboard, where default values would pass for real
    // figures.
    for (const text of ['Broker: Not connected', '+$0.00', 'Start', 'Save settings']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    await fireEvent.press(screen.getByText('How to get access'));
    expect(screen.getByText('Get access to B2R Ai')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Close access information'));

    await goTo('Other');
    // Still the one load from mounting: leaving the tab asks nothing.
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(1);
    await goTo('B2RAI');
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(2));

    await act(async () => pullToRefresh('No access to B2R Ai yet'));
    await waitFor(() => expect(server.hits('GET /orvane/dashboard')).toHaveLength(3));
    // Told once: the notice stays closed and nothing else is alerted.
    expect(screen.queryByText('Get access to B2R Ai')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    // Puts a good dashboard answer back in place of the 403, so the next check succeeds.
    quietEngine(server);
    await fireEvent.press(screen.getByText('Check again'));
    await screen.findByText('Engine: stopped');
    expect(screen.queryByText('No access to B2R Ai yet')).toBeNull();
  });
});

describe('the Trade tab behind another tab', () => {
  it('asks nothing while another tab is shown and reports a failing load at once on return', async () => {
    let n = 0;
    server.on('GET /orvane/dashboard', () => {
      // Numbering the message ties each text and alert to the load that caused it.
      n += 1;
      return { status: 503, body: { error: `Engine down ${n}` } };
    });
    // Installed before mounting so that timers set by the screen are fake. The three exceptions
    // stay real because promises and network work need them to progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await mount();
    await screen.findByText('Engine down 1');
    await goTo('Other');
    // Thirty seconds pass at once; a periodic load on the hidden tab would show up as a second
    // hit.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(server.hits('GET /orvane/dashboard')).toHaveLength(1);
    await goTo('B2RAI');
    await waitFor(() => expect(screen.getByText('Engine down 2')).toBeTruthy());
    // The second alert argument is the message. The exact list proves one alert for each failed
    // load.
    expect(alert.mock.calls.map(([, text]) => text)).toEqual(['Engine down 1', 'Engine down 2']);
  });
});
