/*
 * Drives the provider through a probe component that prints the session as JSON and offers its
 * actions as buttons. A test fills the device stores first and mounts afterwards, because the
 * stored login is read on mount. It then compares the rendered state, what the device holds and,
 * where requests matter, what the test server received. Session changes reach the device through a
 * queue of writes, so checks on storage often wait while checks on the state can follow at once.
 * Locking the mocked secure store produces logins that cannot be read or written until the app
 * becomes active again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CACHE_KEYS } from '../cache/cacheKeys';
import { cachedGet } from '../cache/cachedGet';
import { http } from '../http/client';
import { fakeAppState } from '../testing/appState';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AuthProvider, type AuthValue, useAuth } from './AuthProvider';
import { tokenStore } from './tokenStore';

/**
 * Typed by hand because these hooks exist only on the mock: its map, a lock switch, the recorded
 * calls and the accessibility each item was written with.
 */
const secureStore = jest.requireMock<{
  __store: Map<string, string>;
  __setLocked(locked: boolean): void;
  __calls: [string, string, { keychainAccessible?: number } | undefined][];
  __accessibleOf(key: string): number | undefined;
  AFTER_FIRST_UNLOCK: number;
}>('expo-secure-store');

/**
 * For tests that need the promise of logout or a login with a user of their choice, which the
 * buttons do not give.
 */
const live: { logout?: () => Promise<void>; login?: AuthValue['login'] } = {};

function Probe() {
  const { token, refreshToken, user, login, logout, setUser } = useAuth();
  // Has no dependency list, so it runs after every render and the test calls the callbacks of the
  // latest one.
  useEffect(() => {
    live.logout = logout;
    live.login = login;
  });
  return (
    <>
      <Text testID="state">{JSON.stringify({ token, refreshToken, user })}</Text>
      <Pressable
        accessibilityLabel="login"
        onPress={() => login('tok-1', { id: 7, email: 'a@b.c' }, 'ref-1')}
      />
      <Pressable accessibilityLabel="logout" onPress={() => logout()} />
      <Pressable
        accessibilityLabel="rename"
        onPress={() => setUser((u) => ({ ...(u ?? {}), username: 'renamed' }))}
      />
    </>
  );
}

async function mount() {
  await render(
    <ThemeProvider>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </ThemeProvider>,
  );
  // The provider shows only a spinner until it has read the stored login, so finding the probe
  // means that hydration has ended.
  await screen.findByTestId('state');
}

/**
 * A snapshot of the latest render; call it again after each change, and inside waitFor when the
 * change is still on its way.
 */
function state() {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

/** The secrets as the session reads them back from the secure store. */
const storedTokens = () => tokenStore.read();

/**
 * Gives null for a removed record instead of throwing, so it can be polled while writes are still
 * queued.
 */
async function storedRecord() {
  const text = await AsyncStorage.getItem('auth');
  return text == null ? null : JSON.parse(text);
}

let appState: ReturnType<typeof fakeAppState>;
let cleanups: (() => Promise<void>)[] = [];
const onCleanup = (run: () => Promise<void>) => cleanups.push(run);
afterEach(async () => {
  // Runs after a failed assertion too, so a server started inside a test is closed either way;
  // emptying the list keeps the next test from closing it again.
  await Promise.all(cleanups.map((run) => run()));
  cleanups = [];
});

/**
 * Reaches the provider only while an unread or unsaved login is waiting, since it does not listen
 * for the app state otherwise.
 */
async function becomeActive() {
  await appState.moveTo('active');
}

/**
 * Prepares a login as found at start-up. A null token is left out, so storeLogin(null, null) gives
 * a user without secrets. The items are written without an accessibility option, which the test
 * about older items relies on.
 */
async function storeLogin(token: string | null, refreshToken: string | null, user = { id: 7 }) {
  await AsyncStorage.setItem('auth', JSON.stringify({ user }));
  if (token) await SecureStore.setItemAsync('auth.token', token);
  if (refreshToken) await SecureStore.setItemAsync('auth.refreshToken', refreshToken);
}

beforeEach(async () => {
  // Unlocked first, because a test that fails halfway can leave the shared mock locked.
  secureStore.__setLocked(false);
  appState = fakeAppState();
  await AsyncStorage.clear();
  secureStore.__store.clear();
});

describe('hydration', () => {
  // A login is usable only with both a token and a user that is not empty, so each row breaks one
  // of these conditions or is no record at all.
  it.each([
    ['a token without a user', { token: 't' }],
    ['a user without a token', { user: { id: 1 } }],
    ['an empty user', { token: 't', user: {} }],
    ['a bare text', 'hello'],
  ])('starts signed out with %s and removes the record', async (_name, record) => {
    await AsyncStorage.setItem('auth', JSON.stringify(record));
    await mount();
    expect(state().token).toBeNull();
    // Waits because the provider clears the record through its write queue, which can finish after
    // the probe is shown.
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
  });

  // The token sits in the record itself here, not in the secure store, and is still accepted. A
  // missing refresh token becomes null rather than undefined.
  it('restores a record without a refresh token with the refresh token null', async () => {
    await AsyncStorage.setItem('auth', JSON.stringify({ token: 't', user: { id: 1 } }));
    await mount();
    expect(state()).toEqual({ token: 't', refreshToken: null, user: { id: 1 } });
  });

  // The parse failure must not block the start: mount() returns only if hydration ends in spite of
  // it.
  it('starts signed out when the record is not JSON', async () => {
    await AsyncStorage.setItem('auth', '{not json');
    await mount();
    expect(state().token).toBeNull();
  });
});

describe('login, setUser and logout', () => {
  it('keeps the tokens in the secure store and the user in "auth"', async () => {
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));

    // toEqual allows no further fields, so this also proves that neither token is written into the
    // plain record.
    await waitFor(async () =>
      expect(await storedRecord()).toEqual({
        user: { id: 7, email: 'a@b.c' },
        signedInAt: expect.any(Number),
      }),
    );
    expect((await storedTokens()).token).toBe('tok-1');
    expect((await storedTokens()).refreshToken).toBe('ref-1');
    expect(http.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  });

  // The updater gets the user from the session ref, so id and email from the login just before it
  // survive the rename.
  it('hands the current record to setUser and stores the result', async () => {
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await fireEvent.press(screen.getByLabelText('rename'));

    expect(state().user).toEqual({ id: 7, email: 'a@b.c', username: 'renamed' });
    await waitFor(async () => expect((await storedRecord())?.user?.username).toBe('renamed'));
  });

  it('removes "auth" and the cache on logout, and keeps the theme and device keys', async () => {
    // Two keys that must outlive a logout and two that belong to the account.
    await AsyncStorage.multiSet([
      ['themePreference', 'light'],
      ['channel_pinned_ids_v1', '[1]'],
      ['groups:list', '[]'],
      ['user:7:onboarding', '{}'],
    ]);
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await fireEvent.press(screen.getByLabelText('logout'));

    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
    expect(state().token).toBeNull();
    expect((await storedTokens()).token).toBeNull();
    // Sorted, so the check does not depend on the order in which the storage lists its keys.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'channel_pinned_ids_v1',
      'themePreference',
    ]);
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('a refresh through the provider', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  it('adopts the new token in memory and on the device', async () => {
    // Accepts only the new token, so the request can succeed only after a refresh and a second
    // attempt.
    server.on('GET /me', (req) =>
      req.headers.authorization === 'Bearer tok-2'
        ? { body: { ok: true } }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'tok-2' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    // Lets the write of the login land first, so the change to tok-2 below is the work of the
    // refresh.
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-1'));

    await act(async () => {
      await http.get('/me');
    });

    expect(state().token).toBe('tok-2');
    // The refresh answer carried no refresh token, and adopting a token replaces just that field,
    // so the earlier one stays.
    expect(state().refreshToken).toBe('ref-1');
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-2'));
  });

  it('signs out when the refresh is refused', async () => {
    server.on('GET /me', { status: 401, body: { error: 'Token expired' } });
    server.on('POST /auth/refresh', { status: 401, body: { error: 'nope' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-1'));

    await act(async () => {
      // The request fails once the refresh is refused; what counts here is the sign-out, so the
      // error is swallowed.
      await http.get('/me').catch(() => {});
    });

    await waitFor(() => expect(state().token).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
  });
});

describe('a start without a usable login', () => {
  it.each([
    ['an invalid record', async () => AsyncStorage.setItem('auth', JSON.stringify({ token: 't' }))],
    ['a record whose tokens are gone', async () => storeLogin(null, null)],
    ['no record at all', async () => {}],
  ])('leaves no cached content with %s', async (_name, prepare) => {
    await prepare();
    // Content left by an earlier account, plus the theme, which belongs to the device and must
    // stay.
    await AsyncStorage.multiSet([
      ['groups:list', '[{"id":5,"name":"Previous account private group"}]'],
      ['groups:5:messages', '[{"text":"private"}]'],
      ['channel:7:feed', '[]'],
      ['themePreference', 'light'],
    ]);

    await mount();

    expect(state().token).toBeNull();
    // No waiting is needed, as hydration ends only after the offline copy is dropped. "auth" is
    // filtered out because its own removal may still be queued.
    expect([...(await AsyncStorage.getAllKeys())].filter((k) => k !== 'auth')).toEqual([
      'themePreference',
    ]);
  });

  // The counterpart: with a usable login the start must not wipe anything.
  it('keeps the cached content of a restored login', async () => {
    await storeLogin('tok-1', 'ref-1');
    await AsyncStorage.setItem('groups:list', '[]');
    await mount();
    expect(state().token).toBe('tok-1');
    expect(await AsyncStorage.getItem('groups:list')).toBe('[]');
  });
});

describe('a secure store that cannot be read (a locked phone)', () => {
  it('keeps "auth" and the tokens and restores the login when the app becomes active', async () => {
    await storeLogin('tok-1', 'ref-1');
    await AsyncStorage.setItem('groups:list', '[]');
    // Locked before mounting, so the very first read of the login fails.
    secureStore.__setLocked(true);

    await mount();
    expect(state().token).toBeNull();
    // Give the mirror its chance to run; it must not remove anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Unlocked only so that the test can read the tokens back. The provider does not notice this
    // by itself and stays signed out until the app becomes active.
    secureStore.__setLocked(false);
    expect(await storedRecord()).toMatchObject({ user: { id: 7 } });
    expect((await storedTokens()).token).toBe('tok-1');
    expect((await storedTokens()).refreshToken).toBe('ref-1');
    expect(await AsyncStorage.getItem('groups:list')).toBe('[]');

    await becomeActive();

    await waitFor(() =>
      expect(state()).toEqual({ token: 'tok-1', refreshToken: 'ref-1', user: { id: 7 } }),
    );
  });

  // What the groups list shows at once after a login: the offline copy of the list.
  function CachedGroups() {
    const { token } = useAuth();
    const [names, setNames] = useState<string[] | null>(null);
    useEffect(() => {
      // Leaves the names at null until a login exists; an empty list means that the copy was read
      // and held nothing.
      if (!token) return;
      cachedGet<{ name: string }[]>(CACHE_KEYS.GROUPS_LIST, '/groups').then((cached) =>
        setNames((cached.data ?? []).map((group) => group.name)),
      );
    }, [token]);
    return <Text testID="groups">{JSON.stringify(names)}</Text>;
  }

  // The button signs in user 7. A stored owner of 9 is someone else, so the list must be gone; a
  // stored owner of 7 gets the kept copy back.
  it.each([
    ['another account', { id: 9 }, []],
    ['the same account', { id: 7 }, ['Private group']],
  ])('shows a login by %s after it the cached groups it owns', async (_name, owner, shown) => {
    const server = await startTestServer();
    onCleanup(() => server.close());
    // The server knows no groups, so a name on the screen can only come from the copy on the
    // device.
    server.on('GET /groups', { body: [] });
    await storeLogin('tok-9', 'ref-9', owner);
    await AsyncStorage.setItem(CACHE_KEYS.GROUPS_LIST, '[{"id":5,"name":"Private group"}]');
    secureStore.__setLocked(true);
    await render(
      <ThemeProvider>
        <AuthProvider>
          <Probe />
          <CachedGroups />
        </AuthProvider>
      </ThemeProvider>,
    );
    expect(state().token).toBeNull();
    // A wipe that takes its time, as on a device with a large cache.
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    const listKeys = getAllKeys.getMockImplementation()!;
    // Slows down just the next listing of keys. A cache read that did not wait for the wipe would
    // find the old list within these 100 ms.
    getAllKeys.mockImplementationOnce(async () => {
      const keys = await listKeys();
      await new Promise((resolve) => setTimeout(resolve, 100));
      return keys;
    });

    await fireEvent.press(screen.getByLabelText('login'));

    // "null" is the text before the cache has answered; comparing earlier would say nothing about
    // the wipe.
    await waitFor(() => expect(screen.getByTestId('groups').props.children).not.toBe('null'));
    expect(JSON.parse(String(screen.getByTestId('groups').props.children))).toEqual(shown);
  });

  it('writes older items anew, readable after the first unlock, before it removes them', async () => {
    await storeLogin('tok-1', 'ref-1');
    // What the items readable after the first unlock hold when the first old item goes.
    let heldAtFirstRemoval: string[] | null = null;
    const remove = SecureStore.deleteItemAsync;
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
      // Set at the first removal only, so it shows whether both tokens already had their new items
      // at that moment. Removing first would lose the login if the app stopped in between.
      heldAtFirstRemoval ??= [...secureStore.__store.entries()]
        .filter(([k]) => secureStore.__accessibleOf(k) === secureStore.AFTER_FIRST_UNLOCK)
        .map(([, value]) => value);
      return remove(key, options);
    });

    await mount();
    expect(state().token).toBe('tok-1');
    await waitFor(() =>
      expect(heldAtFirstRemoval).toEqual(expect.arrayContaining(['tok-1', 'ref-1'])),
    );
    jest.restoreAllMocks();

    // Once moved, later writes replace the values in place.
    secureStore.__calls.length = 0;
    await fireEvent.press(screen.getByLabelText('login'));
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-1'));
    // The stored token was tok-1 before this login as well, so the pause is what gives the queued
    // write time to run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(secureStore.__calls.filter(([name]) => name === 'deleteItemAsync')).toEqual([]);
  });
});

describe('the refresh from the first request on', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  // Answers 200 to one token and 401 to any other, so a route turns from refusal to success
  // exactly when the refreshed token arrives.
  function acceptOnly(route: string, token: string) {
    server.on(route, (req) =>
      req.headers.authorization === `Bearer ${token}`
        ? { body: { ok: route } }
        : { status: 401, body: { error: 'Token expired' } },
    );
  }

  // Makes its requests in the render pass that follows the end of hydration, as the start-up
  // screens do.
  function FirstRequests() {
    const [outcome, setOutcome] = useState('pending');
    useEffect(() => {
      // Sent in parallel, so several 401 answers can meet the same refresh; a single request that
      // stays refused turns the outcome into "failed 401".
      Promise.all(['/channel/stats', '/me/unread-counts', '/me/onboarding'].map((p) => http.get(p)))
        .then(() => setOutcome('ok'))
        .catch((error) => setOutcome(`failed ${error?.response?.status}`));
    }, []);
    return <Text testID="first">{outcome}</Text>;
  }

  it('re-sends every first request answered 401 once, after one refresh', async () => {
    await storeLogin('expired', 'ref-1');
    ['GET /channel/stats', 'GET /me/unread-counts', 'GET /me/onboarding'].forEach((r) =>
      acceptOnly(r, 'fresh'),
    );
    // The delay keeps the refresh open long enough for the other 401 answers to arrive and join
    // it.
    server.on('POST /auth/refresh', { delayMs: 30, body: { token: 'fresh' } });

    await render(
      <ThemeProvider>
        <AuthProvider>
          <FirstRequests />
        </AuthProvider>
      </ThemeProvider>,
    );

    await waitFor(() => expect(screen.getByTestId('first').props.children).toBe('ok'));
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    for (const p of ['/channel/stats', '/me/unread-counts', '/me/onboarding']) {
      // Exactly two attempts per route, in this order: one with the stored token, one with the new
      // token, and no further retry.
      expect(server.hits(`GET ${p}`).map((r) => r.headers.authorization)).toEqual([
        'Bearer expired',
        'Bearer fresh',
      ]);
    }
  });

  it('keeps the user signed in when the refreshed token cannot be written, and writes it later', async () => {
    acceptOnly('GET /me', 'tok-2');
    server.on('POST /auth/refresh', { body: { token: 'tok-2' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-1'));
    // Locked only after the login was stored, so the write that fails is the one for the refreshed
    // token.
    secureStore.__setLocked(true);

    await act(async () => {
      await http.get('/me');
    });

    expect(state().token).toBe('tok-2');
    expect(server.hits('POST /auth/refresh')[0].body).toEqual({ refreshToken: 'ref-1' });
    secureStore.__setLocked(false);
    // The failed write was marked as unsaved; becoming active writes the current session again,
    // without a new refresh.
    await becomeActive();
    await waitFor(async () => expect((await storedTokens()).token).toBe('tok-2'));
    expect(state().token).toBe('tok-2');
  });

  it('sends a read started during logout without the old token and stores nothing', async () => {
    // Hands out private data for the old token only, so a read that still carried it would show up
    // in the header and in the stored copy.
    server.on('GET /groups', (req) =>
      req.headers.authorization === 'Bearer tok-1'
        ? { body: [{ id: 5, name: 'private group of the previous account' }] }
        : { status: 401, body: { error: 'Unauthorized' } },
    );
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    // A wipe that takes its time, as on a device with a large cache.
    const getAllKeys = jest.mocked(AsyncStorage.getAllKeys);
    const listKeys = getAllKeys.getMockImplementation()!;
    getAllKeys.mockImplementationOnce(async () => {
      const keys = await listKeys();
      await new Promise((resolve) => setTimeout(resolve, 100));
      return keys;
    });

    let loggedOut!: Promise<void>;
    await act(async () => {
      // Not awaited on purpose: logout drops the token before its first wait, so the read below
      // starts while the wipe is still running.
      loggedOut = live.logout!();
      await cachedGet(CACHE_KEYS.GROUPS_LIST, '/groups');
      await loggedOut;
    });
    await waitFor(() => expect(server.hits('GET /groups')).toHaveLength(1));
    // Gives a late write to the cache time to happen before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(server.hits('GET /groups')[0].headers.authorization).toBeUndefined();
    expect(await AsyncStorage.getItem(CACHE_KEYS.GROUPS_LIST)).toBeNull();
  });

  describe('a request still open when its login ends', () => {
    /** Holds the first request until released, then answers it 401 (an expired token). */
    function holdFirst(route: string) {
      let release!: () => void;
      // The executor runs at once, so release is assigned before the function returns it.
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      server.on(route, async (req) => {
        // The current request is already counted: the first sees 1 and is held, a re-send sees 2
        // and gets back the header it was sent with.
        if (server.hits(route).length > 1) return { body: { sentAs: req.headers.authorization } };
        await released;
        return { status: 401, body: { error: 'Token expired' } };
      });
      return release;
    }

    // The second row signs in the same user again, which still counts as a new login: the old
    // request belongs to the login, not to the account.
    it.each([
      ['another account', { id: 8, email: 'b@b.c' }],
      ['the same account signing in again', { id: 7, email: 'a@b.c' }],
    ])(
      'hands the 401 to its caller unchanged after logout and a login of %s',
      async (_name, next) => {
        // This refresh would succeed, so only the count of hits below shows that none was tried.
        server.on('POST /auth/refresh', { body: { token: 'refreshed' } });
        const release = holdFirst('POST /support/messages');
        await mount();
        await fireEvent.press(screen.getByLabelText('login'));

        let outcome!: Promise<unknown>;
        await act(async () => {
          // Turns the rejection into a value, so the promise can stay open across the logout
          // without an unhandled rejection.
          outcome = http.post('/support/messages', { text: 'from A' }).catch((e: unknown) => e);
        });
        // The request must have left under the first login before that login ends.
        await waitFor(() => expect(server.hits('POST /support/messages')).toHaveLength(1));
        await act(async () => {
          await live.logout!();
          live.login!('tok-b', next, 'ref-b');
        });
        // Released only now, so the 401 arrives while tok-b is already the session token.
        release();

        const failure = (await outcome) as { response?: { status: number; data: unknown } };
        expect(failure.response).toMatchObject({ status: 401, data: { error: 'Token expired' } });
        expect(server.hits('POST /auth/refresh')).toHaveLength(0);
        // One hit means that the message written by the first user was not sent again under the
        // next login.
        expect(server.hits('POST /support/messages')).toHaveLength(1);
        expect(state()).toMatchObject({ token: 'tok-b', user: next });
      },
    );

    // The counterpart: with no logout in between, the same held 401 leads to a refresh.
    it('still refreshes and re-sends a 401 of the login that is signed in', async () => {
      server.on('POST /auth/refresh', { body: { token: 'refreshed' } });
      const release = holdFirst('POST /support/messages');
      await mount();
      await fireEvent.press(screen.getByLabelText('login'));

      let outcome!: Promise<{ data: unknown }>;
      await act(async () => {
        outcome = http.post('/support/messages', { text: 'from A' });
      });
      await waitFor(() => expect(server.hits('POST /support/messages')).toHaveLength(1));
      release();

      await act(async () => {
        // The server echoes the header of the re-sent request, which proves that it carried the
        // refreshed token.
        expect((await outcome).data).toEqual({ sentAs: 'Bearer refreshed' });
      });
      expect(server.hits('POST /auth/refresh')[0].body).toEqual({ refreshToken: 'ref-1' });
    });
  });
});
