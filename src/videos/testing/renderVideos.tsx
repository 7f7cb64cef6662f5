import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { http } from '../../core/http/client';
import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import { VideosScreen } from '../screens/VideosScreen';

export const MEMBER: User = {
  id: 1,
  email: 'maria@b.io',
  isEmailVerified: true,
  termsAccepted: true,
};
export const ADMIN: User = { ...MEMBER, id: 2, email: 'alex@b.io', isAdmin: true };

// Requests of the shared client still waiting for an answer.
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

const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs an action inside act and waits until no request is in flight for a few ticks. */
export async function settle(action: () => unknown = () => {}, timeoutMs = 4000): Promise<void> {
  watchRequests();
  const start = Date.now();
  await act(async () => {
    await action();
    let quiet = 0;
    while (quiet < 4) {
      if (Date.now() - start > timeoutMs) throw new Error('settle(): requests never ended');
      await tick();
      quiet = inFlight <= 0 ? quiet + 1 : 0;
    }
  });
}

/** Lets real time pass inside act (for the search delay and the overlay timer). */
export async function wait(ms: number): Promise<void> {
  await act(() => tick(ms));
}

/** Renders the real theme and session around the videos screen, signed in as `user`. */
export async function renderVideos(user: User, token = 'at-1') {
  watchRequests();
  inFlight = 0;
  await AsyncStorage.clear();
  await clearStoredLogin();
  await writeStoredLogin({ token, user, refreshToken: 'rt-1' });
  await render(
    <ThemeProvider>
      <AuthProvider>
        <VideosScreen />
      </AuthProvider>
    </ThemeProvider>,
  );
  await settle();
  return screen;
}

/** Spies on the native dialog: the [title, message] of each, and presses of their buttons. */
export function spyDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  return {
    dialogs: () => spy.mock.calls.map((call) => [call[0], call[1]]),
    buttons: () => (spy.mock.calls.at(-1)?.[2] ?? []).map((b) => [b.text, b.style]),
    press(text: string) {
      const button = (spy.mock.calls.at(-1)?.[2] ?? []).find((b) => b.text === text);
      if (!button) throw new Error(`No dialog button "${text}"`);
      return settle(() => button.onPress?.());
    },
  };
}
