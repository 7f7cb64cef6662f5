/*
 * Tests the onboarding state through a small probe component, with real providers, device storage
 * and a test server between them. The probe prints the context as JSON and offers one button per
 * action, so a test signs in, presses buttons and compares the screen, the stored copy and the
 * requests. The main concern is timing: device copy and back end answer at different moments, and
 * a change of user can come between them. Answers are therefore chosen by token, and some are held
 * back until the test lets them go.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { CACHE_KEYS } from '../cache/cacheKeys';
import { AuthProvider, useAuth } from '../session/AuthProvider';
import { startTestServer, type TestReply, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { OnboardingProvider, useOnboarding } from './OnboardingProvider';
import { EMPTY_ONBOARDING, type OnboardingRecord } from './onboardingTypes';

const DONE = '2024-01-01T00:00:00.000Z';

/**
 * Prints loading, tour and record together, so a single comparison covers the whole state at one
 * moment.
 */
function Probe() {
  const { login, logout } = useAuth();
  const o = useOnboarding();
  return (
    <>
      <Text testID="state">
        {JSON.stringify({ onboarding: o.onboarding, loading: o.loading, tour: o.tourVisible })}
      </Text>
      <Pressable accessibilityLabel="as 1" onPress={() => login('tok-1', { id: 1 })} />
      <Pressable accessibilityLabel="as 2" onPress={() => login('tok-2', { id: 2 })} />
      <Pressable accessibilityLabel="logout" onPress={() => logout()} />
      <Pressable accessibilityLabel="step" onPress={() => o.completeStep('opened_trade')} />
      <Pressable accessibilityLabel="finish" onPress={() => o.finishTour()} />
      <Pressable accessibilityLabel="dismiss" onPress={() => o.dismissChecklist()} />
      <Pressable accessibilityLabel="replay" onPress={() => o.replayTour()} />
      <Pressable accessibilityLabel="refresh" onPress={() => o.refreshOnboarding()} />
    </>
  );
}

type Shown = { onboarding: OnboardingRecord; loading: boolean; tour: boolean };

/**
 * Passing through JSON keeps null but drops undefined fields, so expected records are written with
 * explicit nulls.
 */
function shown(): Shown {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

/**
 * Returns only once the probe is on screen, so that a test can press its buttons straight away.
 */
async function mount() {
  await render(
    <ThemeProvider>
      <AuthProvider>
        <OnboardingProvider>
          <Probe />
        </OnboardingProvider>
      </AuthProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('state');
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Gives null when nothing is stored, which keeps "no copy" apart from a stored empty record.
 */
async function deviceCopy(userId: number) {
  const text = await AsyncStorage.getItem(CACHE_KEYS.onboarding(userId));
  return text === null ? null : JSON.parse(text);
}

/** Answers GET /me/onboarding per token; a gate holds an answer until released. */
function remote(byToken: Record<string, TestReply | Promise<TestReply>>) {
  // The key is the full header value, such as 'Bearer tok-1', so two users signed in one after the
  // other can get different answers from the same route.
  server.on('GET /me/onboarding', async (req) => byToken[String(req.headers.authorization)]);
}

/**
 * A promise runs its executor at once, so `release` is already set when this returns; the `!`
 * tells the compiler so.
 */
function deferred() {
  let release!: (reply: TestReply) => void;
  const promise = new Promise<TestReply>((resolve) => (release = resolve));
  return { promise, release };
}

let server: TestServer;

beforeEach(async () => {
  // Storage outlives a single test. Without this and the removal of the token, a login or a device
  // copy from one test would be found by the next.
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('auth.token');
  server = await startTestServer();
  // By default a PATCH gets its own body back, such as { completedStep: 'opened_trade' }. That
  // holds none of the record's fields, so the new values a test then sees were put there by the
  // device.
  server.on('PATCH /me/onboarding', (req) => ({ body: req.body }));
});

afterEach(async () => {
  await server.close();
});

describe('loading', () => {
  // The steps are joined without duplicates, the device's first: [visited_channel, opened_trade]
  // with [opened_group, visited_channel] gives three entries, opened_group last. The tour stays
  // shut because it was finished at version 2 and the current version is also 2.
  it('merges the device copy with the back end and writes the result back', async () => {
    // Put in place after start-up: a start without a login removes every offline copy.
    await mount();
    await AsyncStorage.setItem(
      CACHE_KEYS.onboarding(1),
      JSON.stringify({ ...EMPTY_ONBOARDING, completedSteps: ['visited_channel', 'opened_trade'] }),
    );
    remote({
      'Bearer tok-1': {
        body: {
          completedSteps: ['opened_group', 'visited_channel'],
          initialTourCompletedAt: DONE,
          onboardingVersion: 2,
        },
      },
    });
    await press('as 1');

    const expected = {
      completedSteps: ['visited_channel', 'opened_trade', 'opened_group'],
      checklistDismissedAt: null,
      initialTourCompletedAt: DONE,
      onboardingVersion: 2,
      currentOnboardingVersion: 2,
    };
    await waitFor(() =>
      expect(shown()).toEqual({ onboarding: expected, loading: false, tour: false }),
    );
    expect(await deviceCopy(1)).toEqual(expected);
    expect(server.hits('GET /me/onboarding')[0].headers.authorization).toBe('Bearer tok-1');
    // The back end already knows that the tour is finished, so there is nothing to send.
    expect(server.hits('PATCH /me/onboarding')).toHaveLength(0);
  });

  it('drops a load that a change of user has overtaken', async () => {
    const first = deferred();
    remote({
      'Bearer tok-1': first.promise,
      'Bearer tok-2': {
        body: { completedSteps: ['opened_support'], initialTourCompletedAt: DONE },
      },
    });
    await mount();
    await press('as 1');
    // The first user's request has to be under way before the switch; otherwise no load would be
    // overtaken.
    await waitFor(() => expect(server.hits('GET /me/onboarding')).toHaveLength(1));

    await press('as 2');
    await waitFor(() => expect(shown().onboarding.completedSteps).toEqual(['opened_support']));

    // The first user's answer arrives after the second user's record is shown. The 150 ms give a
    // wrongly accepted answer time to do its damage before the checks below.
    await act(async () => {
      first.release({ body: { completedSteps: ['opened_trade'], initialTourCompletedAt: DONE } });
      await new Promise((r) => setTimeout(r, 150));
    });
    expect(shown().onboarding.completedSteps).toEqual(['opened_support']);
    // The overtaken load must not write to storage either, even under its own user's key.
    expect(await deviceCopy(1)).toBeNull();
  });

  // The second user's request never gets an answer, so what is shown after the switch can only
  // come from the reset itself. The check does not wait, because the first user's tour must not
  // linger.
  it('hides the tour and empties the record at once when another user signs in', async () => {
    remote({
      'Bearer tok-1': { body: { completedSteps: ['opened_trade'] } },
      'Bearer tok-2': 'hang',
    });
    await mount();
    await press('as 1');
    await waitFor(() => expect(shown()).toMatchObject({ tour: true, loading: false }));

    await press('as 2');
    expect(shown()).toEqual({ onboarding: EMPTY_ONBOARDING, loading: true, tour: false });
  });

  // An empty device copy says that the tour is due, but the back end may know of a completion made
  // elsewhere. The copy ends the loading state while the answer is held, yet the tour waits; when
  // the request fails, the copy is all there is and the tour opens.
  it('does not let a due device copy open the tour until the back end has failed', async () => {
    // Put in place after start-up: a start without a login removes every offline copy.
    await mount();
    await AsyncStorage.setItem(CACHE_KEYS.onboarding(1), JSON.stringify(EMPTY_ONBOARDING));
    const answer = deferred();
    remote({ 'Bearer tok-1': answer.promise });
    await press('as 1');
    await waitFor(() => expect(shown().loading).toBe(false));
    expect(shown().tour).toBe(false);

    await act(async () => answer.release('drop'));
    await waitFor(() => expect(shown().tour).toBe(true));
  });

  it('sends the back end a tour completion that only the device knows of', async () => {
    // Put in place after start-up: a start without a login removes every offline copy.
    await mount();
    await AsyncStorage.setItem(
      CACHE_KEYS.onboarding(1),
      JSON.stringify({ ...EMPTY_ONBOARDING, initialTourCompletedAt: DONE, onboardingVersion: 1 }),
    );
    // The back end has no completion while the device has one for version 1, the current version.
    // The difference leads to exactly one PATCH, and the tour stays closed.
    remote({ 'Bearer tok-1': { body: { ...EMPTY_ONBOARDING, currentOnboardingVersion: 1 } } });
    // Replaces the default echo with a full answer, since this test also expects watched_intro in
    // the record, and neither copy held it at the start.
    server.on('PATCH /me/onboarding', {
      body: {
        initialTourCompletedAt: DONE,
        onboardingVersion: 1,
        completedSteps: ['watched_intro'],
      },
    });
    await press('as 1');

    await waitFor(() => expect(server.hits('PATCH /me/onboarding')).toHaveLength(1));
    expect(server.hits('PATCH /me/onboarding')[0].body).toEqual({
      tourCompleted: true,
      completedStep: 'watched_intro',
    });
    await waitFor(() => expect(shown().onboarding.completedSteps).toEqual(['watched_intro']));
    expect(shown().tour).toBe(false);
  });
});

describe('actions', () => {
  it('completes a step once and sends it once', async () => {
    remote({ 'Bearer tok-1': { body: EMPTY_ONBOARDING } });
    await mount();
    await press('as 1');
    // Waits for the load to end so that the presses act on the loaded record.
    await waitFor(() => expect(shown().loading).toBe(false));

    await press('step');
    // The second press finds the step already in the record, so it adds no duplicate and sends no
    // second request.
    await press('step');
    expect(shown().onboarding.completedSteps).toEqual(['opened_trade']);
    await waitFor(() => expect(server.hits('PATCH /me/onboarding')).toHaveLength(1));
    expect(server.hits('PATCH /me/onboarding')[0].body).toEqual({ completedStep: 'opened_trade' });
    expect((await deviceCopy(1)).completedSteps).toEqual(['opened_trade']);
  });

  // Without a user there is no key to store under and no token to send with. A step is ignored,
  // but a dismissal still sets its time, so the card can be closed for the session.
  it('changes nothing and sends nothing while signed out, but a dismissal stays in memory', async () => {
    await mount();
    await press('step');
    expect(shown().onboarding.completedSteps).toEqual([]);
    await press('dismiss');
    expect(shown().onboarding.checklistDismissedAt).toEqual(expect.any(String));
    expect(server.requests).toHaveLength(0);
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('user:'))).toEqual([]);
  });

  // The tour is due because it was finished at version 2 and the current version is 3. Finishing
  // raises the stored version to 3, without which the tour would be due again at the next load.
  it('finishes the tour for the current version', async () => {
    remote({
      'Bearer tok-1': {
        body: { initialTourCompletedAt: DONE, onboardingVersion: 2, currentOnboardingVersion: 3 },
      },
    });
    await mount();
    await press('as 1');
    await waitFor(() => expect(shown().tour).toBe(true));

    await press('finish');
    await waitFor(() => expect(shown().tour).toBe(false));
    expect(shown().onboarding).toMatchObject({
      initialTourCompletedAt: DONE,
      onboardingVersion: 3,
      currentOnboardingVersion: 3,
      completedSteps: ['watched_intro'],
    });
    await waitFor(() => expect(server.hits('PATCH /me/onboarding')).toHaveLength(1));
    expect(server.hits('PATCH /me/onboarding')[0].body).toEqual({
      tourCompleted: true,
      completedStep: 'watched_intro',
    });
    expect(await deviceCopy(1)).toMatchObject({ onboardingVersion: 3 });
  });

  // The refreshed record says that the tour is finished, which would normally keep it closed. A
  // replay asked for by the user has to outlast that answer.
  it('keeps a replayed tour open through a load until it is finished', async () => {
    remote({ 'Bearer tok-1': { body: { initialTourCompletedAt: DONE, onboardingVersion: 1 } } });
    await mount();
    await press('as 1');
    await waitFor(() => expect(shown()).toMatchObject({ loading: false, tour: false }));

    await press('replay');
    await press('refresh');
    // One GET comes from the login and one from the refresh. The pause after it lets the second
    // answer be applied before the tour is checked.
    await waitFor(() => expect(server.hits('GET /me/onboarding')).toHaveLength(2));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(shown().tour).toBe(true);

    await press('finish');
    await waitFor(() => expect(shown().tour).toBe(false));
  });

  it('leaves no device copy behind after logout', async () => {
    remote({ 'Bearer tok-1': { body: { completedSteps: ['opened_trade'] } } });
    await mount();
    await press('as 1');
    await waitFor(() => expect(shown().onboarding.completedSteps).toEqual(['opened_trade']));
    // Proves that there was a copy to remove; without it the null after logout would show nothing.
    expect(await deviceCopy(1)).not.toBeNull();

    await act(async () => press('logout'));
    await waitFor(() => expect(shown().loading).toBe(false));
    expect(await deviceCopy(1)).toBeNull();
    expect(shown().onboarding).toEqual(EMPTY_ONBOARDING);
  });
});
