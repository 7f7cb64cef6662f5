/*
 * Checks how useSocialStatus polls, restarts and handles errors, using fake timers together with a
 * test server. Polling intervals are skipped by advancing the fake clock, while the requests are
 * given real time to finish, so the steps go through settle before the state or the hit count is
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setTimeout as realSleep } from 'node:timers/promises';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { SOCIAL_POLL_MS, useSocialStatus } from './useSocialStatus';

const SOCIAL = 'GET /admin/social/status';

/**
 * Four rounds of a 15 ms real sleep, about 60 ms in all. Each round then runs the fake timers that
 * are already due and lets promises resolve, so work started by one round can finish in the next.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await realSleep(15);
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}

let server: TestServer;

beforeEach(async () => {
  jest.useFakeTimers();
  server = await startTestServer();
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

it('loads at once and every 15 s, and stops when the controls go', async () => {
  server.on(SOCIAL, { body: { configured: true, jobs: [] } });
  const view = await renderHook(() => useSocialStatus('t', 0));
  await settle();
  expect(view.result.current.status?.configured).toBe(true);
  await advance(SOCIAL_POLL_MS);
  await advance(SOCIAL_POLL_MS);
  // One load at mount plus one for each of the two intervals.
  expect(server.hits(SOCIAL)).toHaveLength(3);
  await view.unmount();
  await advance(SOCIAL_POLL_MS * 2);
  expect(server.hits(SOCIAL)).toHaveLength(3);
});

it('restarts on a new revision and drops the answer of the earlier run', async () => {
  // This slow answer differs from the later one in both fields, so the closing assertions would
  // fail if it reached the state.
  server.on(SOCIAL, () => ({ body: { configured: false, jobs: [] }, delayMs: 150 }));
  const view = await renderHook(
    ({ revision }: { revision: number }) => useSocialStatus('t', revision),
    {
      initialProps: { revision: 0 },
    },
  );
  await settle(); // the first run's request is on its way
  expect(server.hits(SOCIAL)).toHaveLength(1);
  server.on(SOCIAL, { body: { configured: true, jobs: [{ id: 1, status: 'pending' }] } });
  await view.rerender({ revision: 1 });
  await settle();
  // Longer than the 150 ms delay, which gives the outdated answer time to arrive before the state
  // is read.
  await act(async () => {
    await realSleep(200);
  });
  await settle();
  expect(server.hits(SOCIAL)).toHaveLength(2);
  expect(view.result.current.status?.configured).toBe(true);
  expect(view.result.current.status?.jobs).toHaveLength(1);
  await view.unmount();
});

it('keeps the last status when a later load fails, and a success clears the error', async () => {
  server.on(SOCIAL, { body: { configured: true, jobs: [] } });
  const view = await renderHook(() => useSocialStatus('t', 0));
  await settle();
  server.on(SOCIAL, { status: 503, body: {} });
  await advance(SOCIAL_POLL_MS);
  expect(view.result.current.error).toBe(
    'Social sharing is unavailable. You can still post to Channel.',
  );
  // A failed load sets only the error, so the message and the last good status stand side by side.
  expect(view.result.current.status?.configured).toBe(true);
  server.on(SOCIAL, { body: { configured: true, jobs: [] } });
  await advance(SOCIAL_POLL_MS);
  expect(view.result.current.error).toBe('');
  await view.unmount();
});
