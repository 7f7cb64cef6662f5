import * as SecureStore from 'expo-secure-store';

import { tokenStore } from './tokenStore';

const mock = SecureStore as unknown as { __store: Map<string, string> };

beforeEach(() => {
  mock.__store.clear();
  // Items written before the accessibility mark: the first read writes them anew.
  mock.__store.set('auth.token', 'access');
  mock.__store.set('auth.refreshToken', 'refresh');
});

afterEach(() => jest.restoreAllMocks());

describe('tokenStore.read', () => {
  it('keeps the tokens when a second read starts while the first writes them anew', async () => {
    const remove = SecureStore.deleteItemAsync;
    let second: Promise<unknown> | null = null;
    jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key, options) => {
      await remove(key, options);
      // Start-up reads twice (the early first page and the session): the second comes now.
      second ??= tokenStore.read();
    });
    const first = await tokenStore.read();
    expect(second).not.toBeNull();
    expect(await second).toEqual({ token: 'access', refreshToken: 'refresh' });
    expect(first).toEqual({ token: 'access', refreshToken: 'refresh' });
    expect(mock.__store.get('auth.token')).toBe('access');
    expect(mock.__store.get('auth.refreshToken')).toBe('refresh');
    expect(mock.__store.get('auth.accessibility')).toBe('afterFirstUnlock');
  });
});
