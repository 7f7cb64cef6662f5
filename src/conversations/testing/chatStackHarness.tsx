import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ChatStackParamList } from '../../core/navigation/types';
import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ChatInboxScreen } from '../screens/ChatInboxScreen';
import { ChatRequestsScreen } from '../screens/ChatRequestsScreen';
import { PeerChatScreen } from '../screens/PeerChatScreen';
import {
  actAndSettle as settle,
  pressAndSettle as press,
  startRequestWatch,
} from '../../core/testing/settle';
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
  startRequestWatch();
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
          {/* The first route's parameters go in the state, not in `initialParams`: the app's
              stack has none, and the router would merge them into every later navigation. */}
          <NavigationContainer
            ref={chatNavigation}
            initialState={{
              routes: [
                first.route === 'PeerChat'
                  ? { name: 'PeerChat', params: first.params }
                  : { name: first.route },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="ChatInbox" component={ChatInboxScreen} />
              <Stack.Screen name="PeerChat" component={PeerChatScreen} />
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

export { settle, press };

/** Spies on the dialogs; a button press waits for its requests. */
export const spyDialogs = () => spyOnDialogs(settle);
