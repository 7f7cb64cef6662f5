export { navigationRef } from './navigationRef';
export { openChannelPost, type CanNavigate } from './openChannelPost';
export { RoutePlaceholder } from './RoutePlaceholder';
export type {
  ChannelPostLink,
  ChatPeer,
  ChatStackParamList,
  MainTabParamList,
  ResetPasswordParams,
  RootStackParamList,
  SupportInboxTarget,
} from './types';
