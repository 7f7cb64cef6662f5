export { CommunityScreenContainer } from '../layout/CommunityScreenContainer';
export { CommunityHeader } from '../headers/CommunityHeader';
export { FilterChip } from '../fields/FilterChip';
export { SearchField } from '../fields/SearchField';
export type { ActionItem } from '../actions/ActionItem';
