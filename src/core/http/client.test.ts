import { API_URL } from '../config/apiUrl';
import { startTestServer, type TestServer } from '../testing/testServer';
import { http, isApiAddress, setAuthorizationToken } from './client';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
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
          adapter: async (c) => {
            resolve({ auth: c.headers.Authorization });
            return { data: null, status: 200, statusText: 'OK', headers: {}, config: c };
          },
        })
        .catch(() => {});
    });
    expect(config.auth).toBeUndefined();
  });

  it.each([
    [`${API_URL}/media/a.jpg`, true],
    [`${API_URL.replace('http:', 'https:')}/media/a.jpg`, false],
    ['https://evil.example.com/x', false],
    ['not a url', false],
  ])('isApiAddress(%p) is %p', (url, expected) => {
    expect(isApiAddress(url)).toBe(expected);
  });
});
