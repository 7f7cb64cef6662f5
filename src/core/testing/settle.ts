import { act, fireEvent } from '@testing-library/react-native';

import { http } from '../http/client';

// Requests of the shared client still waiting for an answer, by an id carried in the config:
// a request that the token refresh re-sends travels on as a copy of its config, and the id
// goes with it. startRequestWatch() forgets the ones an earlier test left hanging.
const pending = new Set<number>();
let watching = false;
let nextId = 0;

type Watched = { _watchId?: number };

function watchRequests() {
  if (watching) return;
  watching = true;
  http.interceptors.request.use((config) => {
    const watched = config as Watched;
    watched._watchId ??= nextId += 1;
    pending.add(watched._watchId);
    return config;
  });
  const done = (config: unknown) => {
    const id = (config as Watched | undefined)?._watchId;
    if (id !== undefined) pending.delete(id);
  };
  http.interceptors.response.use(
    (response) => {
      done(response.config);
      return response;
    },
    (error) => {
      done(error?.config);
      return Promise.reject(error);
    },
  );
}

/** Starts watching the shared client's requests (call before a test's first render). */
export function startRequestWatch(): void {
  watchRequests();
  pending.clear();
}

const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

// Ticks without a request before a scope ends: longer than the deferred updates of what a
// scope starts (the bottom tabs let go of a left screen after 32 ms, a list renders its next
// batch of rows after 50 ms), which would otherwise land outside act.
const QUIET_TICKS = 12;

/**
 * Runs a user action and keeps one act() scope open until no request of the shared client
 * has been in flight for a few ticks, so answers and the updates after them land inside act.
 */
export async function actAndSettle(
  action: () => unknown = () => {},
  timeoutMs = 15_000,
  { wait = true }: { wait?: boolean } = {},
): Promise<void> {
  watchRequests();
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < QUIET_TICKS) {
      if (Date.now() - start > timeoutMs) throw new Error('actAndSettle(): requests never ended');
      await tick();
      quiet = !wait || pending.size === 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  // Renders flushed at the end of act can start new requests (a gate fetching again).
  while (wait && pending.size > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return actAndSettle(() => fireEvent.press(element));
}

/** Lets real time pass inside act (search delays, overlay timers). */
export async function actWait(ms: number): Promise<void> {
  await act(() => tick(ms));
}
