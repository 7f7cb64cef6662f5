export { ChatInboxScreen } from './screens/ChatInboxScreen';
export { ChatRequestsScreen } from './screens/ChatRequestsScreen';
export { GroupsScreen } from './screens/GroupsScreen';
export { PeerChatScreen } from './screens/PeerChatScreen';
export { UserChatScreen } from './screens/UserChatScreen';

export {
  deletePeerMessage,
  fetchPeerThread,
  sendPeerMedia,
  sendPeerText,
  sendPeerVoice,
} from './api/peerChatApi';
export { pickMediaAttachment, useSendMessage, type PeerSendDeps } from './hooks/useSendMessage';
export { ReplyBar, type ReplyBarProps } from './components/ReplyBar';
export { AttachmentStrip, type AttachmentStripProps } from './components/AttachmentStrip';
