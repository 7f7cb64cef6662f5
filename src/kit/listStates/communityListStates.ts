// The community screens know the three list states under their own names; they are the same
// components, not copies.
export { EmptyState as CommunityEmptyState } from './EmptyState';
export { LoadingState as CommunityLoadingState } from './LoadingState';
export { ErrorState as CommunityErrorState } from './ErrorState';
