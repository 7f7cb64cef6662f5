import { useEffect, useRef } from 'react';

/** Options of usePoll. */
export type PollOptions = {
  /** The timer runs only while true; turning it on starts a fresh period. */
  enabled?: boolean;
  /**
   * Read at each tick: a tick while false does nothing, and the timer keeps its period, so a
   * task that runs only while a tab is focused is not pushed back by every focus change.
   */
  active?: boolean;
  /** A change of this value replaces the timer, so the next call comes a full interval later. */
  restartKey?: unknown;
};

/**
 * Calls `task` every `intervalMs` while mounted and enabled. The timer starts when the
 * component is first shown (or enabled) and stops on unmount; the latest `task` is used.
 */
export function usePoll(task: () => unknown, intervalMs: number, options: PollOptions = {}): void {
  const { enabled = true, restartKey, active = true } = options;
  const taskRef = useRef(task);
  const activeRef = useRef(active);
  useEffect(() => {
    taskRef.current = task;
    activeRef.current = active;
  }, [task, active]);

  useEffect(() => {
    if (!enabled || intervalMs <= 0) return undefined;
    const id = setInterval(() => {
      if (!activeRef.current) return;
      Promise.resolve()
        .then(() => taskRef.current())
        .catch(() => {});
    }, intervalMs);
    return () => clearInterval(id);
  }, [enabled, intervalMs, restartKey]);
}
