import type { NavigatorScreenParams } from '@react-navigation/native';

import type { UserSummary } from '../helpers/users';

/** The Channel tab's parameters that ask it to show one post, comment or reply. */
export type ChannelPostLink = {
  openPostId?: number | string;
  openCommentId?: number | string | null;
  openReplyId?: number | string | null;
  /** When the request was made (epoch ms): a new value is a new request for the same post. */
  openPostTs?: number;
};

/** The `peer` parameter of PeerChat: the other user's record as the opener knows it. */
export type ChatPeer = UserSummary & { [field: string]: unknown };

/** The `openUser` parameter of SupportInbox: the member whose thread to open. */
export type SupportInboxTarget = UserSummary & { [field: string]: unknown };

/** The members' chat stack. */
export type ChatStackParamList = {
  ChatInbox: undefined;
  PeerChat: { peerId: number; peer?: ChatPeer };
  ChatRequests: undefined;
};

/** The bottom tabs (the set depends on the administrator flag). */
export type MainTabParamList = {
  Channel: ChannelPostLink | undefined;
  SupportInbox: { openUserId?: number; openUser?: SupportInboxTarget } | undefined;
  ContactSupport: undefined;
  Videos: undefined;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
  B2RAI: undefined;
  Admin: undefined;
  Groups: { openGroupId?: number } | undefined;
};

/** The parameters of ResetPassword, also accepted inside `queryParams` as a link gives them. */
export type ResetPasswordParams = {
  email?: string;
  code?: string;
  queryParams?: { email?: string; code?: string };
};

/** The root stack: the signed-out set, the verification screen, or the signed-in set. */
export type RootStackParamList = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ResetPassword: ResetPasswordParams | undefined;
  VerificationRequired: undefined;
  MainTabs: NavigatorScreenParams<MainTabParamList> | undefined;
  Profile: undefined;
  AdminPartnersDashboard: undefined;
  PartnerDashboard: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
