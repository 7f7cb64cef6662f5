import { RoutePlaceholder } from '../../core/navigation';

/** Sign up. */
export function RegisterScreen() {
  return <RoutePlaceholder title="Register" />;
}
