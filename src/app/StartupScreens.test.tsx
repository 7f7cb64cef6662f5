/*
 * Checks that the configuration error screen asks once for the splash screen to be hidden and
 * still shows its title and problem text when that request is rejected.
 */
import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { ConfigErrorScreen } from './StartupScreens';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('ConfigErrorScreen', () => {
  it.each([
    ['hides', () => Promise.resolve()],
    ['survives a failure to hide', () => Promise.reject(new Error('no splash'))],
  ])('%s the held splash screen, so the problem is seen', async (_name, answer) => {
    // Both cases share one mock, so its earlier calls are cleared to keep the count at one; the
    // queued answer serves a single call.
    jest.mocked(SplashScreen.hideAsync).mockClear().mockImplementationOnce(answer);
    await render(<ConfigErrorScreen problem="EXPO_PUBLIC_API_URL is not set." />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('The app is not configured')).toBeTruthy();
    expect(screen.getByText('EXPO_PUBLIC_API_URL is not set.')).toBeTruthy();
  });
});
