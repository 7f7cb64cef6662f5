/*
 * Runs the whole inbox screen against a local test server to check the status strip, the post
 * sheet and the viewer. Requests really travel over HTTP, while the image picker and Alert are
 * mocked. Each test starts with three statuses, and the list route reads a shared variable, so a
 * test changes what the next reload returns by assigning to it. Later groups hold answers back or
 * use fake timers to pin down the order of events.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { setTimeout as realSleep } from 'node:timers/promises';
import { Alert } from 'react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { OnboardingContext } from '../../core/onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING } from '../../core/onboarding/onboardingTypes';
import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { UnreadCountsContext, ZERO_COUNTS } from '../../core/unread/UnreadCountsProvider';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { AdminChatScreen } from '../screens/AdminChatScreen';

// Jest lifts this call above the imports, so the screen receives the mocked picker as well.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

const TOKEN = 'admin-token-statuses';
/**
 * The session carries the same token that beforeEach gives to the http client.
 */
const SESSION: AuthValue = testSession(TOKEN, { id: 2, username: 'alex', isAdmin: true });

/**
 * A day after the test run, so the statuses have not expired whenever the tests are run.
 */
const LATER = new Date(Date.now() + 86_400_000).toISOString();
/**
 * The day sets the creation date and the id feeds the visible values: status(2, 2) is dated 2
 * January 2026, belongs to "poster2" and has 20 views.
 */
const status = (id: number, day: number) => ({
  id,
  text: `Update ${id}`,
  created_at: `2026-01-0${day}T00:00:00Z`,
  expires_at: LATER,
  username: `poster${id}`,
  view_count: id * 10,
});

const Stack = createNativeStackNavigator();
let server: TestServer;
let statuses: unknown[];
let alert: jest.SpyInstance;
/**
 * Stays null until mount has rendered, so the cleanup also works for a test that failed before
 * that.
 */
let view: Awaited<ReturnType<typeof render>> | null = null;

/**
 * Supplies the contexts around the screen with fixed values and empty callbacks. The server routes
 * must be set before this call, because the first loads start with the mount.
 */
async function mount() {
  view = await render(
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={SESSION}>
        <OnboardingContext.Provider
          value={{
            onboarding: EMPTY_ONBOARDING,
            loading: false,
            tourVisible: false,
            refreshOnboarding: () => {},
            completeStep: () => {},
            finishTour: () => {},
            dismissChecklist: () => {},
            replayTour: () => {},
          }}
        >
          <UnreadCountsContext.Provider
            value={{ counts: ZERO_COUNTS, refresh: () => {}, bump: () => {} }}
          >
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="SupportInbox" component={AdminChatScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </UnreadCountsContext.Provider>
        </OnboardingContext.Provider>
      </AuthContext.Provider>
    </ThemeFrame>,
  );
  // Waits for the inbox title only. The tiles may still be loading, which is why many tests wait
  // for three of them next.
  await screen.findByText('Admin Inbox');
}

/**
 * Gives the labels of the tiles in display order. The query form returns an empty list when there
 * are none, where a get query would throw.
 */
const tiles = () =>
  screen.queryAllByLabelText(/^Status by /).map((n) => n.props.accessibilityLabel);
/**
 * Presses the match at the given position and throws if no element carries the label.
 */
const tap = (label: string, at = 0) => fireEvent.press(screen.getAllByLabelText(label)[at]);

beforeEach(async () => {
  server = await startTestServer();
  setAuthorizationToken(TOKEN);
  // Ordered newest first, from 3 January down to 1 January, so status 1 is the first tile.
  statuses = [status(1, 3), status(2, 2), status(3, 1)];
  server.on('GET /admin/chats', { body: [] });
  // A function and not a fixed answer, so each request sees the list as it is at that moment.
  server.on('GET /channel/statuses', () => ({ body: statuses }));
  for (const id of [1, 2, 3]) server.on(`POST /channel/statuses/${id}/view`, { body: {} });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // This clears recorded calls but keeps implementations, so the Alert stub above survives. For
  // the same reason the picker's answers are set again below, or a refusal from an earlier test
  // would carry over.
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///clip.mov', type: 'video', mimeType: 'video/mp4', fileName: 'clip.mov' },
    ],
  } as never);
});

// The screen is unmounted before the server closes, so that its polls do not run on against a
// closed server.
afterEach(async () => {
  await view?.unmount();
  view = null;
  alert.mockRestore();
  setAuthorizationToken(null);
  await server.close();
});

describe("the administrators' status strip", () => {
  it('shows "Loading statuses…" during the first load, then only "Add" without statuses', async () => {
    // The route's answer stays pending until the test calls this, which holds the strip in its
    // loading state.
    let answer: (() => void) | null = null;
    server.on(
      'GET /channel/statuses',
      () => new Promise((resolve) => (answer = () => resolve({ body: [] }))),
    );
    await mount();
    expect(await screen.findByText('Loading statuses…')).toBeTruthy();
    answer!();
    await screen.findByText('Add');
    expect(tiles()).toEqual([]);
    expect(screen.queryByText('No statuses yet')).toBeNull();
  });

  it('keeps the statuses shown before when every list path fails', async () => {
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Replaces the route set in beforeEach. The second list path has no route in this test, so it
    // gives no list either.
    server.on('GET /channel/statuses', { status: 500 });
    await tap('Status by poster1');
    // A hit on the second path shows that a reload ran and that the first path had failed.
    await waitFor(() => expect(server.hits('GET /admin/statuses').length).toBeGreaterThan(0));
    await tap('Close status');
    // Waiting for a further attempt makes the check below cover repeated failures and not just the
    // first.
    await waitFor(() => expect(server.hits('GET /admin/statuses').length).toBeGreaterThan(1));
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByText('Loading statuses…')).toBeNull();
  });
});

describe('posting a status', () => {
  // Opens the sheet from the strip and starts the pick. It does not wait for the upload, so each
  // test waits for its own outcome.
  const post = async () => {
    await fireEvent.press(await screen.findByLabelText('Add'));
    await screen.findByText('Post a Status');
    await tap('Pick & Post Media');
  };

  it('moves on to /admin/statuses after a 405, reloads the strip and closes the sheet', async () => {
    server.on('POST /channel/statuses', { status: 405, body: {} });
    // The new status joins the list inside the handler, so it can appear in the strip only after
    // the POST has arrived.
    server.on('POST /admin/statuses', () => {
      statuses = [status(4, 4), ...statuses];
      return { status: 201, body: {} };
    });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await post();
    await waitFor(() => expect(screen.queryByText('Post a Status')).toBeNull());
    expect(server.hits('POST /admin/statuses')).toHaveLength(1);
    // The raw multipart body is searched as text. The picked clip has no caption, and an empty
    // text is left out of the form.
    const form = String(server.hits('POST /admin/statuses')[0].body);
    expect(form).toContain('name="media_type"');
    expect(form).toContain('video');
    expect(form).not.toContain('name="text"');
    await waitFor(() => expect(tiles()[0]).toBe('Status by poster4'));
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts a failure other than 404 or 405 and keeps the sheet open', async () => {
    server.on('POST /channel/statuses', { status: 500, body: {} });
    await mount();
    await post();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Could not post status', undefined),
    );
    // A 500 stops the attempts at the first path. Trying the second after such an error could post
    // the status twice.
    expect(server.hits('POST /admin/statuses')).toHaveLength(0);
    expect(screen.getByText('Post a Status')).toBeTruthy();
  });

  it('closes the sheet without an alert when both paths answer 404', async () => {
    server.on('POST /channel/statuses', { status: 404, body: {} });
    server.on('POST /admin/statuses', { status: 404, body: {} });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // Counted before posting, so the later comparison proves a new load and not the one made at
    // mount.
    const loads = server.hits('GET /channel/statuses').length;
    await post();
    // When both paths refuse with 404, postAdminStatus returns normally, so the screen treats the
    // post as done: the sheet closes and the list reloads.
    await waitFor(() => expect(screen.queryByText('Post a Status')).toBeNull());
    expect(server.hits('GET /channel/statuses').length).toBeGreaterThan(loads);
    expect(alert).not.toHaveBeenCalled();
  });

  it('does nothing when photo access is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await mount();
    await post();
    // Waiting for the permission request first gives the check below its meaning, as the library
    // would be opened only after that answer.
    await waitFor(() => expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalled());
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Post a Status')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    await tap('Cancel');
    expect(screen.queryByText('Post a Status')).toBeNull();
  });
});

describe("the administrators' status viewer", () => {
  it('opens with the position and view count, reports the view and shows the viewers', async () => {
    server.on('GET /channel/statuses/2/viewers', {
      body: { viewers: [{ id: 1, username: 'maria', profileImageUrl: 'https://p/m.jpg' }] },
    });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster2', 0);
    // The label holds the poster, two spaces and the position: status 2 is the second of three.
    expect(await screen.findByText('poster2  2/3')).toBeTruthy();
    // The view count of status 2, from 2 * 10.
    expect(screen.getByText('20')).toBeTruthy();
    await waitFor(() => expect(server.hits('POST /channel/statuses/2/view')).toHaveLength(1));
    await tap('Viewers');
    expect(await screen.findByText('maria')).toBeTruthy();
    expect(screen.getByText('Viewers (1)')).toBeTruthy();
  });

  it('a viewer’s picture opens the photo viewer over the status viewer; closing it keeps the sheet', async () => {
    server.on('GET /channel/statuses/2/viewers', {
      body: { viewers: [{ id: 1, username: 'maria', profileImageUrl: 'https://p/m.jpg' }] },
    });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster2', 0);
    await screen.findByText('poster2  2/3');
    await tap('Viewers');
    await fireEvent.press(await screen.findByLabelText("View maria's profile picture"));
    // The backdrop and the round button both close the viewer.
    const [close] = (await screen.findAllByLabelText('Close profile picture')).slice(-1);
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    await fireEvent.press(close);
    expect(screen.queryAllByLabelText('Close profile picture')).toEqual([]);
    // The viewers sheet is still there, so the close press affected only the picture on top.
    expect(screen.getByText('Viewers (1)')).toBeTruthy();
  });

  // Covers both ends of a deletion. Removing position 3 of 3 leaves two statuses, so the viewer
  // falls back to 2/2, while removing the single remaining status leaves nothing to show.
  it('deletes the last of three and shows the new last one; the only one closes the viewer', async () => {
    server.on('DELETE /channel/statuses/3', () => {
      statuses = statuses.slice(0, 2);
      return { body: {} };
    });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster3');
    await screen.findByText('poster3  3/3');
    await tap('Delete');
    expect(await screen.findByText('poster2  2/2')).toBeTruthy();
    // The first path accepted the deletion, so the second was not tried.
    expect(server.hits('DELETE /admin/statuses/3')).toHaveLength(0);

    // Closing the viewer reloads the list, which is how the strip comes to hold this single
    // status.
    statuses = [status(1, 1)];
    await tap('Close status');
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Deletion moves on to the second path after any error, a 500 included, whereas posting does
    // so only after a 404 or 405.
    server.on('DELETE /channel/statuses/1', { status: 500, body: {} });
    server.on('DELETE /admin/statuses/1', { body: {} });
    server.on('GET /channel/statuses', { body: [] });
    await tap('Status by poster1');
    await tap('Delete');
    await waitFor(() => expect(screen.queryByLabelText('Close status')).toBeNull());
    expect(server.hits('DELETE /admin/statuses/1')).toHaveLength(1);
    expect(tiles()).toEqual([]);
  });

  // deleteAdminStatus swallows both refusals, so no alert appears. The server's list is unchanged
  // here, and the next load therefore shows the status at 1/3 again.
  it('drops a status both paths refuse to delete, until the reload brings it back', async () => {
    server.on('DELETE /channel/statuses/1', { status: 500, body: {} });
    server.on('DELETE /admin/statuses/1', { status: 403, body: {} });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    const loads = server.hits('GET /channel/statuses').length;
    await tap('Status by poster1');
    await screen.findByText('poster1  1/3');
    await tap('Delete');
    await waitFor(() => expect(server.hits('DELETE /admin/statuses/1')).toHaveLength(1));
    // Opening the viewer can account for one load, so more than loads + 1 is needed to show that
    // another followed the deletion.
    await waitFor(() =>
      expect(server.hits('GET /channel/statuses').length).toBeGreaterThan(loads + 1),
    );
    await waitFor(() => expect(screen.getByText('poster1  1/3')).toBeTruthy());
    // The last of the reloads lands as well.
    await act(async () => realSleep(50));
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Contact support" closes the viewer and stays in the inbox', async () => {
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster1');
    await tap('Contact support');
    expect(screen.queryByLabelText('Close status')).toBeNull();
    // The press raises this notice, and the inbox title checked below shows that the screen has
    // not changed.
    expect(alert).toHaveBeenCalledWith('Support', 'Opening support chat…', undefined);
    expect(screen.getByText('Admin Inbox')).toBeTruthy();
  });
});

describe('polls while the viewer is open', () => {
  // Lets real network answers arrive while Jest's clock is faked. The sleep comes from
  // node:timers/promises and runs in real time, and advancing by 0 then fires the timers already
  // due. Four rounds give chained requests time to finish, about 60 ms in all.
  const flush = async () => {
    for (let i = 0; i < 4; i += 1)
      await act(async () => {
        await realSleep(15);
        await jest.advanceTimersByTimeAsync(0);
      });
  };
  // Moves the fake clock first and then flushes, so requests started by the timers are also
  // answered.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    await flush();
  };

  // Runs before the outer afterEach, so unmounting and closing the server happen with real timers.
  afterEach(() => jest.useRealTimers());

  it('skips the status and inbox polls while open, and reloads both when it closes', async () => {
    jest.useFakeTimers();
    await mount();
    await flush();
    await tap('Status by poster1');
    await flush();
    // A step back on the first status stops its timer, so the viewer stays open.
    await tap('Previous status');
    // Counted after the opening has settled, so loads caused by opening the viewer are not
    // mistaken for polls.
    const statusLoads = server.hits('GET /channel/statuses').length;
    const listLoads = server.hits('GET /admin/chats').length;
    // Moves the clock on 31 seconds, a span in which this test expects both polls to come due.
    await advance(31_000);
    expect(server.hits('GET /channel/statuses')).toHaveLength(statusLoads);
    expect(server.hits('GET /admin/chats')).toHaveLength(listLoads);

    await tap('Close status');
    await flush();
    // Exactly one status load on closing shows that the skipped polls were not queued up and made
    // good.
    expect(server.hits('GET /channel/statuses')).toHaveLength(statusLoads + 1);
    expect(server.hits('GET /admin/chats').length).toBeGreaterThan(listLoads);
  });
});

describe('work that ends after the administrators’ viewer moved to another status', () => {
  /** A request answered only when the test lets it go. */
  function hold(route: string, body: unknown) {
    // Does nothing until the request arrives and the handler puts its resolver here. Releasing
    // earlier would therefore leave the later request unanswered.
    let release: () => void = () => {};
    server.on(route, () => new Promise((resolve) => (release = () => resolve({ body }))));
    // Wrapped in act so that state updates set off by the answer are processed before the test
    // goes on.
    return () => act(async () => release());
  }

  it("a viewers answer for status 2 never replaces status 3's open list", async () => {
    // The answer for status 2 stays pending while the test moves to status 3 and opens its list,
    // which makes it arrive last.
    const releaseFirst = hold('GET /channel/statuses/2/viewers', {
      viewers: [{ id: 1, username: 'maria' }],
    });
    server.on('GET /channel/statuses/3/viewers', {
      body: { viewers: [{ id: 5, username: 'kim' }] },
    });
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster2');
    await screen.findByText('poster2  2/3');
    await tap('Viewers');
    await tap('Next status');
    await screen.findByText('poster3  3/3');
    await tap('Viewers');
    expect(await screen.findByText('kim')).toBeTruthy();

    await releaseFirst();
    // Gives the late answer time to land. Without the pause, the absence of "maria" could just
    // mean that it had not arrived yet.
    await act(async () => realSleep(50));
    expect(screen.getByText('kim')).toBeTruthy();
    expect(screen.queryByText('maria')).toBeNull();
  });

  // The viewer has to follow the status and not its position. Status 2 moves from the second place
  // of three to the first of two, so 2/3 becomes 1/2.
  it('a deletion of status 1 that ends after status 2 is shown stays on status 2', async () => {
    const releaseDelete = hold('DELETE /channel/statuses/1', {});
    await mount();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    await tap('Status by poster1');
    await screen.findByText('poster1  1/3');
    await tap('Delete');
    await tap('Next status');
    await screen.findByText('poster2  2/3');

    // The server's list loses status 1 before the deletion is answered, so the reload that follows
    // agrees with it.
    statuses = statuses.filter((s) => (s as { id: number }).id !== 1);
    await releaseDelete();
    expect(await screen.findByText('poster2  1/2')).toBeTruthy();
    // The list's reload after the deletion lands too, and the viewer stays where it is.
    await act(async () => realSleep(50));
    expect(screen.getByText('poster2  1/2')).toBeTruthy();
  });
});
