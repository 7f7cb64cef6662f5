import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { AuthProvider, type AuthValue, useAuth } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { PartnerSection } from '../components/PartnerSection';
import { AdminPartnersDashboardScreen } from '../screens/AdminPartnersDashboardScreen';
import { PartnerDashboardScreen } from '../screens/PartnerDashboardScreen';
import {
  actAndSettle as settle,
  pressAndSettle as press,
  startRequestWatch,
} from '../../core/testing/settle';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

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

const session: { current: AuthValue | null } = { current: null };

function SessionProbe() {
  const auth = useAuth();
  useEffect(() => {
    session.current = auth;
  });
  return null;
}

/**
 * Logs out and signs `user` in with another login, as a second account would; it does not
 * wait for requests, so that one held by the test may stay open across the switch.
 */
export function logoutAndLogin(user: User, token = 'at-next') {
  const action = async () => {
    const auth = session.current;
    if (!auth) throw new Error('No session rendered');
    await auth.logout();
    auth.login(token, user, 'rt-next');
  };
  return settle(action, 4000, { wait: false });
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
  startRequestWatch();
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token: 'at-1', user, refreshToken: 'rt-1' });
  const ProfileHost = () => <SectionHost country={country} />;
  await render(
    <ThemeProvider>
      <AuthProvider>
        <SessionProbe />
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

export { press, settle };

/** Types into a field. */
export function type(element: Parameters<typeof fireEvent.changeText>[0], text: string) {
  return settle(() => fireEvent.changeText(element, text));
}

/** Spies on the dialogs; a button press waits for its requests. */
export const spyDialogs = () => spyOnDialogs(settle);
