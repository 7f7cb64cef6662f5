import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: a timeout owned by the component and dropped when it unmounts, so a retry
 * or a highlight that a screen scheduled never runs against a list that is gone.
 */
export function useLater(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
