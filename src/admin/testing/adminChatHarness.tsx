/*
 * Supplies sample data and a render helper for tests of the support chat screen. The fixtures fit
 * together by id: the administrator is user 2, the first conversation belongs to user 1, and the
 * thread holds one message from each. The helper puts the screen in a real tab navigator under
 * hand-made context values, and returns the mocks and the navigation ref for tests to use. It
 * answers no requests itself, so that is left to the calling test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { MainTabParamList } from '../../core/navigation';
import { OnboardingContext } from '../../core/onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING } from '../../core/onboarding/onboardingTypes';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { darkColors } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { AdminChatScreen } from '../screens/AdminChatScreen';

/** The administrator's session token of the Support tab's tests. */
export const ADMIN_TOKEN = 'admin-token-support';
/** The signed-in administrator. */
export const SUPPORT_ADMIN = { id: 2, username: 'alex', email: 'admin@x.test', isAdmin: true };

/** The inbox: Maria (1) with unread messages and Nadia (101), pinned. */
export const CONVERSATIONS = [
  {
    userId: 1,
    fullName: 'Maria Member',
    email: 'maria@x.test',
    country: '🇩🇪 Germany',
    lastText: 'Is the engine running today?',
    lastMessageAt: new Date().toISOString(),
    unreadCount: 2,
  },
  {
    userId: 101,
    email: 'nadia@x.test',
    lastText: 'Thanks, all good now',
    lastMessageAt: '2020-01-01T10:00:00Z',
    adminLabel: 'follow_up',
    isPinned: true,
  },
];

/** Maria's thread. */
export const THREAD = [
  { id: 501, fromUserId: 1, text: 'Hello there', createdAt: '2026-01-01T10:00:00Z' },
  { id: 502, fromUserId: 2, text: 'Welcome!', createdAt: '2026-01-01T10:05:00Z' },
];

/**
 * Created once at module level. A navigator made inside the render helper's tree would be a new
 * component type on each rerender, and React would remount the screen and lose its state.
 */
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Renders the Support tab alone in a tab navigator, inside the session, onboarding and
 * unread-count services; `nav` opens targets as a notification or another screen would.
 */
export async function renderAdminChat(
  session: AuthValue,
  params?: MainTabParamList['SupportInbox'],
) {
  // Usable for navigation only once the container has mounted, which is the case when the helper's
  // promise resolves.
  const nav = createNavigationContainerRef<MainTabParamList>();
  // New mocks for each call, so call counts do not carry over from one rendered screen to the
  // next.
  const refreshUnread = jest.fn();
  const completeStep = jest.fn();
  // Only the session varies between calls. The ref, mocks and initial parameters come from the
  // enclosing call, so a rerender updates the mounted screen in place, as a token refresh would.
  const tree = (current: AuthValue) => (
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={current}>
        <OnboardingContext.Provider
          value={{
            onboarding: EMPTY_ONBOARDING,
            loading: false,
            tourVisible: false,
            refreshOnboarding: () => {},
            completeStep,
            finishTour: () => {},
            dismissChecklist: () => {},
            replayTour: () => {},
          }}
        >
          <UnreadCountsContext.Provider
            value={{ counts: ZERO_COUNTS, refresh: refreshUnread, bump: () => {} }}
          >
            <NavigationContainer ref={nav}>
              <Tab.Navigator screenOptions={{ headerShown: false }}>
                <Tab.Screen
                  name="SupportInbox"
                  component={AdminChatScreen}
                  initialParams={params}
                />
              </Tab.Navigator>
            </NavigationContainer>
          </UnreadCountsContext.Provider>
        </OnboardingContext.Provider>
      </AuthContext.Provider>
    </ThemeFrame>
  );
  // Awaits the first render only. Content that arrives by request still has to be awaited by the
  // test.
  const view = await render(tree(session));
  return {
    view,
    nav,
    refreshUnread,
    completeStep,
    /** Renders the same tab under another session value (a refreshed token, a new login). */
    rerender: (next: AuthValue) => view.rerender(tree(next)),
  };
}
