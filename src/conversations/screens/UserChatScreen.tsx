import { RoutePlaceholder } from '../../core/navigation';

/** The member's own support conversation. */
export function UserChatScreen() {
  return <RoutePlaceholder title="Support" />;
}
