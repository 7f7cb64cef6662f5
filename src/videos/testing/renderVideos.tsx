/*
 * Test support that puts a login into storage before mounting the videos screen, so the session
 * provider starts from it. Callers get the screen queries back once the first requests settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { AuthProvider } from '../../core/session/AuthProvider';
import { clearStoredLogin, writeStoredLogin } from '../../core/session/loginStore';
import type { User } from '../../core/session/types';
import { ThemeProvider } from '../../core/theme';
import {
  actAndSettle as settle,
  actWait as wait,
  startRequestWatch,
} from '../../core/testing/settle';
import { VideosScreen } from '../screens/VideosScreen';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';

/**
 * Carries no admin flag, so the screen treats this user as a non-administrator.
 */
export const MEMBER: User = {
  id: 1,
  email: 'maria@b.io',
  isEmailVerified: true,
  termsAccepted: true,
};
export const ADMIN: User = { ...MEMBER, id: 2, email: 'alex@b.io', isAdmin: true };

export { settle, wait };

/** Renders the real theme and session around the videos screen, signed in as `user`. */
export async function renderVideos(user: User, token = 'at-1') {
  startRequestWatch();
  // Both stores are emptied before the new login is written; clearing afterwards would erase it,
  // and skipping it could leak state between tests.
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
  // Waits so that callers don't query the loading state.
  await settle();
  return screen;
}

/** Spies on the dialogs; a button press waits for its requests. */
export const spyDialogs = () => spyOnDialogs(settle);
