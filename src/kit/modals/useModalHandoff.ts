import { useCallback, useEffect, useRef } from 'react';

import { DISMISS_IS_REPORTED } from './modalDismiss';

/**
 * Runs the next step (another modal, a dialog) once a modal has closed. iOS presents one modal
 * at a time and refuses a new one while the previous is still dismissing, so there the step
 * waits for the closing modal's `onDismiss`; elsewhere it runs as soon as the close has been
 * drawn. The closing modal must stay mounted with `visible` false (an unmounted modal reports
 * no dismissal) and pass `onDismiss` on to its `Modal`.
 */
export function useModalHandoff(visible: boolean) {
  const pending = useRef<(() => void) | null>(null);

  const onDismiss = useCallback(() => {
    const next = pending.current;
    pending.current = null;
    next?.();
  }, []);

  useEffect(() => {
    if (!visible && !DISMISS_IS_REPORTED) onDismiss();
  }, [visible, onDismiss]);

  useEffect(
    () => () => {
      pending.current = null;
    },
    [],
  );

  /** Remembers the step to run once the modal has closed; the caller closes it. */
  const after = useCallback((next: () => void) => {
    pending.current = next;
  }, []);

  return { after, onDismiss };
}
