export { CommunityScreenContainer } from '../layout/CommunityScreenContainer';
export { CommunityHeader } from '../headers/CommunityHeader';
export { FilterChip } from '../fields/FilterChip';
export { SearchField } from '../fields/SearchField';
export { Avatar } from '../identity/Avatar';
export { UserIdentity } from '../identity/UserIdentity';
export { UnreadBadge } from '../status/UnreadBadge';
export { MessagePreviewRow } from '../chat/MessagePreviewRow';
export { PostCard } from '../posts/PostCard';
export { PostHeader } from '../posts/PostHeader';
export { PostActions } from '../posts/PostActions';
export { ReactionBar } from '../chat/ReactionBar';
export { CommentSummary } from '../posts/CommentSummary';
export { MessageBubble } from '../chat/MessageBubble';
export { MessageComposer } from '../chat/MessageComposer';
export { AttachmentPicker } from '../sheets/AttachmentPicker';
export { MediaPreview } from '../chat/MediaPreview';
export { GroupCard } from '../groups/GroupCard';
export { MemberRow } from '../groups/MemberRow';
export { AdminActionSheet } from '../sheets/AdminActionSheet';
export {
  CommunityEmptyState,
  CommunityLoadingState,
  CommunityErrorState,
} from '../listStates/communityListStates';
export { DateSeparator } from '../layout/DateSeparator';
export { FloatingActionMenu } from '../menus/FloatingActionMenu';
export { ChatMediaPreview } from '../chat/ChatMediaPreview';
export { ChatVideoPreview } from '../chat/ChatVideoPreview';
export { VideoViewerModal } from '../viewers/VideoViewerModal';
export { VideoPlayerView } from '../viewers/VideoPlayerView';
export type { ActionItem } from '../actions/ActionItem';
export type { ReactionBarItem } from '../chat/ReactionBar';
