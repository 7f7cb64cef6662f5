import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { navigationRef } from '../../core/navigation/navigationRef';
import { OnboardingProvider } from '../../core/onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING } from '../../core/onboarding/onboardingTypes';
import { AuthProvider, useAuth, type AuthValue } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { actAndSettle, startRequestWatch } from '../../core/testing/settle';
import type { TestServer } from '../../core/testing/testServer';
import { ThemeProvider } from '../../core/theme';
import { RootNavigator } from '../navigation/RootNavigator';

/** A verified new account: it owes the terms and has never seen the tour. */
export const NEW_ACCOUNT: User = {
  id: 1,
  email: 'new@b.io',
  isEmailVerified: true,
  termsAccepted: false,
};

let login: AuthValue['login'] | null = null;
let setUser: AuthValue['setUser'] | null = null;

function LoginProbe() {
  const auth = useAuth();
  useLayoutEffect(() => {
    login = auth.login;
    setUser = auth.setUser;
  });
  return null;
}

/** Signs `user` in as a login from the sign-in screen does. */
export async function signIn(user: User) {
  await actAndSettle(() => login?.('at-2', user, 'rt-2'));
}

/** Changes the signed-in record as a "/me" answer landing now does. */
export async function updateUser(change: Partial<User>) {
  await actAndSettle(() => setUser?.((current) => (current ? { ...current, ...change } : current)));
}

/** The tour's first page, shown or not. */
export const tourShown = () =>
  screen.queryByRole('header', { name: 'Welcome to Brindlemar' }) !== null;

/** The terms gate, shown or not. */
export const gateShown = () => screen.queryByLabelText('Terms gate') !== null;

/**
 * The root navigator with the real session and onboarding providers and a stored login for
 * `user`, as the app root nests them. The back end serves the terms, accepts them and answers
 * the onboarding record with a tour never finished.
 */
export async function renderGateAndTour(server: TestServer, user: User) {
  server.on('GET /legal/terms', { body: { content: 'Trade responsibly.', version: 'v3' } });
  server.on('POST /legal/terms/accept', {
    body: { termsAccepted: true, termsVersion: 'v3', currentTermsVersion: 'v3' },
  });
  server.on('GET /me/onboarding', { body: EMPTY_ONBOARDING });
  server.on('PATCH /me/onboarding', (req) => ({ body: req.body }));
  startRequestWatch();
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token: 'at-1', refreshToken: 'rt-1', user });
  await render(
    <ThemeProvider>
      <AuthProvider>
        <OnboardingProvider>
          <RootNavigator />
          <LoginProbe />
        </OnboardingProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(navigationRef.getCurrentRoute()).toBeDefined());
  await waitFor(() => expect(server.hits('GET /me/onboarding').length).toBeGreaterThan(0));
  await actAndSettle();
}
