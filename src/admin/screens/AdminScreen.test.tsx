/*
 * Drives the admin screen through real tab and stack navigators while a test server answers its
 * requests. Each test registers its answers on the shared `server` before mounting, because the
 * screen starts loading as soon as it is rendered, then presses controls by label and checks both
 * the visible text and the requests the server recorded. Registering a route again replaces its
 * earlier answer, which is how a failure turns into a recovery midway through a test. Navigation
 * targets are replaced by a probe that prints the route it was opened with.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render as draw,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { AuthContext, type AuthValue } from '../../core/session/AuthProvider';
import { testSession } from '../../core/testing/session';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { ThemeFrame } from '../../kit/testing/renderInTheme';
import { AdminScreen } from './AdminScreen';

const SESSION: AuthValue = testSession('admin-token-0123456789', { id: 2, isAdmin: true });

/**
 * Prints the route name and its parameters as JSON, so a test can read where it landed. Without
 * `?? null`, a route opened without parameters would print "undefined" instead of "null".
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Tab screens are built on their first visit, so a probe's text is absent until the admin screen
 * has navigated to it. Tests rely on this to show that nothing was opened.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Admin" component={AdminScreen} />
      <Tab.Screen name="SupportInbox" component={RouteProbe} />
      <Tab.Screen name="Channel" component={RouteProbe} />
      <Tab.Screen name="Groups" component={RouteProbe} />
    </Tab.Navigator>
  );
}

/** Renders the screen and waits past its first load and the search timer of its first showing. */
async function mount() {
  await render();
  await waitFor(() => expect(screen.queryByText('Loading users…')).toBeNull());
  // 400 ms outlasts the 350 ms search delay, so a request started by that timer falls before the
  // test's own steps.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // If the timer starts another load while the list is still empty, the loading label can return,
  // hence the second wait.
  await waitFor(() => expect(screen.queryByText('Loading users…')).toBeNull());
}

/**
 * Takes the session as a prop so that a rerender can swap it while the navigators and the screen
 * stay mounted. The partners dashboard sits in the outer stack, beside the tabs and not among
 * them.
 */
function Shell({ session }: { session: AuthValue }) {
  return (
    <ThemeFrame colors={darkColors}>
      <AuthContext.Provider value={session}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={Tabs} />
            <Stack.Screen name="AdminPartnersDashboard" component={RouteProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </ThemeFrame>
  );
}

/**
 * Renders without waiting on any timer. The fake-timer test needs this, since the real 400 ms
 * pause in `mount` would not pass by itself there.
 */
async function render() {
  await draw(<Shell session={SESSION} />);
}

/**
 * `extra` is spread last, so it can override the generated name and email as well as add fields.
 */
const user = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: `User ${id}`,
  email: `u${id}@example.test`,
  ...extra,
});
/**
 * Gives consecutive ids: `users(31, 30)` covers 31 to 60, and `users(61, 1)` is just user 61.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => user(from + i));

let server: TestServer;
let alert: jest.SpyInstance;

beforeEach(async () => {
  server = await startTestServer();
  // An empty inbox is the default, giving an unread total of 0. Tests about the unread total
  // register their own answer over it.
  server.on('GET /admin/chats', { body: [] });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  try {
    // Unmounting comes before closing the server, so that a mounted screen does not go on polling
    // a server that is gone.
    await screen.unmount();
  } catch {
    // nothing was rendered
  }
  alert.mockRestore();
  await server.close();
});

/**
 * Page numbers arrive as query strings, in request order and with repeats. Mounting may ask for
 * page 1 more than once, so the tests filter out '1' before comparing exact lists.
 */
const pages = () => server.hits('GET /admin/orvane/users').map((r) => r.query.page);

/** Scrolls the list to its end, as the list does when its end comes near. */
async function reachEnd() {
  // The list hands its props down to the host scroll view, end-reached handler included.
  const list = screen.root!.queryAll((n) => typeof n.props.onEndReached === 'function')[0];
  // The handler is called directly, whatever the scroll position, so refusing a further page is up
  // to the screen's own paging state.
  await fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}

describe('AdminScreen paging', () => {
  it('pages a back end without a total until a page brings fewer than 30', async () => {
    // Page 1 is exactly full with 30 users, so without a total the end is still unknown. Page 2 is
    // empty, and 0 is fewer than 30, so paging ends there.
    server.on('GET /admin/orvane/users', (req) => ({
      body: { users: req.query.page === '1' ? users(1, 30) : [] },
    }));
    await mount();
    expect(server.hits('GET /admin/orvane/users')[0].query).toEqual({ page: '1', limit: '30' });
    expect(screen.getByText('30 users loaded (total unknown)')).toBeTruthy();
    expect(screen.getByText('USERS (LOADED)')).toBeTruthy();
    expect(screen.getByText(/scroll to load more\.$/)).toBeTruthy();
    await reachEnd();
    await waitFor(() => expect(pages()).toContain('2'));
    await waitFor(() => expect(screen.queryByText(/scroll to load more/)).toBeNull());
    // Reaching the end again after the empty page must send nothing, which leaves '2' as the sole
    // later page.
    await reachEnd();
    expect(pages().filter((p) => p !== '1')).toEqual(['2']);
  });

  it('stops at once after a page of 29 without a total', async () => {
    // With 29 users, one short of a full page, the first answer already marks the end.
    server.on('GET /admin/orvane/users', { body: { users: users(1, 29) } });
    await mount();
    await reachEnd();
    expect(pages().every((p) => p === '1')).toBe(true);
    expect(screen.getByText(/29 users loaded so far, not the full platform\.$/)).toBeTruthy();
  });

  it('with a total of 61 loads three pages, and lists a user sent twice once', async () => {
    server.on('GET /admin/orvane/users', (req) => {
      const page = Number(req.query.page);
      // Page 1 holds ids 1 to 30, page 2 starts at 31, and page 3 holds only 61.
      const list = page === 3 ? users(61, 1) : users((page - 1) * 30 + 1, 30);
      // User 31 is replaced by a second copy of user 5, so the pages bring 30 + 29 + 1 = 60
      // different users against a total of 61.
      if (page === 2) list[0] = user(5, { full_name: 'Again' });
      return { body: { users: list, total: 61 } };
    });
    await mount();
    expect(screen.getByText('61 platform users')).toBeTruthy();
    expect(screen.getByText('USERS')).toBeTruthy();
    for (const page of ['2', '3']) {
      await reachEnd();
      await waitFor(() => expect(pages()).toContain(page));
      // The footer must be gone before the next end event, so that each event meets a finished
      // page.
      await waitFor(() => expect(screen.queryByText('Loading more…')).toBeNull());
    }
    // The list holds 60 of 61 users here, yet no page 4 may be requested: a dropped duplicate must
    // not keep paging open.
    await reachEnd();
    expect(pages().filter((p) => p !== '1')).toEqual(['2', '3']);
    // The first copy of user 5 wins, so the later name is not shown.
    expect(screen.queryByText('Again')).toBeNull();
    expect(screen.getByText(/60 users loaded so far/)).toBeTruthy();
  });

  it('shows a failed first load with its error and recovers on retry', async () => {
    server.on('GET /admin/orvane/users', { status: 500, body: { error: 'Users store down' } });
    await mount();
    expect(screen.getByText("Couldn't load users")).toBeTruthy();
    expect(screen.getByText('Users store down')).toBeTruthy();
    // The replaced answer takes effect with the retry, which is the next request for this route.
    server.on('GET /admin/orvane/users', { body: { users: [user(1)], total: 1 } });
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('User 1');
    expect(screen.getByText(/the 1 user loaded so far/)).toBeTruthy();
  });

  it('searches the back end 350 ms after typing and says when nothing was found', async () => {
    // The answer depends on the query: the plain list has one user, and any search text finds
    // none.
    server.on('GET /admin/orvane/users', (req) => ({
      body: { users: req.query.search ? [] : [user(1)], total: req.query.search ? 0 : 1 },
    }));
    await mount();
    await fireEvent.changeText(
      screen.getByLabelText('Search users by name, email, phone, ID...'),
      'nad',
    );
    // `findByText` keeps retrying for longer than the 350 ms delay, so no explicit pause is
    // needed.
    await screen.findByText('No users found');
    expect(screen.getByText('Try a different search term.')).toBeTruthy();
    const searches = server.hits('GET /admin/orvane/users').filter((r) => r.query.search);
    // Exactly one search request goes out, starting again at page 1 and carrying the whole typed
    // text.
    expect(searches.map((r) => r.query)).toEqual([{ page: '1', limit: '30', search: 'nad' }]);
  });
});

/**
 * One record for each status case. The first is banned, running and approved at once, to show that
 * the ban takes precedence; the third has a 50-character error for the shortened preview; the last
 * has no id.
 */
const MIXED = [
  user(1, {
    full_name: 'Banned Runner',
    isBanned: true,
    is_running: true,
    is_orvane_approved: true,
  }),
  user(2, { full_name: 'Live Trader', is_running: true, is_orvane_approved: true }),
  user(3, { full_name: 'Quiet Approved', is_orvane_approved: true, last_error: 'x'.repeat(50) }),
  user(4, { full_name: 'New Member' }),
  { full_name: 'No Id' },
];

describe('AdminScreen users', () => {
  beforeEach(() => {
    server.on('GET /admin/orvane/users', { body: { users: MIXED, total: 5 } });
  });

  // The banned user appears under neither Running nor Approved, whatever its other flags. A
  // running user counts as approved too, and a record with no flags is pending even without an id.
  it.each([
    ['All', ['Banned Runner', 'Live Trader', 'Quiet Approved', 'New Member', 'No Id']],
    ['Running', ['Live Trader']],
    ['Approved', ['Live Trader', 'Quiet Approved']],
    ['Pending', ['New Member', 'No Id']],
    ['Banned', ['Banned Runner']],
  ])('the %s filter shows %j', async (chip, names) => {
    await mount();
    await fireEvent.press(screen.getByLabelText(chip));
    // All five names are checked for each chip, so a row that wrongly stays visible fails the test
    // as much as a missing one.
    for (const name of MIXED.map((u) => u.full_name)) {
      expect(!!screen.queryByLabelText(`Open conversation with ${name}`)).toBe(
        names.includes(name),
      );
    }
  });

  it('shows the status pills, the loaded counts and the error preview', async () => {
    await mount();
    // The filter chip accounts for one match, so more than one means that a row's pill carries the
    // label too.
    for (const label of ['Banned', 'Running', 'Approved']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(1);
    }
    // Three matches are the chip plus the pills of New Member and No Id.
    expect(screen.getAllByText('Pending').length).toBe(3);
    // The stored error has 50 characters, and the preview keeps 40. A string matcher compares the
    // whole text, so a longer cut would fail.
    expect(screen.getByText(`Error: ${'x'.repeat(40)}`)).toBeTruthy();
    // A figure's label and number share a parent. Searching inside it keeps equal numbers
    // elsewhere on the screen from matching.
    const figure = (label: string) => within(screen.getByText(label).parent!);
    expect(figure('USERS').getByText('5')).toBeTruthy();
    expect(figure('RUNNING (LOADED)').getByText('1')).toBeTruthy();
    expect(figure('PENDING (LOADED)').getByText('2')).toBeTruthy();
    expect(figure('UNREAD').getByText('0')).toBeTruthy();
  });

  it('revokes a running user from the sheet: the row turns "Pending" and the sheet offers approval', async () => {
    server.on('POST /admin/orvane/users/2/revoke', { body: { ok: true } });
    await mount();
    // Counted after mounting, so the comparison at the end shows that the row was patched in place
    // and the list was not fetched again.
    const loads = server.hits('GET /admin/orvane/users').length;
    await fireEvent.press(screen.getByLabelText('More options for Live Trader'));
    expect(screen.getByLabelText('Stop bot')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Revoke bot access'));
    await waitFor(() => expect(server.hits('POST /admin/orvane/users/2/revoke')).toHaveLength(1));
    // Live Trader was running and approved. Showing up under Pending means that revoking cleared
    // both in the local record.
    await fireEvent.press(screen.getByLabelText('Pending'));
    await waitFor(() =>
      expect(screen.getByLabelText('Open conversation with Live Trader')).toBeTruthy(),
    );
    await fireEvent.press(screen.getByLabelText('More options for Live Trader'));
    expect(screen.getByLabelText('Approve bot access')).toBeTruthy();
    expect(screen.queryByLabelText('Stop bot')).toBeNull();
    expect(server.hits('GET /admin/orvane/users')).toHaveLength(loads);
  });

  // The last column is the `isBanned` value the server answers with, and so also whether the user
  // should be listed under Banned afterwards.
  it.each([
    ['Unban user', 'Banned Runner', 1, false],
    ['Ban user', 'New Member', 4, true],
  ])('%s toggles the ban of %s by the answer', async (entry, name, id, banned) => {
    server.on(`POST /admin/users/${id}/toggle-ban`, { body: { isBanned: banned } });
    await mount();
    await fireEvent.press(screen.getByLabelText(`More options for ${name}`));
    await fireEvent.press(screen.getByLabelText(entry));
    await waitFor(() => expect(server.hits(`POST /admin/users/${id}/toggle-ban`)).toHaveLength(1));
    await fireEvent.press(screen.getByLabelText('Banned'));
    await waitFor(() =>
      expect(!!screen.queryByLabelText(`Open conversation with ${name}`)).toBe(banned),
    );
  });

  it("a ban that ends while another user's sheet is open changes only its own user", async () => {
    // Replaced by the route handler once the request arrives. Calling it earlier would do nothing,
    // so the test first waits for the hit and only then releases the answer.
    let release: () => void = () => {};
    server.on(
      'POST /admin/users/4/toggle-ban',
      () => new Promise((resolve) => (release = () => resolve({ body: { isBanned: true } }))),
    );
    await mount();
    await fireEvent.press(screen.getByLabelText('More options for New Member'));
    await fireEvent.press(screen.getByLabelText('Ban user'));
    await waitFor(() => expect(server.hits('POST /admin/users/4/toggle-ban')).toHaveLength(1));
    // Opens a second user's sheet while the first user's ban is still unanswered.
    await fireEvent.press(screen.getByLabelText('More options for Quiet Approved'));
    expect(screen.getByLabelText('Ban user')).toBeTruthy();

    await act(async () => release());
    await fireEvent.press(screen.getByLabelText('Banned'));
    await waitFor(() =>
      expect(screen.getByLabelText('Open conversation with New Member')).toBeTruthy(),
    );
    expect(screen.queryByLabelText('Open conversation with Quiet Approved')).toBeNull();
    // The open sheet still offers a ban, not an unban, so the late answer for user 4 did not leak
    // into user 3's actions.
    expect(screen.getByLabelText('Ban user')).toBeTruthy();
    expect(server.hits('POST /admin/users/3/toggle-ban')).toHaveLength(0);
  });

  it('alerts a failed ban toggle and leaves the row as it was', async () => {
    // The body carries no error text, so the alert falls back to the message with the status code.
    server.on('POST /admin/users/4/toggle-ban', { status: 500, body: {} });
    await mount();
    await fireEvent.press(screen.getByLabelText('More options for New Member'));
    await fireEvent.press(screen.getByLabelText('Ban user'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Admin', 'Request failed with status code 500', undefined),
    );
    await fireEvent.press(screen.getByLabelText('Banned'));
    expect(screen.queryByLabelText('Open conversation with New Member')).toBeNull();
  });

  it('opens the support conversation of a user with the whole record', async () => {
    await mount();
    await fireEvent.press(screen.getByLabelText('Open conversation with Live Trader'));
    const shown = await screen.findByText(/^SupportInbox /);
    // The probe renders a single string, so cutting off the route name leaves parseable JSON.
    const params = JSON.parse(String(shown.props.children).slice('SupportInbox '.length));
    // The thread gets the raw record with all its fields, plus a `userId` taken from its `id`.
    expect(params).toEqual({
      openUserId: 2,
      openUser: { ...MIXED[1], userId: 2 },
    });
  });

  it('opens nothing and runs no action for a user without an id', async () => {
    await mount();
    await fireEvent.press(screen.getByLabelText('Open conversation with No Id'));
    await fireEvent.press(screen.getByLabelText('More options for No Id'));
    // The sheet does open for a record without an id, so the check has to hold when the action
    // itself runs.
    await fireEvent.press(screen.getByLabelText('Approve bot access'));
    // Lets pending promise work finish, so that the absence checks below do not pass merely by
    // running too early.
    await act(async () => {});
    expect(screen.queryByText(/^SupportInbox /)).toBeNull();
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

describe('AdminScreen unread total', () => {
  beforeEach(() => {
    server.on('GET /admin/orvane/users', { body: { users: [user(1)], total: 1 } });
  });

  it('sums the inbox unread counts: "99+" on the shortcut, the number on the figure', async () => {
    // The sum is 100 + 20 + 0 = 120, as an entry without a count adds nothing. The shortcut badge
    // caps it at "99+", while the figure shows it in full.
    server.on('GET /admin/chats', { body: [{ unreadCount: 100 }, { unreadCount: 20 }, {}] });
    await mount();
    await screen.findByText('120');
    expect(screen.getByText('99+')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Unread'));
    await screen.findByText('SupportInbox null');
  });

  it('polls the unread total every 15 s and keeps it when a poll fails', async () => {
    // These two stay real so that work queued through them still runs while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      server.on('GET /admin/chats', { body: [{ unreadCount: 3 }] });
      await render();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      await waitFor(() => expect(server.hits('GET /admin/chats')).toHaveLength(1));
      // The failing answer is set only after the first poll succeeded, so there is a known total
      // of 3 to keep.
      server.on('GET /admin/chats', { status: 500, body: {} });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(15_000);
      });
      await waitFor(() => expect(server.hits('GET /admin/chats')).toHaveLength(2));
      // The two matches are the figure in the head and the badge on the shortcut.
      expect(screen.getAllByText('3')).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so that later tests get their real clock back.
      jest.useRealTimers();
    }
  });

  // Each shortcut navigates without parameters, hence the "null" printed by the probe.
  it.each([
    ['Partners', 'AdminPartnersDashboard null'],
    ['Channel', 'Channel null'],
    ['Groups', 'Groups null'],
    ['Support Inbox', 'SupportInbox null'],
  ])('the %s shortcut opens %s', async (label, shown) => {
    await mount();
    await fireEvent.press(screen.getByLabelText(label));
    await screen.findByText(shown);
  });
});

describe('AdminScreen across a token refresh', () => {
  it('keeps its users as they are; another login loads them again', async () => {
    server.on('GET /admin/orvane/users', { body: { users: users(1, 3), total: 3 } });
    await mount();
    const loads = () => server.hits('GET /admin/orvane/users').length;
    const before = loads();
    const unreadBefore = server.hits('GET /admin/chats').length;

    // The session refreshes silently after a 401: a new token, the same login.
    await screen.rerender(<Shell session={{ ...SESSION, token: 'admin-token-refreshed' }} />);
    // Waiting past the 350 ms search delay gives an unwanted reload time to show up before the
    // counts are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(loads()).toBe(before);
    expect(server.hits('GET /admin/chats').length).toBe(unreadBefore);
    expect(screen.getByText('User 1')).toBeTruthy();

    // A changed `loginGeneration` marks another login, which must cause exactly one more load of
    // the users.
    await screen.rerender(
      <Shell session={{ ...SESSION, token: 'admin-token-next', loginGeneration: 2 }} />,
    );
    await waitFor(() => expect(loads()).toBe(before + 1));
  });
});
