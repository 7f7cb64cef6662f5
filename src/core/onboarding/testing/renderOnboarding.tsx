import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearStoredLogin, writeStoredLogin } from '../../session/loginStore';
import { AuthProvider } from '../../session/AuthProvider';
import type { User } from '../../session/types';
import type { TestServer } from '../../testing/testServer';
import { ThemeProvider } from '../../theme';
import { GettingStartedCard } from '../GettingStartedCard';
import { OnboardingProvider } from '../OnboardingProvider';
import { OnboardingTour } from '../OnboardingTour';
import { EMPTY_ONBOARDING, type OnboardingRecord } from '../onboardingTypes';

/** The navigation of the test frame, to read which screen is shown. */
export const testNavigation = createNavigationContainerRef();

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const screenNamed = (name: string) =>
  function Screen() {
    return <Text>{`${name} screen`}</Text>;
  };

const OTHER_TABS = ['ContactSupport', 'SupportInbox', 'Groups', 'B2RAI'].map((name) => ({
  name,
  component: screenNamed(name),
}));
const ProfileScreen = screenNamed('Profile');

function ChannelStandIn() {
  return <GettingStartedCard />;
}

function MainTabsStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Channel" component={ChannelStandIn} />
      {OTHER_TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * The real theme, session and onboarding providers with a stored login, a small navigator
 * whose Channel tab shows the checklist, and the tour over it. The back end answers
 * GET /me/onboarding with `record` and echoes every PATCH.
 */
export async function renderOnboarding(
  server: TestServer,
  user: User,
  record: Partial<OnboardingRecord> = {},
) {
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token: 'tok-1', refreshToken: 'rt-1', user });
  server.on('GET /me/onboarding', { body: { ...EMPTY_ONBOARDING, ...record } });
  server.on('PATCH /me/onboarding', (req) => ({ body: req.body }));
  await render(
    <ThemeProvider>
      <AuthProvider>
        <OnboardingProvider>
          <NavigationContainer ref={testNavigation}>
            <Root.Navigator screenOptions={{ headerShown: false }}>
              <Root.Screen name="MainTabs" component={MainTabsStandIn} />
              <Root.Screen name="Profile" component={ProfileScreen} />
            </Root.Navigator>
          </NavigationContainer>
          <OnboardingTour />
        </OnboardingProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(server.hits('GET /me/onboarding').length).toBeGreaterThan(0));
  await settle();
  return screen;
}

/** Lets pending requests and the updates after them land. */
export async function settle(ms = 60) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The PATCH bodies the back end received, in order. */
export function patches(server: TestServer): unknown[] {
  return server.hits('PATCH /me/onboarding').map((r) => r.body);
}
