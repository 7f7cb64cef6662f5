import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import type { User } from '../session/types';
import type { UnreadCounts, UnreadKey } from '../unread/unreadCounts';
import type { MainTabParamList } from './types';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** One bottom tab: route, title, icon glyph and the unread count it shows. */
export type TabSpec = {
  route: keyof MainTabParamList;
  title: string;
  icon: string;
  badge?: UnreadKey;
};

const CHANNEL: TabSpec = { route: 'Channel', title: 'Channel', icon: 'megaphone' };
const VIDEOS: TabSpec = { route: 'Videos', title: 'Videos', icon: 'videocam' };
const TRADE: TabSpec = { route: 'B2RAI', title: 'Trade', icon: 'sparkles' };
const GROUPS: TabSpec = { route: 'Groups', title: 'Groups', icon: 'people', badge: 'groups' };

/** The tabs of a member, in order. */
export const MEMBER_TABS: readonly TabSpec[] = [
  CHANNEL,
  { route: 'ContactSupport', title: 'Support', icon: 'help-circle', badge: 'support' },
  VIDEOS,
  { route: 'Chat', title: 'Chat', icon: 'chatbubbles', badge: 'chat' },
  TRADE,
  GROUPS,
];

/** The tabs of an administrator, in order. */
export const ADMIN_TABS: readonly TabSpec[] = [
  CHANNEL,
  { route: 'SupportInbox', title: 'Support', icon: 'headset', badge: 'support' },
  VIDEOS,
  TRADE,
  { route: 'Admin', title: 'Admin', icon: 'settings' },
  GROUPS,
];

/** Whether the user record marks an administrator (either field name). */
export function isAdminUser(user: User | null | undefined): boolean {
  return Boolean(user?.isAdmin || user?.is_admin);
}

/** The tab set for a user record. */
export function tabsFor(user: User | null | undefined): readonly TabSpec[] {
  return isAdminUser(user) ? ADMIN_TABS : MEMBER_TABS;
}

/** The unread count a tab's badge shows (the badge draws it, "99+" above 99); none for a tab without one. */
export function tabCount(tab: TabSpec, counts: UnreadCounts): number | undefined {
  return tab.badge ? counts[tab.badge] : undefined;
}

/** The glyph of a tab: the filled one while focused, the outline otherwise. */
export function tabIcon(icon: string | undefined, focused: boolean): IconName {
  const name = icon ?? 'ellipse';
  return (focused ? name : `${name}-outline`) as IconName;
}

/** The tab bar's height and padding for a bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number) {
  const bottom = Math.max(bottomInset, 8);
  return { height: 56 + bottom, paddingTop: 6, paddingBottom: bottom };
}
