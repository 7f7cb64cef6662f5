export { ChatInboxScreen } from './screens/ChatInboxScreen';
export { ChatRequestsScreen } from './screens/ChatRequestsScreen';
export { GroupsScreen } from './screens/GroupsScreen';
export { PeerChatScreen } from './screens/PeerChatScreen';
export { UserChatScreen } from './screens/UserChatScreen';
