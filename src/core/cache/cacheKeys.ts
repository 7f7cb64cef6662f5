type Id = string | number;

/** Names of the offline cache's keys; every one lies under one of CACHE_PREFIXES. */
export const CACHE_KEYS = {
  GROUPS_LIST: 'groups:list',
  groupMessages: (groupId: Id) => `groups:${groupId}:messages`,
  onboarding: (userId: Id) => `user:${userId}:onboarding`,
  channelFeed: (userId: Id) => `channel:${userId}:feed`,
  pendingPostViews: (userId: Id) => `channel:${userId}:pendingPostViews`,
  CHANNEL_POSTS: 'channel:posts',
  chatMessages: (chatId: Id) => `chat:${chatId}:messages`,
  VIDEOS_LIST: 'videos:list',
  ORVANE_SETTINGS: 'orvane:settings',
  ORVANE_SIGNALS: 'orvane:signals',
  USER_PROFILE: 'user:profile',
} as const;
