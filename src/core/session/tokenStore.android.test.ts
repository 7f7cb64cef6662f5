/*
 * Checks `tokenStore` against a mocked secure store that exposes its contents and a log of calls,
 * both emptied before each test. The log shows whether an operation changed the store, which the
 * values read back could not tell.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

const mock = SecureStore as unknown as {
  __store: Map<string, string>;
  __calls: [string, string, unknown][];
};

/**
 * Leaves out reads, so an empty result means nothing was written or deleted.
 */
const changes = () => mock.__calls.filter(([name]) => name !== 'getItemAsync');

beforeEach(() => {
  mock.__store.clear();
  mock.__calls.length = 0;
});

describe('tokenStore on Android', () => {
  it('reads the items of earlier versions where they are, without writing them anew', async () => {
    mock.__store.set('auth.token', 'access');
    mock.__store.set('auth.refreshToken', 'refresh');

    expect(await tokenStore.read()).toEqual({ token: 'access', refreshToken: 'refresh' });
    expect(changes()).toEqual([]);
  });

  it('writes a login in place and clears it', async () => {
    await tokenStore.write({ token: 'access-2', refreshToken: null });
    // A null refresh token is deleted rather than stored, so one left by an earlier login cannot
    // survive.
    expect(changes().map(([name, key]) => [name, key])).toEqual([
      ['setItemAsync', 'auth.token'],
      ['deleteItemAsync', 'auth.refreshToken'],
    ]);
    expect(await tokenStore.read()).toEqual({ token: 'access-2', refreshToken: null });

    await tokenStore.clear();
    expect([...mock.__store.keys()]).toEqual([]);
  });
});
