import { RoutePlaceholder } from '../../core/navigation';

/** Sign in. */
export function LoginScreen() {
  return <RoutePlaceholder title="Login" />;
}
