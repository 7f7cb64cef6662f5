import { useCallback, useState } from 'react';

import { DISMISS_IS_REPORTED } from './modalDismiss';

/** One side of two root modals that take turns. */
export type ModalTurn = {
  /** Render the modal: it is shown, or still dismissing and must report its `onDismiss`. */
  mounted: boolean;
  /** The modal's `visible`. */
  visible: boolean;
  /** To pass on to the modal's `Modal`. */
  onDismiss: () => void;
};

type Up = 'first' | 'second' | null;

/**
 * Two modals presented from the same place, the first before the second: while the first is
 * wanted the second closes (or never opens), and each opens only once the other has gone. iOS
 * refuses a presentation while another modal is up or still dismissing, so there a closing
 * modal stays mounted until its `onDismiss`; elsewhere the turn passes at once.
 */
export function useModalTurns(firstWanted: boolean, secondWanted: boolean): [ModalTurn, ModalTurn] {
  const [state, setState] = useState<{ up: Up; dismissing: boolean }>({
    up: null,
    dismissing: false,
  });
  const wanted: Up = firstWanted ? 'first' : secondWanted ? 'second' : null;
  let next = state;
  if (!state.dismissing && state.up !== wanted) {
    next =
      state.up !== null && DISMISS_IS_REPORTED
        ? { up: state.up, dismissing: true }
        : { up: wanted, dismissing: false };
    setState(next);
  }
  const onDismiss = useCallback(
    () => setState((s) => (s.dismissing ? { up: null, dismissing: false } : s)),
    [],
  );
  const turn = (side: Up): ModalTurn => ({
    mounted: next.up === side,
    visible: next.up === side && !next.dismissing,
    onDismiss,
  });
  return [turn('first'), turn('second')];
}
