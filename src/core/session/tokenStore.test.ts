/*
 * Runs the token store against a mocked secure store, checking that a login under the old keys
 * ends up in items readable after the first unlock and survives interruption midway. Before each
 * test the mock is refilled with old items only, so the first read or write takes the move path.
 * Secrets are searched by value, not key, so a copy left under any key shows up.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

const mock = SecureStore as unknown as {
  __store: Map<string, string>;
  __calls: [string, string, unknown][];
  __accessibleOf(key: string): number | undefined;
  AFTER_FIRST_UNLOCK: number;
};

const LOGIN = { token: 'access', refreshToken: 'refresh' };

/** Every item that holds one of the login's secrets, with its accessibility. */
function secretItems() {
  // Entries come in the Map's insertion order, and the expectations compare whole arrays, so the
  // token has to be stored before the refresh token.
  return [...mock.__store.entries()]
    .filter(([, value]) => value === LOGIN.token || value === LOGIN.refreshToken)
    .map(([key, value]) => ({ value, accessible: mock.__accessibleOf(key) }));
}

beforeEach(() => {
  mock.__store.clear();
  mock.__calls.length = 0;
  // Items written by an earlier version: created readable only while the phone is unlocked.
  mock.__store.set('auth.token', LOGIN.token);
  // Clearing the Map also drops the moved marker, which is why every test starts with the move
  // still to be done.
  mock.__store.set('auth.refreshToken', LOGIN.refreshToken);
});

// Restores the spies even when a test fails halfway; otherwise its interrupted calls would reach
// the next test.
afterEach(() => jest.restoreAllMocks());

const changes = () => mock.__calls.filter(([name]) => name !== 'getItemAsync');

describe('the one-time rewrite of older items', () => {
  it('leaves the secrets only in items readable after the first unlock', async () => {
    expect(await tokenStore.read()).toEqual(LOGIN);
    expect(secretItems()).toEqual([
      { value: LOGIN.token, accessible: mock.AFTER_FIRST_UNLOCK },
      { value: LOGIN.refreshToken, accessible: mock.AFTER_FIRST_UNLOCK },
    ]);

    // With the log emptied, the second read must find the marker and make no call other than
    // getItemAsync.
    mock.__calls.length = 0;
    expect(await tokenStore.read()).toEqual(LOGIN);
    expect(changes()).toEqual([]);
  });

  // A kill (iOS suspends a background launch) stops every later call; a failed write is one call.
  const steps = [0, 1, 2, 3, 4, 5];
  // Pairs each step with both modes, giving twelve cases; the step is how many changes succeed
  // before the first rejection.
  it.each(steps.flatMap((step) => [['a kill', step] as const, ['a failed call', step] as const]))(
    'keeps the login after %s at change %i',
    async (mode, step) => {
      const set = SecureStore.setItemAsync;
      const remove = SecureStore.deleteItemAsync;
      let count = 0;
      // One counter covers writes and deletes in call order. At step 2, changes 1 and 2 pass; a
      // kill rejects the third and all later ones, a failed call only the third.
      const interrupted = () => {
        count += 1;
        return mode === 'a kill' ? count > step : count === step + 1;
      };
      const setSpy = jest.spyOn(SecureStore, 'setItemAsync').mockImplementation((...args) => {
        if (interrupted()) return Promise.reject(new Error('interrupted'));
        return set(...args);
      });
      const removeSpy = jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation((...args) => {
        if (interrupted()) return Promise.reject(new Error('interrupted'));
        return remove(...args);
      });

      const first = await tokenStore.read().catch(() => null);
      // readOnce catches a failed move and returns what it read from the old items, so the caller
      // still gets the login.
      if (mode === 'a failed call') expect(first).toEqual(LOGIN);

      // The next start.
      setSpy.mockRestore();
      removeSpy.mockRestore();
      expect(await tokenStore.read()).toEqual(LOGIN);
      const readable = secretItems().filter((item) => item.accessible === mock.AFTER_FIRST_UNLOCK);
      expect(readable).toEqual([
        { value: LOGIN.token, accessible: mock.AFTER_FIRST_UNLOCK },
        { value: LOGIN.refreshToken, accessible: mock.AFTER_FIRST_UNLOCK },
      ]);
      // Old items left by a kill after the move are never read again; a logout removes them.
      await tokenStore.clear();
      expect(secretItems()).toEqual([]);
    },
  );

  it('keeps the tokens when a second read starts while the first rewrites them', async () => {
    const remove = SecureStore.deleteItemAsync;
    let second: Promise<unknown> | null = null;
    // The second read is stored but not awaited here: it shares the first read's promise, which is
    // itself waiting for this delete, so awaiting it would hang.
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
      await remove(key, options);
      // Start-up reads twice (the early first page and the session): the second comes now.
      second ??= tokenStore.read();
    });
    const first = await tokenStore.read();
    expect(second).not.toBeNull();
    expect(await second).toEqual(LOGIN);
    expect(first).toEqual(LOGIN);
    expect(await tokenStore.read()).toEqual(LOGIN);
  });
});

describe('write and clear', () => {
  // The first case leaves the old items in place, so write goes through takeOver; the second has
  // the marker set and writes straight to the new keys.
  it.each([
    ['before the rewrite (a start that could not read the store)', async () => {}],
    ['after the rewrite', async () => void (await tokenStore.read())],
  ])('stores a new login readable after the first unlock %s', async (_name, before) => {
    await before();
    await tokenStore.write({ token: 'access-2', refreshToken: null });

    expect(await tokenStore.read()).toEqual({ token: 'access-2', refreshToken: null });
    // The prefix matches both "access" and "access-2", so a surviving old token would appear as an
    // extra row.
    const held = [...mock.__store.entries()].filter(([, v]) => v.startsWith('access'));
    expect(held.map(([key, value]) => [value, mock.__accessibleOf(key)])).toEqual([
      ['access-2', mock.AFTER_FIRST_UNLOCK],
    ]);
    expect(secretItems()).toEqual([]);
  });

  it('leaves no secret behind', async () => {
    await tokenStore.clear();
    expect(await tokenStore.read()).toEqual({ token: null, refreshToken: null });
    expect(secretItems()).toEqual([]);
  });
});
