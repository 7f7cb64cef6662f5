import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { http } from '../../core/http/client';
import { OnboardingProvider, useOnboarding, type OnboardingValue } from '../../core/onboarding';
import { AuthProvider, useAuth, type AuthValue } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider, useTheme, type ThemeValue } from '../../core/theme';
import { ProfileScreen } from '../screens/ProfileScreen';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

type Probe = {
  auth: AuthValue | null;
  onboarding: OnboardingValue | null;
  theme: ThemeValue | null;
};

const probe: Probe = { auth: null, onboarding: null, theme: null };

function Probes() {
  const auth = useAuth();
  const onboarding = useOnboarding();
  const theme = useTheme();
  useLayoutEffect(() => {
    probe.auth = auth;
    probe.onboarding = onboarding;
    probe.theme = theme;
  });
  return null;
}

/** The session, onboarding and theme values as the app holds them now. */
export function current() {
  if (!probe.auth || !probe.onboarding || !probe.theme) throw new Error('renderProfile() first');
  return { auth: probe.auth, onboarding: probe.onboarding, theme: probe.theme };
}

export const profileNavigation = createNavigationContainerRef();

function HomeScreen({ navigation }: { navigation: { navigate: (route: 'Profile') => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')}>
      <Text>Home</Text>
    </Pressable>
  );
}

function SignedOutScreen() {
  return <Text>Signed out</Text>;
}

const Stack = createNativeStackNavigator();

function Screens({ firstRoute }: { firstRoute: 'MainTabs' | 'Profile' }) {
  const { token } = useAuth();
  return (
    <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
      {token ? (
        <>
          <Stack.Screen name="MainTabs" component={HomeScreen} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
        </>
      ) : (
        <Stack.Screen name="Login" component={SignedOutScreen} />
      )}
    </Stack.Navigator>
  );
}

/**
 * Renders the real theme, session and onboarding services around a small stack of a home
 * screen and the profile screen, signed in with a stored login, and opens the profile.
 */
export async function renderProfile(
  user: User,
  {
    token = 'at-1',
    firstRoute = 'MainTabs',
    wait = true,
  }: { token?: string; firstRoute?: 'MainTabs' | 'Profile'; wait?: boolean } = {},
) {
  watchRequests();
  pending.clear();
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token, user, refreshToken: 'rt-1' });
  await render(
    <ThemeProvider>
      <AuthProvider>
        <OnboardingProvider>
          <NavigationContainer ref={profileNavigation}>
            <Screens firstRoute={firstRoute} />
          </NavigationContainer>
          <Probes />
        </OnboardingProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(profileNavigation.getCurrentRoute()).toBeDefined());
  if (firstRoute === 'MainTabs')
    await settle(() => fireEvent.press(screen.getByText('Home')), { wait });
  else await settle(() => {}, { wait });
  return screen;
}

/** The route on screen. */
export function shownRoute(): string {
  return profileNavigation.getCurrentRoute()?.name ?? '';
}

// Requests of the current test only: a request left hanging by an earlier test is forgotten.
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
export async function settle(
  action: () => unknown,
  { wait = true, timeoutMs = 4000 }: { wait?: boolean; timeoutMs?: number } = {},
): Promise<void> {
  watchRequests();
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < 4) {
      if (Date.now() - start > timeoutMs) throw new Error('settle(): requests never ended');
      await tick();
      quiet = !wait || pending.size === 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  while (wait && pending.size > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return settle(() => fireEvent.press(element));
}

/** Spies on the dialogs. */
export const spyDialogs = () => spyOnDialogs(settle);
