import { useSyncExternalStore } from 'react';

import { isOfflineState } from './networkState';
import { watchNetwork } from './networkWatch';

// One watch of the platform's network for every reader, so the banner and the polls can never
// disagree about whether the device is offline. It runs while anyone listens; with nobody
// listening the state is not known, which counts as online.
let offline = false;
const listeners = new Set<() => void>();
let stopWatch: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatch ??= watchNetwork((state) => {
    const next = isOfflineState(state);
    if (next === offline) return;
    offline = next;
    listeners.forEach((l) => l());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatch?.();
    stopWatch = null;
    offline = false;
  };
}

const readOffline = () => offline;

/** True while the device is offline: the offline banner shows. */
export function useDeviceOffline(): boolean {
  return useSyncExternalStore(subscribe, readOffline, readOffline);
}
