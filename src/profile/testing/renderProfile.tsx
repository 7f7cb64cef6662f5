/*
 * Mounts the real profile screen for tests, with its providers and a small navigator, and gives
 * tests a way to look inside. A stored login is written before rendering, so the session starts
 * signed in, and the navigator picks its screens by the session's token. A probe component copies
 * the context values into a module-level object, from which tests read them outside React. Actions
 * go through settle, which by default waits for the requests they cause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { OnboardingProvider, useOnboarding, type OnboardingValue } from '../../core/onboarding';
import { AuthProvider, useAuth, type AuthValue } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider, useTheme, type ThemeValue } from '../../core/theme';
import { ProfileScreen } from '../screens/ProfileScreen';
import {
  actAndSettle,
  pressAndSettle as press,
  startRequestWatch,
} from '../../core/testing/settle';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

type Probe = {
  auth: AuthValue | null;
  onboarding: OnboardingValue | null;
  theme: ThemeValue | null;
};

/**
 * Shared by the whole module: the probe component writes it and current() reads it.
 */
const probe: Probe = { auth: null, onboarding: null, theme: null };

/**
 * Sits beside the navigation but inside the three providers, so it stays mounted whichever screen
 * is shown.
 */
function Probes() {
  const auth = useAuth();
  const onboarding = useOnboarding();
  const theme = useTheme();
  // There is no dependency list, so the copy is renewed after every commit of this component, and
  // a layout effect does it before passive effects run.
  useLayoutEffect(() => {
    probe.auth = auth;
    probe.onboarding = onboarding;
    probe.theme = theme;
  });
  return null;
}

/** The session, onboarding and theme values as the app holds them now. */
export function current() {
  // All three start as null and are filled together, so a null here means that nothing has been
  // rendered yet.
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
  // When the token goes, as on logout, both signed-in screens leave the navigator and Login is the
  // only route left.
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
  // The watch starts before the render, so requests sent while mounting are included.
  startRequestWatch();
  await AsyncStorage.clear();
  await clearStoredLogin();
  // Must come after both clears, which would otherwise wipe the login, and before the render that
  // reads it.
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
  // Pressing Home pushes the profile over MainTabs, so there is a screen to go back to. With
  // firstRoute set to Profile, nothing lies beneath it.
  if (firstRoute === 'MainTabs')
    await settle(() => fireEvent.press(screen.getByText('Home')), { wait });
  else await settle(() => {}, { wait });
  return screen;
}

/** The route on screen. */
export function shownRoute(): string {
  return profileNavigation.getCurrentRoute()?.name ?? '';
}

/** Runs an action inside act until its requests have ended (not waited for with `wait: false`). */
export function settle(
  action: () => unknown,
  { wait = true, timeoutMs = 4000 }: { wait?: boolean; timeoutMs?: number } = {},
): Promise<void> {
  return actAndSettle(action, timeoutMs, { wait });
}

export { press };

/** Spies on the dialogs. */
export const spyDialogs = () => spyOnDialogs(settle);
