import { RoutePlaceholder } from '../../core/navigation';

/** The administrators' dashboard. */
export function AdminScreen() {
  return <RoutePlaceholder title="Admin" />;
}
