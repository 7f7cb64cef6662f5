import { useCallback, useEffect, useRef, type Dispatch, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useLater } from '../../core/helpers/useLater';
import type { CommentLinkTarget, CommentSheetAction } from '../logic/commentSheetState';
import { findCommentRow, type CommentRow } from '../logic/commentThreads';
import { commentKey } from '../records/channelComment';

/** How long a deep-linked comment stays highlighted. */
export const COMMENT_HIGHLIGHT_MS = 2_200;

type Deps = {
  rows: CommentRow[];
  loading: boolean;
  target: CommentLinkTarget | null;
  listRef: RefObject<FlatList<CommentRow> | null>;
  dispatch: Dispatch<CommentSheetAction>;
};

function sought(target: CommentLinkTarget): unknown {
  const { replyId, commentId } = target;
  return replyId !== undefined && replyId !== null && replyId !== '' ? replyId : commentId;
}

/**
 * Once the comments have loaded, scrolls to the comment (or reply) a deep link names and
 * highlights it for a while; the target is dropped, found or not.
 */
export function useCommentDeepLink({ rows, loading, target, listRef, dispatch }: Deps) {
  const later = useLater();
  const frames = useRef(new Set<number>());
  const fallbackUsed = useRef(false);

  useEffect(() => {
    const pendingFrames = frames.current;
    return () => pendingFrames.forEach(cancelAnimationFrame);
  }, []);

  useEffect(() => {
    if (!target || loading) return;
    const index = findCommentRow(rows, sought(target));
    if (index < 0) {
      dispatch({ type: 'targetDone', highlightedId: null });
      return;
    }
    const key = commentKey(rows[index].comment);
    fallbackUsed.current = false;
    const frame = requestAnimationFrame(() => {
      frames.current.delete(frame);
      try {
        listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.3 });
      } catch {
        // An unmeasured row reports through onScrollToIndexFailed.
      }
    });
    frames.current.add(frame);
    dispatch({ type: 'targetDone', highlightedId: key });
    later(COMMENT_HIGHLIGHT_MS, () => dispatch({ type: 'unhighlight', id: key }));
  }, [dispatch, later, listRef, loading, rows, target]);

  /** A row not measured yet: jump by the average row height instead, once. */
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      if (fallbackUsed.current) return;
      fallbackUsed.current = true;
      listRef.current?.scrollToOffset({
        offset: info.index * info.averageItemLength,
        animated: true,
      });
    },
    [listRef],
  );

  return { onScrollToIndexFailed };
}
