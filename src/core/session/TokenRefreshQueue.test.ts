/*
 * Runs a TokenRefreshQueue on the shared `http` client against a local test server and checks what
 * callers receive, what the server saw and what the session was told. The variables below stand in
 * for a session: `signIn` fills them, the host callbacks read and change them, and `adopted` and
 * `logouts` record the outcome. Setup builds a new server and queue per test, and teardown ejects
 * the interceptors because the client outlives the test. Tests that need a certain overlap of
 * requests force it with delayed or held answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { http, setAuthorizationToken } from '../http/client';
import { startTestServer, type TestServer } from '../testing/testServer';
import { readStoredLogin, writeStoredLogin } from './loginStore';
import { TokenRefreshQueue } from './TokenRefreshQueue';
import type { StoredLogin } from './types';

const USER = { id: 1, email: 'm@example.com' };

let server: TestServer;
let eject: () => void;
let signedIn: boolean;
/** The login the session holds in memory. */
let held: StoredLogin | null;
let adopted: string[];
let logouts: number;
let queue: TokenRefreshQueue;

/**
 * Puts the same login in three places: memory for `currentLogin`, the store that `refresh` reads
 * the refresh token from, and the client's header. A test that needs them to disagree sets them by
 * hand.
 */
async function signIn(token: string, refreshToken: string | null = 'rt-1') {
  held = { token, refreshToken, user: USER };
  await writeStoredLogin(held);
  setAuthorizationToken(token);
  signedIn = true;
}

beforeEach(async () => {
  server = await startTestServer();
  await AsyncStorage.clear();
  adopted = [];
  logouts = 0;
  signedIn = false;
  held = null;
  queue = new TokenRefreshQueue(http, {
    isSignedIn: () => signedIn,
    currentLogin: () => (signedIn ? held : null),
    adoptToken: (token) => {
      adopted.push(token);
      // The queue looks up a replaced token's successor through `currentLogin().token`, so the
      // held login has to change along with the header.
      if (held) held = { ...held, token };
      setAuthorizationToken(token);
    },
    logout: () => {
      logouts += 1;
      signedIn = false;
      held = null;
      // When a failed refresh leads here, the queue has already rejected its waiters with the real
      // failure, so this cancel finds none left to fail with a cancellation error.
      queue.cancel();
      setAuthorizationToken(null);
    },
  });
  eject = queue.install();
});

afterEach(async () => {
  eject();
  setAuthorizationToken(null);
  await server.close();
});

/** Answers 401 to the expired token and 200 to the fresh one. */
function protectedRoute(route: string, freshToken = 'fresh') {
  server.on(route, (req) =>
    req.headers.authorization === `Bearer ${freshToken}`
      ? { body: { ok: route } }
      : { status: 401, body: { error: 'Token expired' } },
  );
}

describe('refresh and retry', () => {
  it('meets three simultaneous 401s with one refresh and re-sends each once', async () => {
    await signIn('old');
    ['GET /a', 'GET /b', 'GET /c'].forEach((r) => protectedRoute(r));
    // The delay keeps the refresh running while the other two 401s arrive, so they join the
    // waiters instead of finding a finished refresh.
    server.on('POST /auth/refresh', { delayMs: 50, body: { token: 'fresh' } });

    const answers = await Promise.all(['/a', '/b', '/c'].map((p) => http.get(p)));

    expect(answers.map((a) => a.data.ok)).toEqual(['GET /a', 'GET /b', 'GET /c']);
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(server.hits('POST /auth/refresh')[0].body).toEqual({ refreshToken: 'rt-1' });
    for (const p of ['/a', '/b', '/c']) {
      const sent = server.hits(`GET ${p}`).map((r) => r.headers.authorization);
      expect(sent).toEqual(['Bearer old', 'Bearer fresh']);
    }
    expect(adopted).toEqual(['fresh']);
    expect(logouts).toBe(0);
  });

  it('accepts accessToken and keeps the stored refresh token when the answer has a new one', async () => {
    await signIn('old', 'rt-original');
    protectedRoute('GET /a');
    // `refresh` copies the stored record and overrides `token` alone, so `rt-new` is ignored and
    // `rt-original` is written back.
    server.on('POST /auth/refresh', { body: { accessToken: 'fresh', refreshToken: 'rt-new' } });

    await http.get('/a');

    const stored = await readStoredLogin();
    expect(stored).toEqual({ token: 'fresh', refreshToken: 'rt-original', user: USER });
  });

  it('fails a re-sent request answered 401 again, without a second refresh or logout', async () => {
    await signIn('old');
    // This route refuses the fresh token too. The config was marked `_retried` before the re-send,
    // so the second 401 goes straight to the caller: two hits on the route, one refresh.
    server.on('GET /a', { status: 401, body: { error: 'still no' } });
    server.on('POST /auth/refresh', { body: { token: 'fresh' } });

    await expect(http.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(server.hits('GET /a')).toHaveLength(2);
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(logouts).toBe(0);
  });

  it.each([
    ['a 401 on the refresh', { status: 401, body: { error: 'bad refresh' } } as const],
    ['an answer without a token', { body: { ok: true } } as const],
    ['a dropped connection', 'drop' as const],
    ['an error answer', { status: 500, body: { error: 'down' } } as const],
  ])('signs out after %s', async (_name, reply) => {
    await signIn('old');
    protectedRoute('GET /a');
    protectedRoute('GET /b');
    server.on('POST /auth/refresh', reply);

    // The second 401 may join the running refresh and fail with it, or arrive after the logout and
    // be passed on because nobody is signed in. Both paths reject without another refresh or
    // logout.
    const results = await Promise.allSettled([http.get('/a'), http.get('/b')]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(logouts).toBe(1);
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(adopted).toEqual([]);
  });

  it.each([
    ['no stored record', null, 'No saved auth'],
    ['no refresh token', '', 'No refreshToken saved'],
  ])('signs out with %s', async (_name, refreshToken, message) => {
    // Null skips `signIn`, so memory says signed in while the store is empty; the held login is no
    // fallback here, since it is used when reading the store throws, not when it finds nothing.
    // The empty string becomes a stored record whose refresh token is null.
    if (refreshToken === null) {
      setAuthorizationToken('old');
      signedIn = true;
    } else {
      await signIn('old', refreshToken || null);
    }
    protectedRoute('GET /a');

    await expect(http.get('/a')).rejects.toThrow(message);
    expect(server.hits('POST /auth/refresh')).toHaveLength(0);
    expect(logouts).toBe(1);
  });

  it('signs out when the refresh times out', async () => {
    const short = new TokenRefreshQueue(
      http,
      {
        isSignedIn: () => signedIn,
        currentLogin: () => held,
        adoptToken: (t) => adopted.push(t),
        logout: () => {
          logouts += 1;
        },
      },
      { refreshTimeoutMs: 150 },
    );
    // The default queue must come off first, or two queues would answer the same 401. Reassigning
    // `eject` lets teardown remove the short-timeout one.
    eject();
    eject = short.install();
    await signIn('old');
    protectedRoute('GET /a');
    server.on('POST /auth/refresh', 'hang');

    // The caller gets the refresh's own timeout error, not the 401 that started it, because
    // `refresh` rethrows its failure.
    await expect(http.get('/a')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(logouts).toBe(1);
  });

  it('drops a refresh that a logout overtook', async () => {
    await signIn('old');
    protectedRoute('GET /a');
    server.on('POST /auth/refresh', { delayMs: 150, body: { token: 'fresh' } });

    const pending = http.get('/a');
    // The logout comes while the refresh is under way, however slowly the 401 came back.
    await waitFor(() => expect(server.hits('POST /auth/refresh')).toHaveLength(1));
    // Does a logout's steps by hand instead of through the host, so `logouts` stays 0 unless the
    // queue itself signs out. The cancel moves the epoch from 0 to 1; the answer then belongs to
    // epoch 0 and is dropped before the store write, which is why 'auth' stays absent.
    signedIn = false;
    queue.cancel();
    await AsyncStorage.removeItem('auth');

    await expect(pending).rejects.toThrow('Signed out during token refresh');
    expect(adopted).toEqual([]);
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(logouts).toBe(0);
  });

  it('lets the next login refresh on its own while a refresh that a logout overtook still runs', async () => {
    await signIn('old', 'rt-1');
    protectedRoute('GET /a');
    protectedRoute('GET /b', 'fresh-2');
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    // Tells the two logins apart by refresh token: `rt-1` is held open until `releaseFirst` runs,
    // `rt-2` is answered at once.
    server.on('POST /auth/refresh', async (req) => {
      const { refreshToken } = req.body as { refreshToken: string };
      if (refreshToken !== 'rt-1') return { body: { token: 'fresh-2' } };
      await firstHeld;
      return { body: { token: 'fresh-1' } };
    });

    // The catch is attached at once because this request is rejected long before the test awaits
    // it; it turns the failure into its message.
    const first = http.get('/a').catch((error: Error) => error.message);
    await waitFor(() => expect(server.hits('POST /auth/refresh')).toHaveLength(1));
    queue.cancel();
    await signIn('second', 'rt-2');

    const next = http.get('/b');
    // A second refresh hit while the first is still held shows that `cancel` cleared the in-flight
    // mark; otherwise `/b` would wait for a refresh of the ended login.
    await waitFor(() => expect(server.hits('POST /auth/refresh')).toHaveLength(2));
    releaseFirst();

    expect((await next).data).toEqual({ ok: 'GET /b' });
    expect(await first).toBe('Signed out during token refresh');
    expect(server.hits('GET /b').map((r) => r.headers.authorization)).toEqual([
      'Bearer second',
      'Bearer fresh-2',
    ]);
    expect(adopted).toEqual(['fresh-2']);
    expect(logouts).toBe(0);
  });

  it('passes a 401 made while signed out straight to the caller', async () => {
    server.on('POST /auth/login', { status: 401, body: { error: 'Invalid email or password' } });

    await expect(http.post('/auth/login', {})).rejects.toMatchObject({
      response: { status: 401, data: { error: 'Invalid email or password' } },
    });
    expect(server.hits('POST /auth/refresh')).toHaveLength(0);
    expect(logouts).toBe(0);
  });

  it('lets a request answered 401 after a finished refresh start a new one', async () => {
    await signIn('old');
    protectedRoute('GET /a', 'fresh');
    server.on('POST /auth/refresh', { body: { token: 'fresh' } });
    await http.get('/a');

    // `/b` goes out with 'fresh', which is the current token and not a replaced one, so its 401
    // has no successor to use and starts a second refresh.
    protectedRoute('GET /b', 'fresher');
    server.on('POST /auth/refresh', { body: { token: 'fresher' } });
    await http.get('/b');

    expect(server.hits('POST /auth/refresh')).toHaveLength(2);
    expect(adopted).toEqual(['fresh', 'fresher']);
  });
  it('sends the current token for a caller that kept the one a finished refresh replaced', async () => {
    await signIn('old');
    protectedRoute('GET /a');
    protectedRoute('GET /b');
    server.on('POST /auth/refresh', { body: { token: 'fresh' } });
    await http.get('/a');

    // A poll of an earlier render sets the header itself, with the token it was given.
    await http.get('/b', { headers: { Authorization: 'Bearer old' } });

    // A single hit shows that the request interceptor swapped the header before sending; a re-send
    // after a 401 would have left 'Bearer old' as a first entry.
    expect(server.hits('GET /b').map((r) => r.headers.authorization)).toEqual(['Bearer fresh']);
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
  });

  it('re-sends a request sent before the refresh and answered after it, without a second refresh', async () => {
    await signIn('old');
    protectedRoute('GET /a');
    server.on('GET /slow', async (req) => {
      if (req.headers.authorization === 'Bearer fresh') return { body: { ok: 'slow' } };
      await new Promise((resolve) => setTimeout(resolve, 150));
      return { status: 401, body: { error: 'Token expired' } };
    });
    server.on('POST /auth/refresh', { body: { token: 'fresh' } });

    // Must start before `/a` so that it carries 'old'. Its 401 is held back 150 ms to land after
    // the refresh, when 'old' is already listed as replaced and 'fresh' can be used directly.
    const slow = http.get('/slow');
    await http.get('/a');
    expect((await slow).data).toEqual({ ok: 'slow' });

    expect(server.hits('GET /slow').map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer fresh',
    ]);
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
  });

  it('forgets the replaced tokens at logout', async () => {
    await signIn('old');
    protectedRoute('GET /a');
    server.on('POST /auth/refresh', { body: { token: 'fresh' } });
    await http.get('/a');
    queue.cancel();
    // With 'old' still remembered as replaced, the request below would be rewritten to carry
    // 'next-login', the token of a different login.
    held = { token: 'next-login', refreshToken: 'rt-2', user: USER };
    server.on('GET /c', { body: { ok: true } });

    await http.get('/c', { headers: { Authorization: 'Bearer old' } });

    expect(server.hits('GET /c')[0].headers.authorization).toBe('Bearer old');
  });
});
