/*
 * Checks against a local test server that re-rendering the inbox hook does not postpone its list
 * poll. Fake timers drive the poll while requests travel over the real network, so the test
 * alternates between advancing the clock and waiting for hits.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setAuthorizationToken } from '../../core/http/client';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { useSupportInbox } from './useSupportInbox';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  server.on('GET /admin/chats', { body: [] });
  setAuthorizationToken('t');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(async () => {
  jest.useRealTimers();
  setAuthorizationToken(null);
  await server.close();
});

/** Lets real network time pass (fake timers hold only the app's timers) until `done`. */
async function settleUntil(done: () => boolean) {
  // Gives up quietly after 200 turns; the expectation that follows is what fails the test.
  for (let i = 0; i < 200 && !done(); i += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

describe('useSupportInbox poll', () => {
  it('keeps its 7 s poll while the screen renders again and again', async () => {
    const hook = await renderHook(() => useSupportInbox({ login: '2|1', isBusy: () => false }));
    await settleUntil(() => server.hits('GET /admin/chats').length === 1);

    // A re-render every second (new callbacks each time) must not restart the timer.
    for (let i = 0; i < 8; i += 1) {
      await hook.rerender({});
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    }

    await settleUntil(() => server.hits('GET /admin/chats').length >= 2);
    // Eight steps of 1 s reach 8 s, past the poll at 7 s but short of 14 s: the mount load plus
    // one poll. A timer restarted at each render would leave one hit.
    expect(server.hits('GET /admin/chats').length).toBe(2);
    await hook.unmount();
  });
});
