import { useEffect, useRef } from 'react';

/** Options of usePoll. */
export type PollOptions = {
  /** The timer runs only while true (for example only while a tab is focused). */
  enabled?: boolean;
  /** A change of this value replaces the timer, so the next call comes a full interval later. */
  restartKey?: unknown;
};

/**
 * Calls `task` every `intervalMs` while mounted and enabled. The timer starts when the
 * component is first shown (or enabled) and stops on unmount; the latest `task` is used.
 */
export function usePoll(task: () => unknown, intervalMs: number, options: PollOptions = {}): void {
  const { enabled = true, restartKey } = options;
  const taskRef = useRef(task);
  useEffect(() => {
    taskRef.current = task;
  }, [task]);

  useEffect(() => {
    if (!enabled || intervalMs <= 0) return undefined;
    const id = setInterval(() => {
      Promise.resolve()
        .then(() => taskRef.current())
        .catch(() => {});
    }, intervalMs);
    return () => clearInterval(id);
  }, [enabled, intervalMs, restartKey]);
}
