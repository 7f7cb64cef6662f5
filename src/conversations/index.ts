export { ChatInboxScreen } from './screens/ChatInboxScreen';
export { ChatRequestsScreen } from './screens/ChatRequestsScreen';
export { GroupsScreen } from './screens/GroupsScreen';
export { PeerChatScreen } from './screens/PeerChatScreen';
export { UserChatScreen } from './screens/UserChatScreen';

export {
  getReplyId,
  messageSignature,
  pickFilled,
  readMyReaction,
  readPrivateMessage,
  readReactionAnswer,
  readReactions,
  readThread,
  type MessageId,
  type MessageReaction,
  type MessageReactions,
  type PrivateMessage,
} from './records/privateMessage';
export {
  attachmentFromPickedItem,
  attachmentKind,
  type PendingAttachment,
} from './records/pendingAttachment';
export { voiceNotePart, type VoiceNoteFile } from './records/voiceNote';
export { messagesSignature, type SignedMessage } from './logic/signature';
export {
  composerIsBusy,
  isMine,
  isVideoUrl,
  isVoiceNote,
  isVoiceNoteExpired,
  messageKind,
  type MessageKind,
} from './logic/messageKind';
export {
  optimisticReactions,
  QUICK_REACTIONS,
  reactionChips,
  reactionStep,
  toggledEmoji,
  type Reactable,
  type ReactionAction,
  type ReactionChip,
} from './logic/reactions';
export { getReplyMeta, replyBarText, type ReplyMeta } from './logic/replyMeta';
export {
  formatDayDividerLabel,
  insertDayDividers,
  rowIndexOfMessage,
  type ThreadRow,
} from './logic/dayDividers';
export {
  holdsBackWhenBusy,
  MAKE_UP_DELAY_MS,
  THREAD_LOADS,
  THREAD_POLL_MS,
  type ThreadLoadKind,
  type ThreadLoadOptions,
} from './logic/threadLoads';
export { answerError, answerStatus } from './logic/answerError';
export {
  deletePeerMessage,
  fetchPeerThread,
  reactToPrivateMessage,
  sendPeerMedia,
  sendPeerText,
  sendPeerVoice,
} from './api/peerChatApi';
export { postMultipart, replyFields } from './api/threadUploads';
export { useComposer, type Composer } from './hooks/useComposer';
export {
  useThreadLoader,
  type PollingLoader,
  type ThreadLoader,
  type ThreadLoaderConfig,
} from './hooks/useThreadLoader';
export {
  useThreadAutoScroll,
  type ThreadAutoScroll,
  type ThreadScroll,
} from './hooks/useThreadAutoScroll';
export {
  useThreadSend,
  type ThreadSendConfig,
  type ThreadSendEndpoints,
  type ThreadSendTexts,
} from './hooks/useThreadSend';
export { pickMediaAttachment, useSendMessage, type PeerSendDeps } from './hooks/useSendMessage';
export { useMessageReactions, type ReactionDeps } from './hooks/useMessageReactions';
export { ReplyBar, type ReplyBarProps } from './components/ReplyBar';
export { AttachmentStrip, type AttachmentStripProps } from './components/AttachmentStrip';
export { JumpToLatestButton, type JumpToLatestButtonProps } from './components/JumpToLatestButton';
export { ThreadLoadingSpinner } from './components/ThreadLoadingSpinner';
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
