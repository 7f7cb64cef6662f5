import {
  commentKey,
  commentParentKey,
  getCommentCreatedAtMs,
  type ChannelComment,
} from '../records/channelComment';

/** One row of the comments list. */
export type CommentRow = {
  id: string;
  comment: ChannelComment;
  /** 0 for a top-level comment, at most MAX_COMMENT_INDENT. */
  indent: number;
  /** The comment this row is placed under; null at the top level. */
  parent: ChannelComment | null;
};

/** Deeper replies are drawn at this level, still below their parent. */
export const MAX_COMMENT_INDENT = 4;

/** Oldest first; Array.prototype.sort is stable, so equal times keep the back end's order. */
function byCreation(list: ChannelComment[]): ChannelComment[] {
  return list
    .map((comment) => ({ comment, at: getCommentCreatedAtMs(comment) }))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.comment);
}

/**
 * The comments as indented threads: roots oldest first, each followed depth-first by its
 * replies. Replies whose parent is not in the list come after all threads at the top level,
 * each with its own replies under it. A comment is never drawn twice, so a parent cycle
 * cannot loop; comments caught in one are placed at the top level last.
 */
export function buildCommentRows(comments: readonly ChannelComment[]): CommentRow[] {
  if (comments.length === 0) return [];
  const ids = new Set(comments.map(commentKey));
  const replies = new Map<string, ChannelComment[]>();
  const roots: ChannelComment[] = [];
  for (const comment of comments) {
    const parent = commentParentKey(comment);
    if (parent === '') {
      roots.push(comment);
      continue;
    }
    const list = replies.get(parent);
    if (list) list.push(comment);
    else replies.set(parent, [comment]);
  }
  for (const [parent, list] of replies) replies.set(parent, byCreation(list));

  const rows: CommentRow[] = [];
  const placed = new Set<ChannelComment>();
  // An explicit stack, not recursion: any member can post a chain thousands of replies deep.
  const walk = (start: ChannelComment) => {
    const stack: { comment: ChannelComment; depth: number; parent: ChannelComment | null }[] = [
      { comment: start, depth: 0, parent: null },
    ];
    while (stack.length > 0) {
      const { comment, depth, parent } = stack.pop()!;
      if (placed.has(comment)) continue;
      placed.add(comment);
      rows.push({
        id: `c-${commentKey(comment)}`,
        comment,
        indent: Math.min(depth, MAX_COMMENT_INDENT),
        parent,
      });
      const children = replies.get(commentKey(comment)) ?? [];
      // Pushed last to first, so the oldest reply is drawn first, as a depth-first walk would.
      for (let i = children.length - 1; i >= 0; i -= 1)
        stack.push({ comment: children[i], depth: depth + 1, parent: comment });
    }
  };

  for (const root of byCreation(roots)) walk(root);
  for (const comment of comments) {
    if (!ids.has(commentParentKey(comment))) walk(comment);
  }
  for (const comment of comments) walk(comment);
  return rows;
}

/** The position of the row holding the comment with this id (compared as text), else -1. */
export function findCommentRow(rows: readonly CommentRow[], id: unknown): number {
  const key = id === null || id === undefined ? '' : String(id);
  if (key === '') return -1;
  return rows.findIndex((row) => commentKey(row.comment) === key);
}
