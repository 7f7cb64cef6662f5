import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../core/http/client';
import type { ChatStackParamList } from '../../core/navigation/types';
import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ChatInboxScreen } from '../screens/ChatInboxScreen';
import { ChatRequestsScreen } from '../screens/ChatRequestsScreen';
import { PeerChatScreen } from '../screens/PeerChatScreen';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

/** The signed-in member of the chat screens' tests. */
export const MEMBER: User = { id: 1, username: 'maria', email: 'maria@example.test' };

/** The chat stack's navigation, to read the route on screen and its parameters. */
export const chatNavigation = createNavigationContainerRef<ChatStackParamList>();

const Stack = createNativeStackNavigator<ChatStackParamList>();

type First =
  | { route: 'ChatInbox' }
  | { route: 'ChatRequests' }
  | { route: 'PeerChat'; params: ChatStackParamList['PeerChat'] };

/**
 * Renders the real theme and session around the chat stack, signed in as MEMBER, opened at
 * `first`; the unread-count refreshes the screens ask for are counted. `wait`: until the
 * requests of the first render have been answered.
 */
export async function renderChatStack(first: First, { wait = true }: { wait?: boolean } = {}) {
  watchRequests();
  pending.clear();
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token: 'at-chat', user: MEMBER, refreshToken: 'rt-chat' });
  const refreshUnread = jest.fn();
  await render(
    <ThemeProvider>
      <AuthProvider>
        <UnreadCountsContext.Provider
          value={{ counts: ZERO_COUNTS, refresh: refreshUnread, bump: () => {} }}
        >
          <NavigationContainer ref={chatNavigation}>
            <Stack.Navigator initialRouteName={first.route} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChatInbox" component={ChatInboxScreen} />
              <Stack.Screen
                name="PeerChat"
                component={PeerChatScreen}
                initialParams={first.route === 'PeerChat' ? first.params : undefined}
              />
              <Stack.Screen name="ChatRequests" component={ChatRequestsScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </UnreadCountsContext.Provider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(chatNavigation.getCurrentRoute()).toBeDefined());
  if (wait) await settle(() => {});
  return { screen, refreshUnread };
}

/** The route on screen with its parameters. */
export function shownRoute() {
  const route = chatNavigation.getCurrentRoute();
  return { name: route?.name ?? '', params: route?.params as Record<string, unknown> | undefined };
}

// Requests of the current test only: one left hanging by an earlier test is forgotten.
const pending = new Set<object>();
let watching = false;

function watchRequests() {
  if (watching) return;
  watching = true;
  http.interceptors.request.use((config) => {
    pending.add(config);
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      pending.delete(response.config);
      return response;
    },
    (error) => {
      if (error?.config) pending.delete(error.config);
      return Promise.reject(error);
    },
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Runs an action inside act and keeps act open until no request of the shared client has
 * been in flight for a few ticks, so answers and the updates after them land inside it.
 */
export async function settle(action: () => unknown, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < 4) {
      if (Date.now() - start > timeoutMs) throw new Error('settle(): requests never ended');
      await tick();
      quiet = pending.size === 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  while (pending.size > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return settle(() => fireEvent.press(element));
}

/** Spies on the dialogs; a button press waits for its requests. */
export const spyDialogs = () => spyOnDialogs(settle);
