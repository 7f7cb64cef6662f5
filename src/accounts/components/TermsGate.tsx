import type { ReactNode } from 'react';

import { useModalTurns, type ModalTurn } from '../../kit/modals/useModalTurns';
import { useTermsGate } from '../hooks/useTermsGate';
import { TermsModal } from './TermsModal';

type Props = {
  /** Whether the root modal that waits for the gate (the welcome tour) wants to show. */
  waitingWanted: boolean;
  /**
   * Draws the waiting modal with its turn. iOS presents one modal at a time: the waiting one
   * opens only once the gate has gone, and when the gate is needed while it shows, it closes
   * first and the gate opens once it has gone.
   */
  children: (turn: ModalTurn) => ReactNode;
};

/** Blocks every signed-in screen while the user's record requires the current terms. */
export function TermsGate({ waitingWanted, children }: Props) {
  const gate = useTermsGate();
  const [own, waiting] = useModalTurns(gate.active && gate.visible, waitingWanted);
  return (
    <>
      {/* Stays mounted while it closes, so that its dismissal is reported. */}
      {gate.active || own.mounted ? (
        <TermsModal
          visible={own.visible}
          loading={gate.loading}
          accepting={gate.accepting}
          content={gate.content}
          version={gate.version}
          onAccept={gate.acceptTerms}
          onLogout={gate.logout}
          onBackPress={gate.onBackPress}
          onDismiss={own.onDismiss}
        />
      ) : null}
      {children(waiting)}
    </>
  );
}
