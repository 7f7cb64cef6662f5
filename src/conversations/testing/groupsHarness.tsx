import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { invalidateOfflineCacheSession } from '../../core/cache';
import { setAuthorizationToken } from '../../core/http/client';
import { navigationRef } from '../../core/navigation/navigationRef';
import { OnboardingContext } from '../../core/onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING } from '../../core/onboarding/onboardingTypes';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import type { TestReply } from '../../core/testing/testServer';
import type { User } from '../../core/session/types';
import { darkColors } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { GroupsScreen } from '../screens/GroupsScreen';

/** The demo member of the harness. */
export const MEMBER: User = { id: 1, username: 'maria', email: 'member@example.test' };

/** An administrator who manages nothing by default. */
export const ADMIN: User = { id: 2, username: 'alex', email: 'admin@example.test', isAdmin: true };

function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Tabs({ openGroupId }: { openGroupId?: number }) {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen
        name="Groups"
        component={GroupsScreen}
        initialParams={openGroupId === undefined ? undefined : { openGroupId }}
      />
      <Tab.Screen name="Chat" component={RouteProbe} />
      <Tab.Screen name="SupportInbox" component={RouteProbe} />
    </Tab.Navigator>
  );
}

/** Dialogs as the native Alert would show them; `press` taps a button of the last one. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    shown: () => spy.mock.calls.map((call) => [call[0], call[1]]),
    press(text: string): Promise<void> {
      const buttons = spy.mock.calls.at(-1)?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      return act(async () => button.onPress?.());
    },
  };
}

type Options = { user?: User; openGroupId?: number };

/**
 * Renders the Groups tab beside probes of the tabs it links to, with a session, the unread
 * counts and the onboarding service as spies. Storage and the cache's in-flight table start empty.
 */
export async function renderGroups({ user = MEMBER, openGroupId }: Options = {}) {
  const logout = jest.fn(async () => {});
  const refreshUnread = jest.fn();
  const completeStep = jest.fn();
  const token = `token-of-${String(user.id)}`;
  const session: AuthValue = testSession(token, user, { logout });
  setAuthorizationToken(token);
  await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session}>
        <OnboardingContext.Provider
          value={{
            onboarding: EMPTY_ONBOARDING,
            loading: false,
            tourVisible: false,
            refreshOnboarding: async () => {},
            completeStep,
            finishTour: async () => {},
            dismissChecklist: async () => {},
            replayTour: () => {},
          }}
        >
          <UnreadCountsContext.Provider
            value={{ counts: ZERO_COUNTS, refresh: refreshUnread, bump: () => {} }}
          >
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="MainTabs">
                  {() => <Tabs openGroupId={openGroupId} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </UnreadCountsContext.Provider>
        </OnboardingContext.Provider>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
  return { logout, refreshUnread, completeStep, screen };
}

/** Empties the device store and forgets the cache's running requests between tests. */
export async function resetGroupsStorage() {
  invalidateOfflineCacheSession();
  await AsyncStorage.clear();
}

/** A group list entry as the back end sends it. */
export function groupRow(id: number, name: string, extra: Record<string, unknown> = {}) {
  return { id, name, memberCount: 3, unreadCount: 0, ...extra };
}

/** A thread message as the back end sends it. */
export function groupText(id: number, senderId: number, text: string, extra = {}) {
  return {
    id,
    senderId,
    senderName: senderId === 1 ? 'maria' : `user${senderId}`,
    text,
    createdAt: '2026-03-01T10:00:00.000Z',
    ...extra,
  };
}

/** Opens group `id` as a tapped push notification does: through the tab's route parameter. */
export async function tapGroupNotification(id: number) {
  await act(() =>
    navigationRef.navigate('MainTabs', { screen: 'Groups', params: { openGroupId: id } }),
  );
}

/**
 * Requests to `route` of `server` wait until the returned function is called; they, and every
 * later one, then answer `reply`.
 */
export function holdRoute(
  server: { on: (route: string, handler: () => Promise<TestReply>) => void },
  route: string,
  reply: TestReply = { body: {} },
) {
  const waiting: (() => void)[] = [];
  let released = false;
  server.on(
    route,
    () =>
      new Promise<TestReply>((resolve) => {
        if (released) resolve(reply);
        else waiting.push(() => resolve(reply));
      }),
  );
  return () => {
    released = true;
    waiting.splice(0).forEach((release) => release());
  };
}

/** Group 1, "Morning Traders", managed by the signed-in owner maria, with sam as a member. */
export function serveManagedGroup(server: { on: (route: string, reply: TestReply) => void }) {
  server.on('GET /groups', {
    body: { myGroups: [groupRow(1, 'Morning Traders', { canManage: true })] },
  });
  server.on('GET /groups/1/messages', { body: [groupText(11, 1, 'My own words')] });
  server.on('POST /groups/1/read', { body: {} });
  server.on('GET /groups/1/members', {
    body: {
      members: [
        { userId: 1, username: 'maria', role: 'owner' },
        { userId: 3, username: 'sam', role: 'member' },
      ],
    },
  });
  server.on('GET /groups/1/blocks', { body: { blocked: [] } });
}
