import { useCallback, useEffect, useRef } from 'react';

import { useAppActivity, useScreenFocused } from '../../core/polling/pollVisibility';

/**
 * Whether the tab is what the member sees: focused in its navigator and the app in the
 * foreground, read the way the polls read it. Bottom tabs keep a visited screen mounted behind
 * the others, so mounting says nothing about it. `onReturn` runs when the member comes back to
 * the tab: it gains focus again after losing it, or the app becomes active again while it is
 * focused.
 */
export function useTabPresence(onReturn: () => void) {
  const focused = useScreenFocused();
  const { foreground, returns } = useAppActivity();
  const present = focused && foreground;
  const presentRef = useRef(present);
  const seen = useRef({ present, returns });
  const onReturnRef = useRef(onReturn);
  useEffect(() => {
    onReturnRef.current = onReturn;
  }, [onReturn]);

  useEffect(() => {
    const before = seen.current;
    seen.current = { present, returns };
    presentRef.current = present;
    if (present && (!before.present || before.returns !== returns)) onReturnRef.current();
  }, [present, returns]);

  return useCallback(() => presentRef.current, []);
}
