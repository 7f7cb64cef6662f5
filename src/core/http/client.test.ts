/*
 * Exercises the shared HTTP client against a local test server, and with stub adapters where only
 * the outgoing config matters. The server cases go through the whole request path, while a stub
 * adapter captures what the request interceptors left in the config. Together they pin where the
 * session header may go and that no request runs without a time limit.
 */
import { API_URL } from '../config/apiUrl';
import { startTestServer, type TestServer } from '../testing/testServer';
import { http, isApiAddress, setAuthorizationToken } from './client';
import { TIMEOUTS } from './timeouts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The token sits in the client's shared defaults, so one left behind would be sent by the next
// test too.
afterEach(() => setAuthorizationToken(null));

describe('the shared client', () => {
  it('sends the default Authorization header to the back end', async () => {
    server.on('GET /ping', { body: { ok: true } });
    setAuthorizationToken('abc');
    const res = await http.get('/ping');
    expect(res.data).toEqual({ ok: true });
    expect(server.hits('GET /ping')[0].headers.authorization).toBe('Bearer abc');
  });

  it('never sends the session header to another origin', async () => {
    // Same host, another port: a different origin.
    const other = new URL(server.url);
    other.port = String(Number(other.port) + 500);
    setAuthorizationToken('abc');
    const config = await new Promise<Record<string, unknown>>((resolve) => {
      http
        .get(`${other.origin}/file.jpg`, {
          // Axios calls the adapter after the request interceptors, so these are the headers that
          // would have gone out, and nothing reaches the network.
          adapter: async (c) => {
            resolve({ auth: c.headers.Authorization });
            return { data: null, status: 200, statusText: 'OK', headers: {}, config: c };
          },
        })
        .catch(() => {});
    });
    expect(config.auth).toBeUndefined();
  });

  // The https row needs an API_URL that starts with http:, since otherwise replace changes nothing
  // and the origin stays the same.
  it.each([
    [`${API_URL}/media/a.jpg`, true],
    [`${API_URL.replace('http:', 'https:')}/media/a.jpg`, false],
    ['https://evil.example.com/x', false],
    ['not a url', false],
  ])('isApiAddress(%p) is %p', (url, expected) => {
    expect(isApiAddress(url)).toBe(expected);
  });
  // TIMEOUTS.none is 0, which the interceptor replaces with 60,000; 15,000 and 300,000 pass
  // through unchanged.
  it.each([
    ['no time-out of its own', {}, TIMEOUTS.default],
    ['"none"', { timeout: TIMEOUTS.none }, TIMEOUTS.default],
    ['a named time-out', { timeout: TIMEOUTS.ordinary }, TIMEOUTS.ordinary],
    ["an upload's longer one", { timeout: TIMEOUTS.videoUpload }, TIMEOUTS.videoUpload],
  ])('sends a request with %s under a time-out of its own or the default', async (_n, opts, ms) => {
    const sent = await new Promise<number | undefined>((resolve) => {
      http
        .get('/x', {
          ...opts,
          adapter: async (c) => {
            resolve(c.timeout);
            return { data: null, status: 200, statusText: 'OK', headers: {}, config: c };
          },
        })
        .catch(() => {});
    });
    expect(sent).toBe(ms);
  });

  it('fails a request that never answers once the default time-out has passed', async () => {
    server.on('GET /stalled', 'hang');
    // These three stay real so that network input and promise callbacks still run while the timers
    // are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Both handlers are attached before the clock moves, so the rejection is never unhandled.
      const outcome = http.get('/stalled').then(
        () => 'answered',
        (error) => error.code,
      );
      await jest.advanceTimersByTimeAsync(TIMEOUTS.default - 1_000);
      await jest.advanceTimersByTimeAsync(1_000);
      expect(await outcome).toMatch(/ECONNABORTED|ETIMEDOUT/);
    } finally {
      jest.useRealTimers();
    }
  });
});
