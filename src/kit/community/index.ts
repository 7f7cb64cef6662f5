export { CommunityScreenContainer } from '../layout/CommunityScreenContainer';
export { CommunityHeader } from '../headers/CommunityHeader';
export { FilterChip } from '../fields/FilterChip';
export { SearchField } from '../fields/SearchField';
export { Avatar } from '../identity/Avatar';
export { UserIdentity } from '../identity/UserIdentity';
export { UnreadBadge } from '../status/UnreadBadge';
export { PostCard } from '../posts/PostCard';
export { PostHeader } from '../posts/PostHeader';
export { CommentSummary } from '../posts/CommentSummary';
export { AttachmentPicker } from '../sheets/AttachmentPicker';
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
export type { ActionItem } from '../actions/ActionItem';
