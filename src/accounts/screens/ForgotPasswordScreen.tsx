import { RoutePlaceholder } from '../../core/navigation';

/** Request a password reset code. */
export function ForgotPasswordScreen() {
  return <RoutePlaceholder title="ForgotPassword" />;
}
