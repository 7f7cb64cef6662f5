/*
 * Builds the list of welcome tour pages for a given user. The page texts are fixed constants, and
 * `buildTourPages` puts them in order and asks two separate questions about the user: admin or
 * not, and trade access or not. The admin answer also goes to `supportPage`, so the wording of the
 * support page and the presence of the admin page follow from one result. Nothing is stored
 * between calls.
 */
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { canUserAccessTrade } from '../helpers/tradeAccess';
import { isAdminUser } from '../navigation/tabs';
import type { User } from '../session/types';

/** One page of the welcome tour. */
export type TourPage = {
  /**
   * Taken from the icon component's own `name` prop, so a misspelt icon name in a page below fails
   * to type-check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  body: string;
};

const WELCOME: TourPage = {
  icon: 'megaphone-outline',
  title: 'Welcome to Brindlemar',
  body: "The Channel is where announcements, market updates, and trading commentary get posted. New posts you haven't seen yet are surfaced first.",
};

const CHANNEL: TourPage = {
  icon: 'chatbubbles-outline',
  title: 'Channel',
  body: 'Browse posts, react, and join the discussion in comments. Trending posts each day are called out separately from regular posts.',
};

/**
 * Shares its place and icon with `SUPPORT`; `supportPage` picks one of the two, so a tour never
 * holds both.
 */
const SUPPORT_INBOX: TourPage = {
  icon: 'help-buoy-outline',
  title: 'Support Inbox',
  body: "Every member's Support conversation lands in your Support Inbox. Reply there to help members directly.",
};

const SUPPORT: TourPage = {
  icon: 'help-buoy-outline',
  title: 'Support',
  body: 'Use Support to talk one-to-one with our team about anything account or trading related.',
};

const GROUPS_AND_CHAT: TourPage = {
  icon: 'people-outline',
  title: 'Groups & Chat',
  body: 'Join Groups to talk with other members, and use Chat for one-to-one conversations with other users. Unread messages show up as a badge on each tab.',
};

const VIDEOS: TourPage = {
  icon: 'play-circle-outline',
  title: 'Videos & tutorials',
  body: 'The Videos tab has walkthroughs and tutorial content you can watch any time.',
};

const NOTIFICATIONS: TourPage = {
  icon: 'notifications-outline',
  title: 'Notifications',
  body: 'Turn on notifications from your device settings to get alerted about replies, reactions, and new messages as they happen.',
};

const TRADE: TourPage = {
  icon: 'sparkles-outline',
  title: 'Trade & Orvane',
  body: "The Trade tab holds the Orvane engine, your risk settings, symbols, and broker connection. Nothing here starts automatically — you're always in control.",
};

const ADMIN_TOOLS: TourPage = {
  icon: 'shield-checkmark-outline',
  title: 'Admin tools',
  body: "As an admin, the Support tab is your Support Inbox — every member's conversation in one place — and you can pin/feature posts and moderate content from Channel.",
};

const DONE: TourPage = {
  icon: 'checkmark-done-circle-outline',
  title: "You're set",
  body: "You can revisit anything from the Getting Started checklist on the Channel tab, or replay this tour any time from your Profile. Let's go.",
};

/** The tour's third page: the Support Inbox for administrators, Support for members. */
export function supportPage(isAdmin: boolean): TourPage {
  return isAdmin ? SUPPORT_INBOX : SUPPORT;
}

/** The tour's pages for a user: the Trade page with trade access, the admin page for admins. */
export function buildTourPages(user: User | null | undefined): TourPage[] {
  // Asked once and used twice below, so the support page and the admin page cannot disagree.
  const isAdmin = isAdminUser(user);
  // A page that does not apply spreads an empty array and leaves no gap. A member without trade
  // access gets 7 pages, an admin with it gets 9, and `DONE` stays last in both cases.
  return [
    WELCOME,
    CHANNEL,
    supportPage(isAdmin),
    GROUPS_AND_CHAT,
    VIDEOS,
    NOTIFICATIONS,
    ...(canUserAccessTrade(user) ? [TRADE] : []),
    ...(isAdmin ? [ADMIN_TOOLS] : []),
    DONE,
  ];
}
