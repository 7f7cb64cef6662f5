import { RoutePlaceholder } from '../../core/navigation';

/** The administrators' support inbox. */
export function AdminChatScreen() {
  return <RoutePlaceholder title="Support" />;
}
