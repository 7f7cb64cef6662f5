import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { useLater } from '../../core/helpers/useLater';
import { showAlert } from '../../core/dialogs/showAlert';
import type { ChannelPostLink } from '../../core/navigation';
import { fetchChannelPost } from '../api/channelApi';
import { prependPost } from '../logic/feedMerge';
import { findPostRow, type FeedRow } from '../logic/feedRows';
import { postId, postKey, readChannelPost, type ChannelPost } from '../records/channelPost';

const HIGHLIGHT_MS = 2_200;
const RETRY_MS = 300;
const MAX_RETRIES = 4;

type CommentLink = { commentId?: unknown; replyId?: unknown };

type ScrollState = { request: string; attempts: number; finished: boolean };

type Deps = {
  params: ChannelPostLink | undefined;
  /**
   * The list is mounted with the first page. Until then a link waits: a post put in front
   * of the posts would be replaced by the first page, and a scroll would find no list.
   */
  ready: boolean;
  rows: FeedRow[];
  posts: ChannelPost[];
  userId: string | null;
  listRef: RefObject<FlatList<FeedRow> | null>;
  updatePosts: (change: (posts: ChannelPost[]) => ChannelPost[]) => void;
  clearParams: () => void;
  /** Opens the comments sheet of a linked post at the comment or reply the link names. */
  openComments?: (post: ChannelPost, target: CommentLink) => void;
};

function hasId(id: unknown): id is number | string {
  return id !== undefined && id !== null && id !== '';
}

/**
 * Opens the post a link names: scrolls to its row (retrying while rows are unmeasured),
 * highlights it, or fetches it first; every request ends by clearing the route parameters.
 */
export function useDeepLink({
  params,
  ready,
  rows,
  posts,
  userId,
  listRef,
  updatePosts,
  clearParams,
  openComments,
}: Deps) {
  const [highlightedId, setHighlightedId] = useState<string | null>(null);
  const fetchingRef = useRef<string | null>(null);
  const scrollRef = useRef<ScrollState | null>(null);
  const failedRef = useRef(false);
  const highlightRef = useRef(0);
  const later = useLater();

  useEffect(() => {
    fetchingRef.current = null;
  }, [userId]);

  const finish = useCallback(
    (state: ScrollState) => {
      if (state.finished) return;
      state.finished = true;
      clearParams();
    },
    [clearParams],
  );

  const attemptRef = useRef<(state: ScrollState, index: number) => void>(() => {});

  /** One failed attempt: jump by the average row length, then retry while attempts remain. */
  const retry = useCallback(
    (state: ScrollState, index: number, averageItemLength: number) => {
      if (state.finished || scrollRef.current !== state) return;
      later(0, () =>
        listRef.current?.scrollToOffset({ offset: averageItemLength * index, animated: true }),
      );
      state.attempts += 1;
      if (state.attempts <= MAX_RETRIES) later(RETRY_MS, () => attemptRef.current(state, index));
      else finish(state);
    },
    [finish, later, listRef],
  );

  const attempt = useCallback(
    (state: ScrollState, index: number) => {
      if (state.finished || scrollRef.current !== state) return;
      failedRef.current = false;
      const list = listRef.current;
      if (!list) {
        retry(state, index, 0);
        return;
      }
      try {
        list.scrollToIndex({ index, animated: true, viewPosition: 0.25 });
      } catch {
        if (!failedRef.current) retry(state, index, 0);
        return;
      }
      if (!failedRef.current) finish(state);
    },
    [finish, listRef, retry],
  );

  useEffect(() => {
    attemptRef.current = attempt;
  }, [attempt]);

  /** The list's report that a row has not been measured yet. */
  const onScrollToIndexFailed = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      failedRef.current = true;
      const state = scrollRef.current;
      if (state) retry(state, info.index, info.averageItemLength);
    },
    [retry],
  );

  const highlight = useCallback(
    (key: string) => {
      const token = ++highlightRef.current;
      setHighlightedId(key);
      later(HIGHLIGHT_MS, () => {
        if (highlightRef.current === token) setHighlightedId(null);
      });
    },
    [later],
  );

  const openPostId = params?.openPostId;
  const openPostTs = params?.openPostTs;
  const openCommentId = params?.openCommentId;
  const openReplyId = params?.openReplyId;
  const openCommentsRef = useRef(openComments);
  useEffect(() => {
    openCommentsRef.current = openComments;
  }, [openComments]);
  const linkRef = useRef({ commentId: openCommentId, replyId: openReplyId });
  useEffect(() => {
    linkRef.current = { commentId: openCommentId, replyId: openReplyId };
  }, [openCommentId, openReplyId]);

  /** A link that names a comment or a reply also opens the post's comments at it. */
  const openLinkedComments = useCallback((post: ChannelPost, target: CommentLink) => {
    if (hasId(target.commentId) || hasId(target.replyId)) openCommentsRef.current?.(post, target);
  }, []);

  useEffect(() => {
    if (!ready || !hasId(openPostId)) return;
    const key = String(openPostId);
    const request = `${key}@${String(openPostTs)}`;
    const index = findPostRow(rows, openPostId);
    if (index >= 0) {
      fetchingRef.current = null;
      if (scrollRef.current?.request === request) return;
      const state: ScrollState = { request, attempts: 0, finished: false };
      scrollRef.current = state;
      const row = rows[index];
      const link = linkRef.current;
      later(0, () => {
        attempt(state, index);
        highlight(key);
        if (row.__type === 'message') openLinkedComments(row.post, link);
      });
      return;
    }
    // A post that the search term hides has no row to scroll to; the request still ends.
    const hidden = posts.find((post) => postKey(post) === key);
    if (hidden) {
      const link = linkRef.current;
      fetchingRef.current = null;
      const state: ScrollState = { request, attempts: 0, finished: false };
      scrollRef.current = state;
      later(0, () => {
        highlight(key);
        openLinkedComments(hidden, link);
        finish(state);
      });
      return;
    }
    if (fetchingRef.current === key) return;
    fetchingRef.current = key;
    fetchChannelPost(openPostId)
      .then((body) => {
        const post = readChannelPost(body);
        if (!post || postId(post) === undefined) throw new Error('No post in the answer');
        updatePosts((list) => prependPost(list, post));
      })
      .catch((error: { response?: { status?: number } }) => {
        showAlert(
          'Post unavailable',
          error?.response?.status === 404
            ? 'This post has been deleted or is no longer available.'
            : 'Could not load this post. Check your connection and try again.',
        );
        fetchingRef.current = null;
        clearParams();
      });
  }, [
    attempt,
    clearParams,
    finish,
    highlight,
    later,
    openLinkedComments,
    openPostId,
    openPostTs,
    posts,
    ready,
    rows,
    updatePosts,
  ]);

  return { highlightedId, onScrollToIndexFailed };
}
