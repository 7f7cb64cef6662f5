import { RoutePlaceholder } from '../../core/navigation';

/** The members' chat inbox. */
export function ChatInboxScreen() {
  return <RoutePlaceholder title="Chats" />;
}
