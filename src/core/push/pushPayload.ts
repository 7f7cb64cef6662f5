import type { NavigatorScreenParams } from '@react-navigation/native';

import { path } from '../http/paths';
import type { MainTabParamList } from '../navigation/types';
import { pickRaw, pickString, toPositiveId, type RawRecord } from '../records/read';
import type { UnreadKey } from '../unread/unreadCounts';

/**
 * The data of a push notification as the back end sends it. Ids come as numbers or texts of
 * numbers; they are read where used and only whole numbers > 0 go anywhere, because the
 * payload comes from outside the app.
 */
export type PushPayload = RawRecord & {
  context?: unknown;
  type?: unknown;
  screen?: unknown;
  userId?: unknown;
  peerId?: unknown;
  groupId?: unknown;
  postId?: unknown;
  commentId?: unknown;
  replyId?: unknown;
};

/** What a received or tapped notification does to the unread counts. */
export type CountEffect = { bump: UnreadKey | null; refresh: boolean };

/** Where a tapped notification leads: a Channel post, or a tab of the main tabs. */
export type PushTarget =
  | { kind: 'post'; postId: number; commentId: number | null; replyId: number | null }
  | { kind: 'tab'; link: NavigatorScreenParams<MainTabParamList> };

const NONE: CountEffect = { bump: null, refresh: false };

function field(data: PushPayload, name: 'context' | 'type' | 'screen'): string {
  return pickString(data, [name]);
}

function isCommentNotice(data: PushPayload): boolean {
  const type = field(data, 'type');
  return type === 'comment_reaction' || type === 'comment_reply';
}

/** The peer of a chat notification: `peerId`, or `userId` when `peerId` is absent. */
function peerOrUserId(data: PushPayload): number | null {
  return toPositiveId(pickRaw(data, ['peerId', 'userId']));
}

/** The count bookkeeping of one notification; `bump` applies only when it was not seen before. */
export function countEffectFor(data: PushPayload): CountEffect {
  const context = field(data, 'context');
  if (context === 'support_user' || context === 'support_admin')
    return { bump: 'support', refresh: true };
  if (context === 'peer') return { bump: 'chat', refresh: true };
  if (context === 'group') return { bump: 'groups', refresh: true };
  if (isCommentNotice(data)) return NONE;
  switch (field(data, 'screen')) {
    case 'groups':
      return { bump: 'groups', refresh: true };
    case 'support':
      return { bump: 'support', refresh: true };
    case 'chat':
      return { bump: null, refresh: true };
    default:
      return NONE;
  }
}

function tab(link: NavigatorScreenParams<MainTabParamList>): PushTarget {
  return { kind: 'tab', link };
}

function chatTab(peerId: number | null): PushTarget {
  return peerId === null
    ? tab({ screen: 'Chat' })
    : tab({ screen: 'Chat', params: { screen: 'PeerChat', params: { peerId } } });
}

/** Where a tapped notification leads, or null when it leads nowhere. */
export function notificationTarget(data: PushPayload): PushTarget | null {
  if (isCommentNotice(data)) {
    const postId = toPositiveId(data.postId);
    if (postId === null) return tab({ screen: 'Channel' });
    return {
      kind: 'post',
      postId,
      commentId: toPositiveId(data.commentId),
      replyId: toPositiveId(data.replyId),
    };
  }
  switch (field(data, 'context')) {
    case 'support_user':
      return tab({ screen: 'ContactSupport' });
    case 'support_admin': {
      const openUserId = toPositiveId(data.userId);
      return tab(
        openUserId === null
          ? { screen: 'SupportInbox' }
          : { screen: 'SupportInbox', params: { openUserId } },
      );
    }
    case 'peer':
      return chatTab(toPositiveId(data.peerId));
    case 'group': {
      const openGroupId = toPositiveId(data.groupId);
      return tab(
        openGroupId === null ? { screen: 'Groups' } : { screen: 'Groups', params: { openGroupId } },
      );
    }
    default:
      break;
  }
  switch (field(data, 'screen')) {
    case 'support':
      return tab({ screen: 'ContactSupport' });
    case 'trade':
      return tab({ screen: 'B2RAI' });
    case 'channel':
      return tab({ screen: 'Channel' });
    case 'chat':
      return chatTab(peerOrUserId(data));
    default:
      return null;
  }
}

/**
 * The path a reply typed into a notification is posted to, or null when it goes nowhere.
 * Groups have no reply endpoint: sending a group reply as a private message to whoever the
 * payload names would reach the wrong person.
 */
export function inlineReplyPath(data: PushPayload): string | null {
  switch (field(data, 'context')) {
    case 'support_user':
      return '/me/chat';
    case 'support_admin': {
      const userId = toPositiveId(data.userId);
      return userId === null ? null : path`/admin/chats/${userId}`;
    }
    case 'peer': {
      const peerId = toPositiveId(data.peerId);
      return peerId === null ? null : path`/chats/${peerId}`;
    }
    case 'group':
      return null;
    default: {
      const id = peerOrUserId(data);
      return id === null ? null : path`/chats/${id}`;
    }
  }
}
