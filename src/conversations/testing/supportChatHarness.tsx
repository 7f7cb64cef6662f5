import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { OnboardingContext } from '../../core/onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING, type OnboardingValue } from '../../core/onboarding/onboardingTypes';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import type { User } from '../../core/session/types';
import { darkColors } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { UserChatScreen } from '../screens/UserChatScreen';
import { settle } from './threadHarness';

/** The signed-in member of the support chat's tests. */
export const SUPPORT_MEMBER: User = { id: 1, username: 'maria', country: '🇩🇪 Germany' };

/** The support profile the tests' server answers by default. */
export const SUPPORT_PROFILE = { username: 'alex', country: '🇬🇧 United Kingdom', status: 'online' };

const Stack = createNativeStackNavigator();

/**
 * Renders the support chat inside the session, onboarding and unread-count services, with a
 * session value the test controls (to change the token); the services' calls are counted.
 */
export async function renderSupportChat(token = 'at-support') {
  const refreshUnread = jest.fn();
  const completeStep = jest.fn();
  const onboarding: OnboardingValue = {
    onboarding: EMPTY_ONBOARDING,
    loading: false,
    tourVisible: false,
    refreshOnboarding: () => {},
    completeStep,
    finishTour: () => {},
    dismissChecklist: () => {},
    replayTour: () => {},
  };
  const unread = { counts: ZERO_COUNTS, refresh: refreshUnread, bump: () => {} };
  let generation = 1;
  const tree = (current: string) => {
    const session: AuthValue = testSession(current, SUPPORT_MEMBER, {
      loginGeneration: generation,
    });
    return (
      <ThemeFrame colors={darkColors}>
        <AuthContext.Provider value={session}>
          <OnboardingContext.Provider value={onboarding}>
            <UnreadCountsContext.Provider value={unread}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="ContactSupport" component={UserChatScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </UnreadCountsContext.Provider>
          </OnboardingContext.Provider>
        </AuthContext.Provider>
      </ThemeFrame>
    );
  };
  setAuthorizationToken(token);
  const view = await render(tree(token));
  await settle();
  // A loaded machine can take longer than a few rounds to answer the first load; a thread that
  // is made to hang stays loading after the bound.
  for (let i = 0; i < 100 && screen.queryByLabelText('Loading messages'); i += 1) await settle(1);
  return {
    ...view,
    refreshUnread,
    completeStep,
    /** A new session token of the same login, as the session's silent refresh gives one. */
    async changeToken(next: string) {
      setAuthorizationToken(next);
      await view.rerender(tree(next));
      await settle();
    },
    /** A new login of the same member, with its own token. */
    async newLogin(next: string) {
      generation += 1;
      setAuthorizationToken(next);
      await view.rerender(tree(next));
      await settle();
    },
  };
}
