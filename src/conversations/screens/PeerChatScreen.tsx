import { RoutePlaceholder } from '../../core/navigation';

/** A one-to-one chat with the peer `peerId`. */
export function PeerChatScreen() {
  return <RoutePlaceholder title="Chat" />;
}
