import { RoutePlaceholder } from '../../core/navigation';

/** The chat requests. */
export function ChatRequestsScreen() {
  return <RoutePlaceholder title="Requests" />;
}
