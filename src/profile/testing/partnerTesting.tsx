import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, ScrollView, Text } from 'react-native';

import { http } from '../../core/http/client';
import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { PartnerSection } from '../components/PartnerSection';
import { AdminPartnersDashboardScreen } from '../screens/AdminPartnersDashboardScreen';
import { PartnerDashboardScreen } from '../screens/PartnerDashboardScreen';

/** A signed-in member and an administrator as the session holds them. */
export const MEMBER: User = { id: 1, email: 'member@example.test', isAdmin: false, country: '' };
export const ADMIN: User = { id: 2, email: 'admin@example.test', isAdmin: true };

export const partnerNavigation = createNavigationContainerRef();

type Route = 'Profile' | 'PartnerDashboard' | 'AdminPartnersDashboard';

const Stack = createNativeStackNavigator();

function SectionHost({ country }: { country?: string }) {
  const [open, setOpen] = useState(true);
  return (
    <ScrollView>
      <PartnerSection open={open} onToggle={() => setOpen((o) => !o)} country={country} />
    </ScrollView>
  );
}

function Home() {
  return <Text>Home</Text>;
}

/**
 * Renders the real theme and session around a stack of the partner screens, signed in with a
 * stored login, opened at `first` (the partner section stands for the Profile screen).
 */
export async function renderPartner(
  user: User,
  { first = 'Profile', country }: { first?: Route; country?: string } = {},
) {
  watchRequests();
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token: 'at-1', user, refreshToken: 'rt-1' });
  const ProfileHost = () => <SectionHost country={country} />;
  await render(
    <ThemeProvider>
      <AuthProvider>
        <NavigationContainer ref={partnerNavigation}>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={Home} />
            <Stack.Screen name="Profile" component={ProfileHost} />
            <Stack.Screen name="PartnerDashboard" component={PartnerDashboardScreen} />
            <Stack.Screen name="AdminPartnersDashboard" component={AdminPartnersDashboardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(partnerNavigation.getCurrentRoute()).toBeDefined());
  await settle(() => {});
  return screen;
}

/** The route on screen. */
export function shownRoute(): string {
  return partnerNavigation.getCurrentRoute()?.name ?? '';
}

let inFlight = 0;
let watching = false;

function watchRequests() {
  if (watching) return;
  watching = true;
  http.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      inFlight -= 1;
      return response;
    },
    (error) => {
      inFlight -= 1;
      return Promise.reject(error);
    },
  );
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Runs an action inside act until no request has been in flight for a few ticks. */
export async function settle(action: () => unknown, timeoutMs = 4000): Promise<void> {
  watchRequests();
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < 4) {
      if (Date.now() - start > timeoutMs) throw new Error('settle(): requests never ended');
      await tick();
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  while (inFlight > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return settle(() => fireEvent.press(element));
}

/** Types into a field. */
export function type(element: Parameters<typeof fireEvent.changeText>[0], text: string) {
  return settle(() => fireEvent.changeText(element, text));
}

/** Spies on the native dialog: the [title, message] of each one, and a press on a button. */
export function spyDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    dialogs: () => spy.mock.calls.map((call) => [call[0], call[1]]),
    last: () => spy.mock.calls.at(-1)?.slice(0, 2),
    /** Presses a button of the last dialog by its text. */
    press(text: string) {
      const button = (spy.mock.calls.at(-1)?.[2] ?? []).find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      return settle(() => button.onPress?.());
    },
  };
}
