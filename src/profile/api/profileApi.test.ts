/*
 * Runs `postProfileImage` against a test server while an interceptor on the shared client records
 * each outgoing config, so the test can read the time-out that was really set.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { postProfileImage } from './profileApi';

let server: TestServer;
let sent: InternalAxiosRequestConfig[];
let eject: () => void;

beforeEach(async () => {
  server = await startTestServer();
  sent = [];
  // The config after axios has merged the client's defaults into it.
  const id = http.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  // `http` outlives a single test, so its interceptor has to come off afterwards or it would go on
  // recording.
  eject = () => http.interceptors.request.eject(id);
});

afterEach(async () => {
  eject();
  await server.close();
});

describe('postProfileImage', () => {
  it('gives the picture upload longer than the default time-out', async () => {
    server.on('POST /me/profile-image', { body: { profileImageUrl: '/p.jpg' } });

    await postProfileImage('tok', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/jpeg' });

    expect(server.hits('POST /me/profile-image')).toHaveLength(1);
    // With no recorded request this is undefined, which fails the comparison too.
    expect(sent.at(-1)?.timeout).toBeGreaterThan(TIMEOUTS.default);
  });
});
