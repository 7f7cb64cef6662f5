import { RoutePlaceholder } from '../../core/navigation';

/** Set a new password with an e-mailed code. */
export function ResetPasswordScreen() {
  return <RoutePlaceholder title="ResetPassword" />;
}
