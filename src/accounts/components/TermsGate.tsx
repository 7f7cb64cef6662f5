import type { ReactNode } from 'react';

import { useModalGone } from '../../kit/modals/useModalGone';
import { useTermsGate } from '../hooks/useTermsGate';
import { TermsModal } from './TermsModal';

type Props = {
  /**
   * The root modals that wait for the gate (the welcome tour): drawn once the gate has gone.
   * iOS presents one modal at a time, and a sibling shown while the gate is up, or still
   * closing, would stay hidden.
   */
  children?: ReactNode;
};

/** Blocks every signed-in screen while the user's record requires the current terms. */
export function TermsGate({ children }: Props) {
  const gate = useTermsGate();
  const shown = gate.active && gate.visible;
  const { gone, onDismiss } = useModalGone(shown);
  return (
    <>
      {/* Stays mounted while it closes, so that its dismissal is reported. */}
      {gate.active || !gone ? (
        <TermsModal
          visible={shown}
          loading={gate.loading}
          accepting={gate.accepting}
          content={gate.content}
          version={gate.version}
          onAccept={gate.acceptTerms}
          onLogout={gate.logout}
          onBackPress={gate.onBackPress}
          onDismiss={onDismiss}
        />
      ) : null}
      {gone ? children : null}
    </>
  );
}
