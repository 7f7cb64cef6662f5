import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { navigationRef } from '../../core/navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { AuthProvider, useAuth, type AuthValue } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { actAndSettle, pressAndSettle, startRequestWatch } from '../../core/testing/settle';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

const session: { current: AuthValue | null } = { current: null };

function SessionProbe() {
  const value = useAuth();
  useLayoutEffect(() => {
    session.current = value;
  });
  return null;
}

/** The session as the app holds it right now. */
export function currentSession(): AuthValue {
  if (!session.current) throw new Error('renderAccounts() has not run');
  return session.current;
}

/**
 * Renders the real providers and root navigator, signed out or with a stored login, and
 * waits until the first screen is shown.
 */
export async function renderAccounts(signedIn?: { token: string; user: User }) {
  startRequestWatch();
  await AsyncStorage.clear();
  await clearStoredLogin();
  if (signedIn) await writeStoredLogin({ ...signedIn, refreshToken: 'rt-1' });
  await render(
    <ThemeProvider>
      <AuthProvider>
        <RootNavigator />
        <SessionProbe />
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined());
  return screen;
}

/** The name of the root or nested route on screen. */
export function shownRoute(): string {
  return navigationRef.getCurrentRoute()?.name ?? '';
}

/** Spies on the dialogs; a button press runs at once. */
export const spyDialogs = () => spyOnDialogs((action) => void action());

export { actAndSettle, pressAndSettle };
