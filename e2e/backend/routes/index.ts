import type { Router } from '../router';
import { adminRoutes } from './admin';
import { adminChatRoutes } from './adminChats';
import { authRoutes } from './auth';
import { channelRoutes } from './channel';
import { channelCommentRoutes } from './channelComments';
import { channelViewRoutes } from './channelViews';
import { chatRequestRoutes } from './chatRequests';
import { conversationRoutes } from './conversations';
import { groupsRoutes } from './groups';
import { memberStatusRoutes } from './memberStatuses';
import { memberSupportRoutes } from './memberSupport';
import { onboardingRoutes } from './onboarding';
import { orvaneRoutes } from './orvane';
import { partnersRoutes } from './partners';
import { profileRoutes } from './profile';
import { sessionRoutes } from './session';
import { socialRoutes } from './social';
import { statusesRoutes } from './statuses';
import { unreadRoutes } from './unread';
import { videosRoutes } from './videos';

/**
 * Every area of the back end's REST interface, one module each. A new area adds its
 * module here; its state lives under `state.areas[<area name>]`.
 */
export const AREAS: ((router: Router) => void)[] = [
  sessionRoutes,
  authRoutes,
  unreadRoutes,
  onboardingRoutes,
  orvaneRoutes,
  channelRoutes,
  channelCommentRoutes,
  channelViewRoutes,
  conversationRoutes,
  chatRequestRoutes,
  profileRoutes,
  partnersRoutes,
  adminRoutes,
  adminChatRoutes,
  memberSupportRoutes,
  memberStatusRoutes,
  groupsRoutes,
  statusesRoutes,
  socialRoutes,
  videosRoutes,
];
