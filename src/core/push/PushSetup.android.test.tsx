/*
 * Checks what happens to the notification itself on Android after a response to it: a typed reply
 * closes it, whatever became of the reply, while a tap leaves it alone. `PushSetup` is mounted
 * under the real session and unread-count providers, with a fake notifications module and a local
 * test server. Each case mounts, feeds a response through the fake and then looks at the server's
 * hits and the dismissal calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OnboardingContext } from '../onboarding/OnboardingProvider';
import { EMPTY_ONBOARDING, type OnboardingValue } from '../onboarding/onboardingTypes';
import { AuthProvider, useAuth, type AuthValue } from '../session/AuthProvider';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { UnreadCountsProvider } from '../unread/UnreadCountsProvider';
import { PushSetup } from './PushSetup';
import { fakeResponse, type FakeExpoNotifications } from './testing/fakeExpoNotifications';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () =>
  jest.requireActual('./testing/fakeExpoNotifications').createFakeExpoNotifications(),
);
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

/**
 * The same object that the code under test imports, so responses emitted here reach its listeners.
 */
const notifications = jest.requireMock<FakeExpoNotifications>('expo-notifications');

const onboarding: OnboardingValue = {
  onboarding: EMPTY_ONBOARDING,
  loading: false,
  tourVisible: false,
  refreshOnboarding: () => {},
  completeStep: () => {},
  finishTour: () => {},
  dismissChecklist: () => {},
  replayTour: () => {},
};

/**
 * Gives the cases the session's functions outside React. `Probe` renews it after every render, so
 * `login` is called on the current value and not on an outdated one.
 */
const live: { auth?: AuthValue } = {};
function Probe() {
  const auth = useAuth();
  useEffect(() => {
    live.auth = auth;
  });
  return <Text>ready</Text>;
}

async function mount() {
  await render(
    <ThemeProvider>
      <AuthProvider>
        <OnboardingContext.Provider value={onboarding}>
          <UnreadCountsProvider>
            <PushSetup>
              <Probe />
            </PushSetup>
          </UnreadCountsProvider>
        </OnboardingContext.Provider>
      </AuthProvider>
    </ThemeProvider>,
  );
  // `Probe` sets `live.auth` in an effect, so the cases must not use it before its text is up.
  await screen.findByText('ready');
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps the implementations of the fake.
  jest.clearAllMocks();
  // Emptied in place because the server goes on recording into this same array.
  server.requests.length = 0;
  server.on('GET /me/unread-counts', { body: { support: 0, chat: 0, groups: 0 } });
  server.on('POST /push/register-token', { body: { ok: true } });
});

describe('a reply typed into a notification on Android', () => {
  it.each([
    ['sent', { status: 201, body: { ok: true } }, 1],
    ['refused by the back end', { status: 500, body: { error: 'down' } }, 1],
    ['of a notification that came before this login', { status: 201, body: {} }, 0],
  ] as const)('closes the notification once the reply is %s', async (_name, answer, sends) => {
    server.on('POST /chats/12', answer);
    await mount();
    // The third case dates the notification a minute before the login that follows, so its reply
    // belongs to no current login and must not be sent.
    const earlier = sends === 0 ? Date.now() - 60_000 : undefined;
    await act(async () => live.auth!.login('tok-a', { id: 1 }));
    const reply = fakeResponse('n-7', { context: 'peer', peerId: 12 }, 'REPLY', 'ok', earlier);
    // The reply is posted before the notification goes.
    let postedBeforeDismissal: number | null = null;
    // Counts the posts at the very moment of dismissal. A count taken after the case could not
    // tell which came first, and the initial null would remain if nothing were dismissed.
    notifications.dismissNotificationAsync.mockImplementationOnce(async () => {
      postedBeforeDismissal = server.hits('POST /chats/12').length;
    });

    await act(async () => notifications.emitResponse(reply));

    await waitFor(() => expect(notifications.dismissNotificationAsync).toHaveBeenCalledWith('n-7'));
    // A reply answered with 500 still counts as 1, since it did reach the server before the
    // notification closed.
    expect(postedBeforeDismissal).toBe(sends);
  });

  it('leaves a tapped notification to the system', async () => {
    await mount();
    await act(async () =>
      notifications.emitResponse(fakeResponse('n-8', { context: 'group', groupId: 3 })),
    );
    // An absent call proves something only after a dismissal has had time to happen, so 50 ms of
    // real time pass first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(notifications.dismissNotificationAsync).not.toHaveBeenCalled();
  });
});
