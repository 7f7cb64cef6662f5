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
export {
  fetchStatusKind,
  fetchStatusKindViewers,
  reportStatusKindView,
  type StatusKind,
} from './api/peerStatusApi';
export {
  nameInitial,
  readViewerList,
  statusAuthorName,
  statusTileIcon,
  statusTilePicture,
  statusViewerRowName,
} from './logic/statusDisplay';
export {
  useStatusFeed,
  useStatusFeedTimers,
  type StatusFeed,
  type StatusFeedTimers,
} from './hooks/useStatusFeed';
export {
  useStatusViewerState,
  type StatusViewerState,
  type StatusViewerStateOptions,
} from './hooks/useStatusViewerState';
export {
  StatusStoryModal,
  statusHeadStyles,
  type StatusStoryModalProps,
} from './components/StatusStoryModal';
export { StatusViewersPanel, type StatusViewersPanelProps } from './components/StatusViewersPanel';
export {
  StatusAddTile,
  StatusTile,
  useTileStyles,
  type StatusTileProps,
} from './components/StatusTile';
export { StatusLoadingRow } from './components/StatusLoadingRow';
