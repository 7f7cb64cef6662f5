import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Pressable, Text } from 'react-native';

import { http } from '../http/client';
import { startTestServer, type TestServer } from '../testing/testServer';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AuthProvider, useAuth } from './AuthProvider';

function Probe() {
  const { token, refreshToken, user, login, logout, setUser } = useAuth();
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
  await screen.findByTestId('state');
}

function state() {
  return JSON.parse(String(screen.getByTestId('state').props.children));
}

async function storedRecord() {
  const text = await AsyncStorage.getItem('auth');
  return text == null ? null : JSON.parse(text);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('auth.token');
  await SecureStore.deleteItemAsync('auth.refreshToken');
});

describe('hydration', () => {
  it.each([
    ['a token without a user', { token: 't' }],
    ['a user without a token', { user: { id: 1 } }],
    ['an empty user', { token: 't', user: {} }],
    ['a bare text', 'hello'],
  ])('starts signed out with %s and removes the record', async (_name, record) => {
    await AsyncStorage.setItem('auth', JSON.stringify(record));
    await mount();
    expect(state().token).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
  });

  it('restores a record without a refresh token with the refresh token null', async () => {
    await AsyncStorage.setItem('auth', JSON.stringify({ token: 't', user: { id: 1 } }));
    await mount();
    expect(state()).toEqual({ token: 't', refreshToken: null, user: { id: 1 } });
  });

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

    await waitFor(async () =>
      expect(await storedRecord()).toEqual({ user: { id: 7, email: 'a@b.c' } }),
    );
    expect(await SecureStore.getItemAsync('auth.token')).toBe('tok-1');
    expect(await SecureStore.getItemAsync('auth.refreshToken')).toBe('ref-1');
    expect(http.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  });

  it('hands the current record to setUser and stores the result', async () => {
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await fireEvent.press(screen.getByLabelText('rename'));

    expect(state().user).toEqual({ id: 7, email: 'a@b.c', username: 'renamed' });
    await waitFor(async () => expect((await storedRecord())?.user?.username).toBe('renamed'));
  });

  it('removes "auth" and the cache on logout, and keeps the theme and device keys', async () => {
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
    expect(await SecureStore.getItemAsync('auth.token')).toBeNull();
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
    server.on('GET /me', (req) =>
      req.headers.authorization === 'Bearer tok-2'
        ? { body: { ok: true } }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'tok-2' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await waitFor(async () => expect(await SecureStore.getItemAsync('auth.token')).toBe('tok-1'));

    await act(async () => {
      await http.get('/me');
    });

    expect(state().token).toBe('tok-2');
    expect(state().refreshToken).toBe('ref-1');
    await waitFor(async () => expect(await SecureStore.getItemAsync('auth.token')).toBe('tok-2'));
  });

  it('signs out when the refresh is refused', async () => {
    server.on('GET /me', { status: 401, body: { error: 'Token expired' } });
    server.on('POST /auth/refresh', { status: 401, body: { error: 'nope' } });
    await mount();
    await fireEvent.press(screen.getByLabelText('login'));
    await waitFor(async () => expect(await SecureStore.getItemAsync('auth.token')).toBe('tok-1'));

    await act(async () => {
      await http.get('/me').catch(() => {});
    });

    await waitFor(() => expect(state().token).toBeNull());
    await waitFor(async () => expect(await AsyncStorage.getItem('auth')).toBeNull());
  });
});
