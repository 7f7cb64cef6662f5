import { useTermsGate } from '../hooks/useTermsGate';
import { TermsModal } from './TermsModal';

/** Blocks every signed-in screen while the user's record requires the current terms. */
export function TermsGate() {
  const gate = useTermsGate();
  if (!gate.active) return null;
  return (
    <TermsModal
      visible={gate.visible}
      loading={gate.loading}
      accepting={gate.accepting}
      content={gate.content}
      version={gate.version}
      onAccept={gate.acceptTerms}
      onLogout={gate.logout}
      onBackPress={gate.onBackPress}
    />
  );
}
