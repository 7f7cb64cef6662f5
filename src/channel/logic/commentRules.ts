import type { ChatPeer } from '../../core/navigation';
import { pickRaw, toNumber, toText, type RawRecord } from '../../core/records/read';
import {
  authorDisplayName,
  commentAuthorId,
  commentKey,
  commentText,
  getCommentParentId,
  isParentId,
  type ChannelComment,
} from '../records/channelComment';

/** What a row may offer to the signed-in user. */
export type CommentPermissions = {
  own: boolean;
  /** The author's name opens a conversation with the author. */
  nameIsLink: boolean;
  canEdit: boolean;
  canDelete: boolean;
};

/** The signed-in user's id as text: the record's `id`, else `_id`; '' when none. */
export function myCommentUserId(user: { id?: unknown; _id?: unknown } | null | undefined): string {
  return toText(pickRaw(user, ['id', '_id'])) ?? '';
}

/** Whether the comment is the signed-in user's own (ids compared as text). */
export function isOwnComment(comment: ChannelComment, myId: string): boolean {
  return myId !== '' && myId === commentAuthorId(comment);
}

/** Own comments can be edited (when they have text) and deleted; administrators delete any. */
export function commentPermissions(
  comment: ChannelComment,
  myId: string,
  isAdmin: boolean,
): CommentPermissions {
  const own = isOwnComment(comment, myId);
  return {
    own,
    nameIsLink: !own && commentAuthorId(comment) !== '',
    canEdit: own && commentText(comment) !== '',
    canDelete: own || isAdmin,
  };
}

/** The input after "Reply": "@name " in front, unless the input already begins with it. */
export function withReplyPrefix(input: string, name: string): string {
  const prefix = `@${name} `;
  return input.startsWith(prefix) ? input : `${prefix}${input}`;
}

/** The input once a reply is over: its "@name " taken off the front, the rest kept. */
export function withoutReplyPrefix(input: string, name: string): string {
  const prefix = `@${name} `;
  return input.startsWith(prefix) ? input.slice(prefix.length) : input;
}

/** A reply's answer without a parent id is placed under the reply target all the same. */
export function completeReplyParent(answer: ChannelComment, targetId: unknown): ChannelComment {
  if (!isParentId(targetId) || isParentId(getCommentParentId(answer))) return answer;
  return { ...answer, parent_comment_id: targetId };
}

/** Whether two comments have the same id, compared as text (13 and "13" are one comment). */
export function sameComment(a: ChannelComment | null | undefined, b: ChannelComment): boolean {
  const key = commentKey(b);
  return key !== '' && commentKey(a) === key;
}

/** The list with the comment of the answer's id replaced by the answer. */
export function replaceComment(
  list: readonly ChannelComment[],
  answer: ChannelComment,
): ChannelComment[] {
  return list.map((comment) => (sameComment(comment, answer) ? answer : comment));
}

/** The list without the comment of this id; its replies stay. */
export function removeComment(
  list: readonly ChannelComment[],
  removed: ChannelComment,
): ChannelComment[] {
  return list.filter((comment) => !sameComment(comment, removed));
}

/** A post's count after a comment was added (an absent count starts from 0). */
export function countAfterAdd(count: number | undefined): number {
  return (count ?? 0) + 1;
}

/** A post's count after a deletion: never below 0, an absent count counts as 1. */
export function countAfterDelete(count: number | undefined): number {
  return Math.max(0, (count ?? 1) - 1);
}

/**
 * The user id a tap on the author's name opens, or null when there is none (missing, 0,
 * not a number) or it is the signed-in user's own.
 */
export function commentPeerId(
  author: RawRecord,
  comment: ChannelComment,
  myId: string,
): number | null {
  const raw =
    pickRaw(author, ['id', 'userId', 'user_id']) ??
    pickRaw(comment, ['userId', 'user_id', 'author_id', 'authorId']);
  const id = toNumber(raw);
  if (id === undefined || id === 0) return null;
  if (myId !== '' && String(id) === myId) return null;
  return id;
}

/** The peer record handed to the chat: the id and a name, with the author's own fields winning. */
export function buildCommentPeer(author: RawRecord, id: number): ChatPeer {
  return { userId: id, id, username: authorDisplayName(author), ...author } as ChatPeer;
}
