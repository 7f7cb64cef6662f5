import { toNumber } from '../records/read';
import type { ChannelPostLink } from './types';

/** Anything that can navigate: a screen's navigation object or navigationRef. */
export type CanNavigate = {
  // Nested screens type `navigate` against their own navigator; the root route is still valid.

  navigate: (...args: any[]) => void;
};

type PostId = number | string | null | undefined;

function isEmptyId(value: PostId): boolean {
  return value === null || value === undefined || value === '' || toNumber(value) === 0;
}

/** Opens the Channel tab at a post, and optionally at one of its comments or replies. */
export function openChannelPost(
  navigation: CanNavigate | null | undefined,
  postId: PostId,
  options: { commentId?: PostId; replyId?: PostId } = {},
): void {
  if (!navigation || isEmptyId(postId) || toNumber(postId) === undefined) return;
  const params: ChannelPostLink = {
    openPostId: postId as number | string,
    openCommentId: isEmptyId(options.commentId) ? null : options.commentId,
    openReplyId: isEmptyId(options.replyId) ? null : options.replyId,
    openPostTs: Date.now(),
  };
  try {
    navigation.navigate('MainTabs', { screen: 'Channel', params });
  } catch {
    // The container may not be ready yet (a cold start from a notification); nothing to open.
  }
}
