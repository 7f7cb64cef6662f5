import { act, fireEvent } from '@testing-library/react-native';

import { http } from '../http/client';

// Requests of the shared client still waiting for an answer (test-only bookkeeping).
let inFlight = 0;
let watching = false;

function watchRequests() {
  if (watching) return;
  watching = true;
  http.interceptors.request.use((config) => {
    inFlight += 1;
    return config;
  });
  http.interceptors.response.use(
    (response) => {
      inFlight -= 1;
      return response;
    },
    (error) => {
      inFlight -= 1;
      return Promise.reject(error);
    },
  );
}

/** Starts counting the shared client's requests (call before the first render). */
export function startRequestWatch(): void {
  watchRequests();
  inFlight = 0;
}

const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs a user action and keeps one act() scope open until no request of the shared client
 * has been in flight for a few ticks, so answers and the updates after them land inside act.
 */
export async function actAndSettle(
  action: () => unknown = () => {},
  timeoutMs = 4000,
): Promise<void> {
  watchRequests();
  const start = Date.now();
  const untilQuiet = async () => {
    let quiet = 0;
    while (quiet < 4) {
      if (Date.now() - start > timeoutMs) throw new Error('actAndSettle(): requests never ended');
      await tick();
      quiet = inFlight <= 0 ? quiet + 1 : 0;
    }
  };
  await act(async () => {
    await action();
    await untilQuiet();
  });
  // Renders flushed at the end of act can start new requests (a gate fetching again).
  while (inFlight > 0) await act(untilQuiet);
}

/** Presses an element and waits for the requests it starts. */
export function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  return actAndSettle(() => fireEvent.press(element));
}

/** Lets real time pass inside act (search delays, overlay timers). */
export async function actWait(ms: number): Promise<void> {
  await act(() => tick(ms));
}
