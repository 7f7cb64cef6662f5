/*
 * Checks when the screen's repeated loads run as its tab loses and regains focus and as the app
 * goes to the background. The screen's timers run on Jest's fake clock while the test server
 * answers over real sockets, so each test moves the fake clock first and then waits a little real
 * time before it counts requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { fakeAppState } from '../../core/testing/appState';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { ChannelScreen } from './ChannelScreen';

// Real time for the test server's answers, while the screen's own timers stay on the fake clock.
const realPause = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const realTimers = require('node:timers') as typeof import('node:timers');

/** Lets requests already sent reach the server, without moving the fake clock. */
async function settleRequests() {
  // Ten real pauses of 10 ms, about a tenth of a second in all. They run inside `act` so that
  // state changes caused by the answers are applied before the test goes on.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await realPause(10);
  });
}

const SESSION: AuthValue = testSession('t', { id: 1 });

const Tab = createBottomTabNavigator();
/**
 * Lets a test switch tabs from outside the React tree.
 */
const nav = createNavigationContainerRef<{ Channel: undefined; Other: undefined }>();

function OtherScreen() {
  return <Text>Other tab</Text>;
}

/** The Channel beside another tab, shown once its first page stands. */
async function renderChannelTabs() {
  const view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={SESSION}>
        <NavigationContainer ref={nav}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Channel" component={ChannelScreen} />
            <Tab.Screen name="Other" component={OtherScreen} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
  unmount = () => view.unmount();
  await waitFor(() => expect(screen.getByText('Only post')).toBeTruthy());
  // The first post can be on screen before the other first loads have reached the server. Waiting
  // for them keeps them out of the counts taken next.
  await settleRequests();
}

let server: TestServer;
let unmount: (() => Promise<void>) | null = null;

beforeEach(async () => {
  await AsyncStorage.clear();
  server = await startTestServer();
  server.on('GET /channel/messages', {
    body: {
      messages: [{ id: 1, text: 'Only post', created_at: '2020-01-01T10:00:00Z' }],
      feedSession: { id: 's1', snapshotMaxPostId: 1 },
    },
  });
  server.on('GET /channel/messages/head', { body: { latestPostId: 1 } });
  server.on('GET /channel/stats', { body: { memberCount: 3 } });
  server.on('GET /channel/statuses', { body: [] });
  server.on('GET /channel/trending', { body: [] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // `nextTick`, `setImmediate` and `queueMicrotask` stay real, because promises and Node's network
  // code need them to go on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(async () => {
  // Unmounted while the fake clock is still in place, so the screen clears its timers on the clock
  // that made them.
  await unmount?.();
  unmount = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

const go = async (route: 'Channel' | 'Other') => {
  await act(async () => nav.navigate(route));
};

describe('ChannelScreen timers across focus changes', () => {
  // Each row gives a load, its route and its period in milliseconds; the steps below are worked
  // out from the period.
  it.each([
    ['the feed poll', 'GET /channel/messages', 5_000],
    ['the head check', 'GET /channel/messages/head', 5_000],
    ['the status reload', 'GET /channel/statuses', 15_000],
    ['the trending reload', 'GET /channel/trending', 900_000],
  ])(
    '%s loads at once when the tab is shown again, then a period later',
    async (_n, route, period) => {
      await renderChannelTabs();
      // With a period of 5,000: away at 3,000, back at 3,500, one load seen by 3,600. At 8,400
      // there is still only that one, though the old period ended at 5,000; the second comes at
      // 8,500, a full period after the return.
      const before = server.hits(route).length;

      // Away for a moment shortly before the period ends.
      await act(() => jest.advanceTimersByTimeAsync(period - 2_000));
      await go('Other');
      await act(() => jest.advanceTimersByTimeAsync(500));
      await go('Channel');
      await act(() => jest.advanceTimersByTimeAsync(100));
      await settleRequests();
      expect(server.hits(route)).toHaveLength(before + 1);

      // The old period's end passes; the next load comes a full period after the return.
      await act(() => jest.advanceTimersByTimeAsync(period - 200));
      await settleRequests();
      expect(server.hits(route)).toHaveLength(before + 1);
      await act(() => jest.advanceTimersByTimeAsync(100));
      await settleRequests();
      expect(server.hits(route)).toHaveLength(before + 2);
    },
  );

  it('does nothing at a tick while another tab is shown', async () => {
    await renderChannelTabs();
    const pages = server.hits('GET /channel/messages').length;
    await go('Other');
    // 16 seconds pass three ends of the 5-second feed poll and one of the 15-second status reload.
    // The status count of 1 is the first load.
    await act(() => jest.advanceTimersByTimeAsync(16_000));
    await settleRequests();
    expect(server.hits('GET /channel/messages')).toHaveLength(pages);
    expect(server.hits('GET /channel/statuses')).toHaveLength(1);
  });

  it('asks nothing while the app is in the background', async () => {
    const appState = fakeAppState();
    await renderChannelTabs();
    const before = server.requests.length;
    await appState.moveTo('background');
    // A minute spans several periods of every load except the trending one, which takes 15
    // minutes.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settleRequests();
    // Comparing method and path, not just a count, makes a failure name the request that was sent.
    expect(server.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([]);
  });
});
