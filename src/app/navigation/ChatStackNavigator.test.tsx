/*
 * Runs the real chat stack inside tabs and a root stack, against a local test server, to check
 * what happens when a notification leads to a second peer's chat. The first chat is opened with a
 * peer record in its parameters, the second with an id alone. The test then looks at the route's
 * parameters, the requests made and the names on screen, both with the chat in view and with
 * another tab in front.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import type { MainTabParamList, RootStackParamList } from '../../core/navigation/types';
import { navigationRef } from '../../core/navigation/navigationRef';
import { notificationTarget } from '../../core/push/pushPayload';
import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import { actAndSettle, startRequestWatch } from '../../core/testing/settle';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { ThemeProvider } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ChatStackNavigator } from './ChatStackNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

function Empty() {
  return null;
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Channel" component={Empty} />
      <Tabs.Screen name="Chat" component={ChatStackNavigator} />
    </Tabs.Navigator>
  );
}

/** The real chat stack, nested in tabs under the root stack as the app nests it. */
async function renderApp() {
  startRequestWatch();
  await AsyncStorage.clear();
  await clearStoredLogin();
  // The login is written after both clearing steps, which would otherwise wipe it, and before the
  // render, so that it is already stored when the session provider mounts.
  await writeStoredLogin({ token: 'at-1', user: { id: 1, username: 'maria' }, refreshToken: null });
  await render(
    <ThemeProvider>
      <AuthProvider>
        <UnreadCountsContext.Provider
          value={{ counts: ZERO_COUNTS, refresh: () => {}, bump: () => {} }}
        >
          <NavigationContainer ref={navigationRef}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainTabs" component={MainTabs} />
            </Root.Navigator>
          </NavigationContainer>
        </UnreadCountsContext.Provider>
      </AuthProvider>
    </ThemeProvider>,
  );
  // Until the container is ready the ref has no current route and cannot navigate, so the tests
  // must not start before this holds.
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined());
  await actAndSettle(() => {});
}

const ZOE = { id: 9, userId: 9, username: 'zoe' };

let server: TestServer;
// Only peer 4 has a public record to fetch here: peer 9's record travels with the navigation, so
// no answer is set up for it.
beforeEach(async () => {
  server = await startTestServer();
  server.on('GET /chat/requests/incoming', { body: [] });
  server.on('GET /chat/requests/outgoing', { body: [] });
  server.on('GET /chats/9', {
    body: [{ id: 1, fromUserId: 9, text: 'from zoe', createdAt: '2025-06-01T10:00:00Z' }],
  });
  server.on('GET /chats/4', {
    body: [{ id: 2, fromUserId: 4, text: 'from ana', createdAt: '2025-06-01T11:00:00Z' }],
  });
  server.on('GET /users/4/public', { body: { id: 4, username: 'ana' } });
});
afterEach(() => server.close());

describe('a peer chat opened over another', () => {
  // The chat stack gives PeerChat no initial parameters, so a navigation to it replaces the
  // shown route's parameters whole: the earlier peer's record does not stay behind.
  it.each([
    ['while the chat is shown', false],
    ['while another tab is shown', true],
  ])("names the tapped notification's peer %s", async (_case, leave) => {
    await renderApp();
    // The record goes along in the parameters, which gives the chat a name to show that could
    // later be left behind by mistake.
    await actAndSettle(() =>
      navigationRef.navigate('MainTabs', {
        screen: 'Chat',
        params: { screen: 'PeerChat', params: { peerId: 9, peer: ZOE } },
      }),
    );
    expect(screen.getByText('from zoe')).toBeTruthy();
    expect(screen.getByText('zoe')).toBeTruthy();
    // Leaving for the Channel keeps the chat stack mounted with zoe's chat on top, so the
    // notification has to change a route that is out of view.
    if (leave) await actAndSettle(() => navigationRef.navigate('MainTabs', { screen: 'Channel' }));

    const target = notificationTarget({ context: 'peer', peerId: 4 });
    // Besides failing the test early, this check narrows the type so that the link can be read
    // below.
    if (target?.kind !== 'tab') throw new Error('a peer notification leads to a tab');
    await actAndSettle(() => navigationRef.navigate('MainTabs', target.link));

    // The whole object is compared: had the parameters been merged, zoe's record would still sit
    // beside peerId 4 and the match would fail.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ peerId: 4 });
    // With no record in the parameters, the name has to come from the server, and one request must
    // be enough.
    expect(server.hits('GET /users/4/public')).toHaveLength(1);
    expect(screen.getByText('from ana')).toBeTruthy();
    expect(screen.getByText('ana')).toBeTruthy();
    expect(screen.queryByText('zoe')).toBeNull();
  });
});
