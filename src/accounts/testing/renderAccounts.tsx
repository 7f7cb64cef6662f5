import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Alert } from 'react-native';

import { http } from '../../core/http/client';
import { navigationRef } from '../../core/navigation/navigationRef';
import { RootNavigator } from '../../core/navigation/RootNavigator';
import { AuthProvider, useAuth, type AuthValue } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';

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
  watchRequests();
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

/** Spies on the native dialog; `dialogs()` lists [title, message] of each shown dialog. */
export function spyDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    spy,
    dialogs: () => spy.mock.calls.map((call) => [call[0], call[1]]),
    /** Presses a button of the last dialog by its text. */
    press(text: string) {
      const buttons = spy.mock.calls.at(-1)?.[2] ?? [];
      const button = buttons.find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      button.onPress?.();
    },
  };
}

let inFlight = 0;
let watching = false;

/** Counts the shared client's requests that have not been answered yet. */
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

/**
 * Runs a user action and keeps one act() scope open until no request has been in flight
 * for a few ticks, so the answers and the updates after them land inside act.
 */
export async function actAndSettle(action: () => unknown, timeoutMs = 4000): Promise<void> {
  watchRequests();
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < 3) {
      if (Date.now() - start > timeoutMs) throw new Error('actAndSettle(): requests never ended');
      await tick();
      quiet = inFlight === 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  // Renders flushed at the end of act can start new requests (a gate fetching again).
  while (inFlight > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return actAndSettle(() => fireEvent.press(element));
}
