import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import { logError } from '../../core/logging/logError';
import { adoptDraftLogin, useThreadTicket } from '../../core/messaging';
import { useLoginKey } from '../../core/session/useLoginKey';
import type { CanNavigate } from '../../core/navigation';
import { fetchComments } from '../api/commentsApi';
import {
  CLOSED_SHEET,
  commentSheetReducer,
  type CommentLinkTarget,
  type CommentSheetState,
} from '../logic/commentSheetState';
import { buildCommentRows } from '../logic/commentThreads';
import { readCommentList, type ChannelComment } from '../records/channelComment';
import { postId, postKey, type ChannelPost } from '../records/channelPost';
import { takeCommentDraft } from './commentDrafts';
import { useCommentActions, type UpdateCommentCounts } from './useCommentActions';

type Deps = {
  /** The signed-in user's id as text ('' when none). */
  myId: string;
  isAdmin: boolean;
  token: string | null;
  navigation: CanNavigate;
  updateCommentCounts: UpdateCommentCounts;
};

/**
 * The comments sheet of the Channel screen: the open post, its comments as threads, the
 * input with its reply or edit target, and every action of the sheet.
 */
export function useComments({ myId, isAdmin, token, navigation, updateCommentCounts }: Deps) {
  const [state, dispatch] = useReducer(commentSheetReducer, CLOSED_SHEET);
  const login = useLoginKey();
  useLayoutEffect(() => adoptDraftLogin(login), [login]);
  const stateRef = useRef<CommentSheetState>(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const fetchCommentsForMessage = useCallback(
    async (id: number | string) => {
      const key = String(id);
      dispatch({ type: 'loadStart', postKey: key });
      let comments: ChannelComment[] | undefined;
      try {
        comments = readCommentList(await fetchComments(id));
        const count = comments.length;
        updateCommentCounts((counts) =>
          counts[key] === count ? counts : { ...counts, [key]: count },
        );
      } catch (error) {
        logError('GET comments error:', error);
      } finally {
        dispatch({ type: 'loadEnd', postKey: key, comments });
      }
    },
    [updateCommentCounts],
  );

  const openCommentsForMessage = useCallback(
    (post: ChannelPost, target?: CommentLinkTarget | null) => {
      const id = postId(post);
      if (id === undefined || id === '') return;
      // What failed for this post while its sheet was elsewhere comes back with it.
      dispatch({ type: 'open', post, target, draft: takeCommentDraft(login, String(id)) });
      void fetchCommentsForMessage(id);
    },
    [fetchCommentsForMessage, login],
  );

  const closeComments = useCallback(() => dispatch({ type: 'close' }), []);
  const setInput = useCallback((text: string) => dispatch({ type: 'input', text }), []);
  const startReply = useCallback(
    (comment: ChannelComment) => dispatch({ type: 'reply', comment }),
    [],
  );
  const startEdit = useCallback(
    (comment: ChannelComment) => dispatch({ type: 'edit', comment }),
    [],
  );
  const cancelBar = useCallback(() => dispatch({ type: 'cancelBar' }), []);
  const dropVoiceNote = useCallback(() => dispatch({ type: 'dropVoiceNote' }), []);

  // One showing of one post's comments: work started in it ends there or changes nothing, so
  // a sheet moved to another post (a tapped notification) or closed and opened again keeps
  // its own draft, bars and busy flag.
  const showing = state.visible ? postKey(state.post) : null;
  const tickets = useThreadTicket(showing);

  const actions = useCommentActions({
    login,
    tickets,
    stateRef,
    dispatch,
    myId,
    isAdmin,
    token,
    navigation,
    updateCommentCounts,
  });

  const rows = useMemo(() => buildCommentRows(state.comments), [state.comments]);

  return {
    ...state,
    openPostKey: postKey(state.post),
    showing,
    rows,
    myId,
    isAdmin,
    dispatch,
    openCommentsForMessage,
    closeComments,
    fetchCommentsForMessage,
    setInput,
    startReply,
    startEdit,
    cancelBar,
    dropVoiceNote,
    ...actions,
  };
}

/** What the comments sheet draws and calls. */
export type CommentsController = ReturnType<typeof useComments>;
