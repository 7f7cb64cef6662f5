/*
 * Checks, in the real navigators, that a screen which throws while rendering is replaced by an
 * error state and leaves the rest of the app usable. The videos and profile screens are swapped
 * for small ones that throw while a shared flag is set, so a test can break a screen, mend it and
 * look again. One covers a tab and the other a root-stack screen, since each navigator applies the
 * boundary layout itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { AuthContext } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { ThemeProvider } from '../../core/theme';
import { UnreadCountsContext } from '../../core/unread/UnreadCountsProvider';
import { RootNavigator } from './RootNavigator';

// One tab screen and one root-stack screen fail to render while `mockFailing` names them; the rest
// of the app is the real shell.
const mockFailing = { videos: false, profile: false };

// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with "mock", and it fetches Text by itself.
jest.mock('../../videos', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    VideosScreen: () => {
      // The flag is read on each render, not when the module loads, so changing it between
      // attempts takes effect on the next one.
      if (mockFailing.videos) throw new Error('videos render failed');
      return <Text>Videos content</Text>;
    },
  };
});
jest.mock('../../profile', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../../profile'),
    ProfileScreen: () => {
      if (mockFailing.profile) throw new Error('profile render failed');
      return <Text>Profile content</Text>;
    },
  };
});

const noop = () => {};

async function mountSignedIn() {
  await render(
    <ThemeProvider>
      <AuthContext.Provider
        value={testSession('t', { id: 1, isEmailVerified: true, termsAccepted: true })}
      >
        <UnreadCountsContext.Provider
          value={{ counts: { support: 0, chat: 0, groups: 0 }, refresh: noop, bump: noop }}
        >
          <RootNavigator />
        </UnreadCountsContext.Provider>
      </AuthContext.Provider>
    </ThemeProvider>,
  );
  // Later steps navigate by name, so the signed-in tabs must have loaded and settled on the
  // Channel first.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Channel'));
}

describe('screen error boundaries in the app navigators', () => {
  let consoleError: jest.SpyInstance;
  // The flags live at module level and would carry over from one test to the next if they were not
  // reset.
  beforeEach(() => {
    mockFailing.videos = false;
    mockFailing.profile = false;
    // React reports every caught render error on the console.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('a tab whose render throws shows the error state; the other tabs go on', async () => {
    mockFailing.videos = true;
    await mountSignedIn();
    await act(() => navigationRef.navigate('MainTabs', { screen: 'Videos' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    await act(() => navigationRef.navigate('MainTabs', { screen: 'Groups' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Groups'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('"Try again" mounts the failed tab afresh', async () => {
    mockFailing.videos = true;
    await mountSignedIn();
    await act(() => navigationRef.navigate('MainTabs', { screen: 'Videos' }));
    await fireEvent.press(await screen.findByText('Try again'));
    // The flag is still set, so the first retry throws again and the boundary returns to its error
    // state. Once it is cleared, the second press raises the attempt from 1 to 2, and the new key
    // mounts a fresh screen.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    mockFailing.videos = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Videos content')).toBeTruthy();
  });

  it('a root-stack screen whose render throws keeps its failure to itself', async () => {
    mockFailing.profile = true;
    await mountSignedIn();
    await act(() => navigationRef.navigate('Profile'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Going back takes the failed route off the stack along with its boundary. Opening Profile
    // again therefore starts with a new boundary, and no retry is needed.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Channel'));
    mockFailing.profile = false;
    await act(() => navigationRef.navigate('Profile'));
    expect(await screen.findByText('Profile content')).toBeTruthy();
  });
});
