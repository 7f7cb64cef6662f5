import { RoutePlaceholder } from '../../core/navigation';

/** The groups the user belongs to. */
export function GroupsScreen() {
  return <RoutePlaceholder title="Groups" />;
}
