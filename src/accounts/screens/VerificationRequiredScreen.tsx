import { RoutePlaceholder } from '../../core/navigation';

/** Verify the e-mail address before going on. */
export function VerificationRequiredScreen() {
  return <RoutePlaceholder title="VerificationRequired" />;
}
