/*
 * Exercises `PushSetup` from end to end: registering the device at login, undoing that at logout,
 * routing taps and sending typed replies, including the response that started the app. The
 * session, unread-count and theme providers are the real ones, as is React Navigation; the
 * notifications module is a fake and the back end a local test server. A case usually mounts,
 * signs in, emits a notification event and then reads the server's hits, the current route or the
 * shown counts. Storage, server records and mock calls are shared by all cases and reset before
 * each one. Within a case, storage survives an unmount, which is how a later app start is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { ChatStackParamList, MainTabParamList, RootStackParamList } from '../navigation/types';
import { OnboardingContext } from '../onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING, type OnboardingValue } from '../onboarding/onboardingTypes';
import { AuthProvider, useAuth, type AuthValue } from '../session/AuthProvider';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { UnreadCountsProvider, useUnreadCounts } from '../unread/UnreadCountsProvider';
import { configureForegroundPresentation } from './foregroundPresentation';
import { HANDLED_RESPONSES_KEY } from './handledResponses';
import { PushSetup } from './PushSetup';
import {
  fakeNotification,
  fakeResponse,
  type FakeExpoNotifications,
} from './testing/fakeExpoNotifications';

// Hoisted above the imports by Jest, hence the `requireActual` inside the factory in place of an
// imported name.
jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

const notifications = jest.requireMock<FakeExpoNotifications>('expo-notifications');
/**
 * A plain mutable object: a case switches `isDevice` to false to play a device that gets no push
 * token.
 */
const device = jest.requireMock<{ isDevice: boolean }>('expo-device');

const PUSH_TOKEN = 'ExponentPushToken[dev-1]';
const UPLOAD = 'POST /push/register-token';
const COUNTS = 'GET /me/unread-counts';

// A navigator with the app's route names; it opens on Videos so that every target is a move.
const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const ChatStack = createNativeStackNavigator<ChatStackParamList>();

/**
 * The cases read the route from `navigationRef`; this component only gives each screen something
 * to render.
 */
function RouteName() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * Nested as a stack inside the Chat tab, so a move to a chat has to pass through two navigators,
 * and the current route is then the inner one, such as PeerChat and not Chat.
 */
function ChatScreens() {
  return (
    <ChatStack.Navigator screenOptions={{ headerShown: false }}>
      <ChatStack.Screen name="ChatInbox" component={RouteName} />
      <ChatStack.Screen name="PeerChat" component={RouteName} />
      <ChatStack.Screen name="ChatRequests" component={RouteName} />
    </ChatStack.Navigator>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator initialRouteName="Videos" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Channel" component={RouteName} />
      <Tabs.Screen name="ContactSupport" component={RouteName} />
      <Tabs.Screen name="SupportInbox" component={RouteName} />
      <Tabs.Screen name="Videos" component={RouteName} />
      <Tabs.Screen name="Chat" component={ChatScreens} />
      <Tabs.Screen name="B2RAI" component={RouteName} />
      <Tabs.Screen name="Groups" component={RouteName} />
    </Tabs.Navigator>
  );
}

/**
 * Uses the shared `navigationRef`, the same one through which the cases read the route a tap led
 * to.
 */
function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainTabs" component={TabScreens} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lets the cases call `login`, `logout` and `setUser` from outside the tree; `Probe` refreshes it
 * after each render.
 */
const live: { auth?: AuthValue } = {};
const completeStep = jest.fn();
const onboarding: OnboardingValue = {
  onboarding: EMPTY_ONBOARDING,
  loading: false,
  tourVisible: false,
  refreshOnboarding: () => {},
  completeStep,
  finishTour: () => {},
  dismissChecklist: () => {},
  replayTour: () => {},
};

/**
 * Sits beside the navigator, under the same providers, and writes the counts out as JSON so that
 * `shownCounts` can read them back.
 */
function Probe() {
  const auth = useAuth();
  const { counts } = useUnreadCounts();
  useEffect(() => {
    live.auth = auth;
  });
  return <Text testID="counts">{JSON.stringify(counts)}</Text>;
}

/**
 * The navigator is a child of `PushSetup` and can be left out, which allows a notification to
 * arrive before there is anywhere to go.
 */
function App({ withNavigator = true }: { withNavigator?: boolean }) {
  return (
    <ThemeProvider>
      <AuthProvider>
        <OnboardingContext.Provider value={onboarding}>
          <UnreadCountsProvider>
            <PushSetup>
              <Probe />
              {withNavigator ? <TestNavigator /> : null}
            </PushSetup>
          </UnreadCountsProvider>
        </OnboardingContext.Provider>
      </AuthProvider>
    </ThemeProvider>
  );
}

/**
 * Resolves once the providers have let their children render and, if there is a navigator, once it
 * accepts moves. A navigator left out is not waited for, since it would never become ready.
 */
async function mount(options: { withNavigator?: boolean } = {}) {
  const view = await render(<App {...options} />);
  await screen.findByTestId('counts');
  if (options.withNavigator !== false)
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

async function signIn(token: string) {
  await act(async () => live.auth!.login(token, { id: 1, email: 'member@example.test' }));
}

/** Starts signed in, as after a cold start with a stored login. */
async function storeLogin(token: string) {
  // Must run before `mount`, because the stored login is picked up when the providers start.
  await AsyncStorage.setItem('auth', JSON.stringify({ token, user: { id: 1, email: 'm@x.t' } }));
}

/**
 * `Probe` renders a single string, so the children of the text element are the JSON itself.
 */
function shownCounts() {
  return JSON.parse(String(screen.getByTestId('counts').props.children));
}

/**
 * Yields undefined for both fields while there is no route, so a comparison inside `waitFor` fails
 * and is retried instead of throwing.
 */
function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Waits 80 ms of real time inside `act`. Cases use it before asserting that something did not
 * happen, since such a check would pass at once even if the request were still on its way.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // This clears calls but not changed return values, so `isDevice` and the last response are put
  // back by hand below. Without that, one case's cold-start response would be replayed in the
  // next.
  jest.clearAllMocks();
  device.isDevice = true;
  notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  server.requests.length = 0;
  server.on(COUNTS, { body: { support: 0, chat: 0, groups: 0 } });
  server.on(UPLOAD, { body: { ok: true } });
  for (const route of ['POST /me/chat', 'POST /admin/chats/4', 'POST /chats/12'])
    server.on(route, { status: 201, body: { ok: true } });
});

describe('push token upload', () => {
  // The upload total runs 1, 1, 2, 3: first login, a changed user under the same token, a new
  // token, and a logout followed by the same token. The last step shows that what is remembered
  // about an upload does not outlive the login.
  it('uploads once per login token, again after a new one and after a new login', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(1));
    expect(server.hits(UPLOAD)[0].body).toEqual({ expoPushToken: PUSH_TOKEN });
    expect(server.hits(UPLOAD)[0].headers.authorization).toBe('Bearer tok-a');
    await waitFor(() => expect(completeStep).toHaveBeenCalledWith('enabled_notifications'));

    // Changes the user object but not the token, so anything that depends on the user is triggered
    // while the upload must stay at one.
    await act(async () => live.auth!.setUser((u) => ({ ...u, username: 'renamed' })));
    await settle();
    expect(server.hits(UPLOAD)).toHaveLength(1);

    await signIn('tok-b');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(2));
    expect(server.hits(UPLOAD)[1].headers.authorization).toBe('Bearer tok-b');

    await act(async () => live.auth!.logout());
    await signIn('tok-b');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(3));
  });

  it('leaves a failed upload unremembered and tries again at the next change', async () => {
    server.on(UPLOAD, { status: 500, body: { error: 'down' } });
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(1));
    await settle();
    // The onboarding step is completed only by a successful upload, so the 500 must leave it
    // untouched.
    expect(completeStep).not.toHaveBeenCalled();

    server.on(UPLOAD, { body: { ok: true } });
    // The same harmless change that caused no upload after a success causes one here, because the
    // failed token was not remembered as sent.
    await act(async () => live.auth!.setUser((u) => ({ ...u, username: 'renamed' })));
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(2));
    await waitFor(() => expect(completeStep).toHaveBeenCalledTimes(1));
  });

  it('uploads nothing without a push token, and the counts are still fetched', async () => {
    device.isDevice = false;
    await mount();
    await signIn('tok-a');
    // Counts arriving prove that the login itself took effect, so the missing upload is due to the
    // missing push token.
    await waitFor(() => expect(server.hits(COUNTS)).toHaveLength(1));
    await settle();
    expect(server.hits(UPLOAD)).toHaveLength(0);
    expect(completeStep).not.toHaveBeenCalled();
  });
});

describe('registration follows the login', () => {
  // Everything that would touch the device's registration, permission prompt included; signed out,
  // none of these may be called.
  const asked = () => [
    notifications.setNotificationCategoryAsync,
    notifications.getPermissionsAsync,
    notifications.requestPermissionsAsync,
    notifications.getExpoPushTokenAsync,
  ];

  it('asks the device for nothing while signed out, and registers at login', async () => {
    await mount();
    await settle();
    for (const call of asked()) expect(call).not.toHaveBeenCalled();

    await signIn('tok-a');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(1));
    expect(notifications.setNotificationCategoryAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps a device unregistered by a logout so at the next start signed out', async () => {
    const first = await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(1));
    await act(async () => live.auth!.logout());
    await waitFor(() => expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalled());
    await first.unmount();
    // Forgets the calls of the first run while keeping storage as the logout left it, so the
    // second mount plays a later start on the same device.
    jest.clearAllMocks();

    await mount();
    await settle();
    for (const call of asked()) expect(call).not.toHaveBeenCalled();
  });

  it('presents a notification in the foreground only while someone is signed in', async () => {
    // Called after the mocks were cleared, so the first recorded call is this one and its argument
    // is the handler under test.
    configureForegroundPresentation();
    const [[handler]] = notifications.setNotificationHandler.mock.calls as unknown as [
      [{ handleNotification: () => Promise<Record<string, boolean>> }],
    ];
    const hidden = {
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    };
    await mount();
    // The one handler is asked three times and answers by the login state of that moment: hidden,
    // shown, hidden. It is never installed again in between.
    expect(await handler.handleNotification()).toEqual(hidden);

    await signIn('tok-a');
    expect(await handler.handleNotification()).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });

    await act(async () => live.auth!.logout());
    expect(await handler.handleNotification()).toEqual(hidden);
  });
});

describe('logout', () => {
  it('unregisters the device, clears the tray and the badge; the next login registers afresh', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(1));
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);

    await act(async () => live.auth!.logout());
    await waitFor(() => expect(notifications.unregisterForNotificationsAsync).toHaveBeenCalled());
    expect(notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);

    // Queued only after the first login has fetched its token, so the second login receives it.
    // Seeing `dev-2` uploaded shows that the token is fetched again and not reused from the
    // earlier login.
    notifications.getExpoPushTokenAsync.mockResolvedValueOnce({
      type: 'expo',
      data: 'ExponentPushToken[dev-2]',
    });
    await act(async () => live.auth!.login('tok-b', { id: 2 }));
    await waitFor(() => expect(server.hits(UPLOAD)).toHaveLength(2));
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(2);
    expect(server.hits(UPLOAD)[1].body).toEqual({ expoPushToken: 'ExponentPushToken[dev-2]' });
    expect(server.hits(UPLOAD)[1].headers.authorization).toBe('Bearer tok-b');
  });

  it('signs out even when the device cannot be unregistered', async () => {
    // Fails one call only. Clearing the badge, ending the session and the next registration must
    // all still happen after the rejection.
    notifications.unregisterForNotificationsAsync.mockRejectedValueOnce(new Error('offline'));
    await mount();
    await signIn('tok-a');
    await act(async () => live.auth!.logout());
    await waitFor(() => expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0));
    expect(live.auth!.token).toBeNull();
    await act(async () => live.auth!.login('tok-b', { id: 2 }));
    await waitFor(() => expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['while the next account is signed in', true],
    ['while nobody is signed in', false],
  ])('sends no reply to a notification of the earlier login %s', async (_name, nextLogin) => {
    await mount();
    await signIn('tok-a');
    // Dated now, while tok-a is signed in, but delivered after that login has ended.
    const earlier = fakeResponse(
      'old-1',
      { context: 'peer', peerId: 12 },
      'REPLY',
      'hi',
      Date.now(),
    );
    // Puts at least 80 ms between the notification's date and the next login, so the two times
    // cannot fall on the same millisecond.
    await settle();
    await act(async () => live.auth!.logout());
    if (nextLogin) await act(async () => live.auth!.login('tok-b', { id: 2 }));

    await act(async () => notifications.emitResponse(earlier));
    await settle();

    expect(server.hits('POST /chats/12')).toHaveLength(0);
  });

  it('sends a reply to a notification that arrived under the current login', async () => {
    await mount();
    await signIn('tok-a');
    await act(async () => live.auth!.logout());
    await act(async () => live.auth!.login('tok-b', { id: 2 }));
    // Lets time pass after the second login so that the notification made next is clearly dated
    // later than it.
    await settle();
    const current = fakeResponse(
      'new-1',
      { context: 'peer', peerId: 12 },
      'REPLY',
      'hi',
      Date.now(),
    );

    await act(async () => notifications.emitResponse(current));

    await waitFor(() => expect(server.hits('POST /chats/12')).toHaveLength(1));
    // The reply asks for the counts again: their answer lands before the case ends.
    await settle();
    // The reply must carry the token of the login under which the notification arrived, not that
    // of the earlier one.
    expect(server.hits('POST /chats/12')[0].headers.authorization).toBe('Bearer tok-b');
  });
});

describe('a tapped notification', () => {
  // Ids may come as numbers or as strings of digits, and the route receives a number: '42' becomes
  // 42. Anything other than a positive whole number is refused, such as '4.5', -15, 2.5 or '12;
  // DROP'. A refused main id still opens the matching screen, without parameters or at the inbox,
  // while a `commentId` of 0 merely turns into null.
  it.each([
    [
      'a comment reply',
      { type: 'comment_reply', postId: '42', commentId: '7' },
      'Channel',
      { openPostId: 42, openCommentId: 7, openReplyId: null, openPostTs: expect.any(Number) },
    ],
    [
      'a comment reaction with a reply id',
      { type: 'comment_reaction', postId: 5, commentId: 0, replyId: 3 },
      'Channel',
      { openPostId: 5, openCommentId: null, openReplyId: 3, openPostTs: expect.any(Number) },
    ],
    [
      'a comment reply without a good post id',
      { type: 'comment_reply', postId: '4.5' },
      'Channel',
      undefined,
    ],
    ['the own support chat', { context: 'support_user' }, 'ContactSupport', undefined],
    [
      'a member’s support chat',
      { context: 'support_admin', userId: '15' },
      'SupportInbox',
      { openUserId: 15 },
    ],
    [
      'a member’s support chat with a bad id',
      { context: 'support_admin', userId: -15 },
      'SupportInbox',
      undefined,
    ],
    ['a one-to-one chat', { context: 'peer', peerId: 12 }, 'PeerChat', { peerId: 12 }],
    [
      'a one-to-one chat with a bad id',
      { context: 'peer', peerId: '12; DROP' },
      'ChatInbox',
      undefined,
    ],
    ['a group', { context: 'group', groupId: '9' }, 'Groups', { openGroupId: 9 }],
    [
      'a group whose id is no number',
      { context: 'group', groupId: 'general' },
      'Groups',
      undefined,
    ],
    ['the support screen', { screen: 'support' }, 'ContactSupport', undefined],
    ['the trade screen', { screen: 'trade' }, 'B2RAI', undefined],
    ['the channel screen', { screen: 'channel' }, 'Channel', undefined],
    ['the chat screen with a user id', { screen: 'chat', userId: '8' }, 'PeerChat', { peerId: 8 }],
    [
      'the chat screen with a fractional id',
      { screen: 'chat', peerId: 2.5 },
      'ChatInbox',
      undefined,
    ],
    ['the groups screen', { screen: 'groups' }, 'Videos', undefined],
    ['an unknown payload', { screen: 'elsewhere' }, 'Videos', undefined],
  ])('for %s', async (_name, data, name, params) => {
    await mount();
    await act(async () => notifications.emitResponse(fakeResponse('t1', data)));
    await waitFor(() => expect(currentRoute()).toEqual({ name, params }));
    // For the cases that expect Videos the first check passes immediately, as the app opens there.
    // Checking again after a pause shows that no late move followed, and for the others that no
    // second move replaced the first.
    await settle();
    expect(currentRoute()).toEqual({ name, params });
  });

  // Both events carry the id n-1. Receiving it lifts the chat count from 0 to 1, and the tap
  // leaves it at 1, while each event fetches the counts again: 1 fetch after login, then 2, then
  // 3.
  it('received in the foreground and then tapped raises the Chat badge once and refreshes each time', async () => {
    await mount();
    await signIn('tok-a');
    await waitFor(() => expect(server.hits(COUNTS)).toHaveLength(1));
    // Failing count fetches leave the bumped count in view.
    server.on(COUNTS, { status: 500, body: {} });
    const data = { context: 'peer', peerId: 12 };

    await act(async () => notifications.emitReceived(fakeNotification('n-1', data)));
    await waitFor(() => expect(server.hits(COUNTS)).toHaveLength(2));
    expect(shownCounts().chat).toBe(1);

    await act(async () => notifications.emitResponse(fakeResponse('n-1', data)));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'PeerChat', params: { peerId: 12 } }),
    );
    await waitFor(() => expect(server.hits(COUNTS)).toHaveLength(3));
    expect(shownCounts().chat).toBe(1);
  });

  it('waits for a navigator that is not ready yet', async () => {
    const view = await mount({ withNavigator: false });
    await act(async () =>
      notifications.emitResponse(fakeResponse('t1', { context: 'group', groupId: 3 })),
    );
    // The tap stays unanswered for 600 ms, so a single attempt right after it would have found no
    // navigator and been lost.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    // Rerenders the same tree with the navigator added. `PushSetup` keeps its place and stays
    // mounted, and so does the move it is waiting to make.
    await view.rerender(<App />);
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'Groups', params: { openGroupId: 3 } }),
    );
  });

  it('removes its listeners when it goes away', async () => {
    const view = await mount();
    // One listener for received notifications and one for responses; a leftover would handle the
    // same event twice after a remount.
    expect(notifications.listenerCount()).toBe(2);
    await view.unmount();
    expect(notifications.listenerCount()).toBe(0);
  });
});

describe('a reply typed into a notification', () => {
  const reply = (data: Record<string, unknown>, text: string, id = 'r1') =>
    fakeResponse(id, data, 'REPLY', text);

  it.each([
    [{ context: 'peer', peerId: 12 }, 'POST /chats/12'],
    [{ context: 'support_user' }, 'POST /me/chat'],
    [{ context: 'support_admin', userId: '4' }, 'POST /admin/chats/4'],
    [{ screen: 'chat', userId: 12 }, 'POST /chats/12'],
  ])('%j goes to %s with the trimmed text, and opens and counts nothing', async (data, route) => {
    await mount();
    await signIn('tok-a');
    // Waits for the login's own fetch first, so the total of one at the end leaves no room for a
    // further fetch.
    await waitFor(() => expect(server.hits(COUNTS)).toHaveLength(1));
    await act(async () => notifications.emitResponse(reply(data, '  on my way  ')));
    await waitFor(() => expect(server.hits(route)).toHaveLength(1));
    expect(server.hits(route)[0].body).toEqual({ text: 'on my way' });
    expect(server.hits(route)[0].headers.authorization).toBe('Bearer tok-a');
    await settle();
    // Videos is where the navigator opened, so a reply, unlike a tap, has moved nothing.
    expect(currentRoute().name).toBe('Videos');
    expect(shownCounts()).toEqual({ support: 0, chat: 0, groups: 0 });
    expect(server.hits(COUNTS)).toHaveLength(1);
  });

  // The group payload also carries a valid `peerId` and `userId`, so it would find a recipient if
  // its context were ignored. The bad peer id starts with digits, which shows that the whole value
  // is checked, and blanks leave nothing to send once trimmed.
  it.each([
    ['a group reply', { context: 'group', groupId: 3, peerId: 12, userId: 12 }, 'hello'],
    ['a bad peer id', { context: 'peer', peerId: '12/../../admin' }, 'hello'],
    ['a reply of blanks', { context: 'peer', peerId: 12 }, '   '],
  ])('sends nothing for %s', async (_name, data, text) => {
    await mount();
    await signIn('tok-a');
    await act(async () => notifications.emitResponse(reply(data, text)));
    await settle();
    // Signing in posts the push token, so that path is left out; any other POST, to whatever
    // route, counts as a sent reply.
    const sent = server.requests.filter(
      (r) => r.method === 'POST' && r.path !== '/push/register-token',
    );
    expect(sent).toEqual([]);
    expect(currentRoute().name).toBe('Videos');
  });

  it('behaves like a tap when the typed text is empty', async () => {
    await mount();
    await act(async () => notifications.emitResponse(reply({ context: 'peer', peerId: 12 }, '')));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'PeerChat', params: { peerId: 12 } }),
    );
    // Opening the chat and posting to it exclude each other: the response was taken as a tap, so
    // the server sees no message.
    expect(server.hits('POST /chats/12')).toHaveLength(0);
  });
});

describe('the response that started the app', () => {
  it('routes a tap once the navigator is ready', async () => {
    // Set before mounting because the last response is asked for when `PushSetup` starts, not
    // through a listener.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(
      fakeResponse('cold-1', { context: 'support_admin', userId: 6 }),
    );
    await mount();
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'SupportInbox', params: { openUserId: 6 } }),
    );
  });

  it('sends a reply once, never again at a later cold start', async () => {
    await storeLogin('tok-s');
    const last = fakeResponse('cold-2', { context: 'peer', peerId: 12 }, 'REPLY', 'see you');
    notifications.getLastNotificationResponseAsync.mockResolvedValue(last);
    const first = await mount();
    await waitFor(() => expect(server.hits('POST /chats/12')).toHaveLength(1));
    expect(server.hits('POST /chats/12')[0].headers.authorization).toBe('Bearer tok-s');
    await first.unmount();

    // Storage is kept and the fake still hands over the same last response, so only the record
    // made in the first run can hold the reply back.
    await mount();
    await settle();
    expect(server.hits('POST /chats/12')).toHaveLength(1);
  });

  it('does not send again a reply that was handled while the app ran', async () => {
    await storeLogin('tok-s');
    const answered = fakeResponse('bg-1', { context: 'support_user' }, 'REPLY', 'thanks');
    const first = await mount();
    await act(async () => notifications.emitResponse(answered));
    await waitFor(() => expect(server.hits('POST /me/chat')).toHaveLength(1));
    await first.unmount();
    const stored = await AsyncStorage.getItem(HANDLED_RESPONSES_KEY);
    // The record names the notification but must not hold what the user typed, since it stays in
    // the device's storage.
    expect(stored).toContain('bg-1');
    expect(stored).not.toContain('thanks');

    // The reply already handled through the listener now comes back as the last response of a new
    // start, so both ways in must consult the same record.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(answered);
    await mount();
    await settle();
    expect(server.hits('POST /me/chat')).toHaveLength(1);
  });

  it('sends a second, different reply to the same notification', async () => {
    await storeLogin('tok-s');
    await mount();
    const data = { context: 'peer', peerId: 12 };
    await act(async () => notifications.emitResponse(fakeResponse('n-9', data, 'REPLY', 'one')));
    await waitFor(() => expect(server.hits('POST /chats/12')).toHaveLength(1));
    // Same notification id, different text: the id alone cannot decide whether a response was
    // handled, or this second message would be dropped.
    await act(async () => notifications.emitResponse(fakeResponse('n-9', data, 'REPLY', 'two')));
    await waitFor(() => expect(server.hits('POST /chats/12')).toHaveLength(2));
    expect(server.hits('POST /chats/12').map((r) => r.body)).toEqual([
      { text: 'one' },
      { text: 'two' },
    ]);
  });

  it('handles a response once when the listener and the cold-start check both hand it over', async () => {
    await storeLogin('tok-s');
    const last = fakeResponse('both-1', { context: 'peer', peerId: 12 }, 'REPLY', 'yes');
    notifications.getLastNotificationResponseAsync.mockResolvedValue(last);
    await mount();
    // The response is emitted while the start-up check may still be at work on it, so it has to be
    // claimed by whichever path comes first and passed over by the other.
    await act(async () => notifications.emitResponse(last));
    await settle();
    expect(server.hits('POST /chats/12')).toHaveLength(1);
  });
});
