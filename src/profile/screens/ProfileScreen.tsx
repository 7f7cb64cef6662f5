import { RoutePlaceholder } from '../../core/navigation';

/** The signed-in user's profile. */
export function ProfileScreen() {
  return <RoutePlaceholder title="Profile" />;
}
