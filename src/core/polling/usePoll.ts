import { useEffect, useRef } from 'react';

import { useDeviceOffline } from '../offline/useDeviceOffline';
import { useAppActivity, useScreenFocused } from './pollVisibility';

/**
 * Where a poll runs. 'screen': while its screen is focused and the app is in the foreground
 * (bottom tabs and the screens under a stack stay mounted, and a poll behind them would spend
 * battery and data on what nobody sees). 'app': while the app is in the foreground, whatever
 * screen is up, for what every screen shows (the tab badges). Neither runs while the device is
 * offline: every request would fail, and the offline banner already says why, so no poll
 * raises an alert of its own for it.
 */
export type PollScope = 'screen' | 'app';

/** Options of usePoll. */
export type PollOptions = {
  /** The timer runs only while true; turning it on starts a fresh period. */
  enabled?: boolean;
  /** A change of this value replaces the timer, so the next call comes a full interval later. */
  restartKey?: unknown;
  /** Where the poll runs; 'screen' unless given. */
  scope?: PollScope;
};

/**
 * Calls `task` every `intervalMs` while mounted, enabled and in its scope (see `PollScope`).
 * The timer starts when the component is first shown (or enabled) and stops on unmount; the
 * latest `task` is used. Out of its scope the poll stops; when it comes back (the screen
 * regains focus, the app returns to the foreground, the network returns) the task runs at once
 * and a new period starts from there, so what the user sees again is never a whole period old.
 * The same happens, in scope, each time the app becomes active again after iOS's 'inactive'.
 */
export function usePoll(task: () => unknown, intervalMs: number, options: PollOptions = {}): void {
  const { enabled = true, restartKey, scope = 'screen' } = options;
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  }, [task]);

  const focused = useScreenFocused();
  const { foreground, returns } = useAppActivity();
  const offline = useDeviceOffline();
  const shown = foreground && !offline && (scope === 'app' || focused);
  // Set while an enabled poll is out of its scope: its return owes a load.
  const missedRef = useRef(false);
  const returnsRef = useRef(returns);

  useEffect(() => {
    const returned = returnsRef.current !== returns;
    returnsRef.current = returns;
    if (!enabled || intervalMs <= 0) {
      missedRef.current = false;
      return undefined;
    }
    if (!shown) {
      missedRef.current = true;
      return undefined;
    }
    const run = () => {
      Promise.resolve()
        .then(() => taskRef.current())
        .catch(() => {});
    };
    if (missedRef.current || returned) {
      missedRef.current = false;
      run();
    }
    const id = setInterval(run, intervalMs);
    return () => clearInterval(id);
  }, [enabled, intervalMs, restartKey, shown, returns]);
}
