/*
 * Carries out what a member does in the comment sheet and brings the results back to the sheet's
 * state and the screen's counts. Sending, voice upload and deleting fix the post key, a ticket and
 * the draft work before they wait for the back end. Afterwards the ticket tells whether the same
 * showing is still open: if so the sheet is updated, if not a failure is reported as one left
 * behind. The post's count changes after a successful add or delete in either case.
 */
import { useCallback, type Dispatch, type RefObject } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import {
  namingThread,
  notSentTo,
  reportThreadFailure,
  takeDraftWork,
  type DraftWork,
  type ThreadTickets,
  type VoiceNoteFile,
} from '../../core/messaging';
import type { CanNavigate } from '../../core/navigation';
import { isRecord, type RawRecord } from '../../core/records/read';
import {
  deleteComment,
  editComment,
  postComment,
  postVoiceComment,
  toggleCommentLike,
} from '../api/commentsApi';
import {
  buildCommentPeer,
  commentPeerId,
  completeReplyParent,
  countAfterAdd,
  countAfterDelete,
} from '../logic/commentRules';
import type {
  CommentDraft,
  CommentSheetAction,
  CommentSheetState,
} from '../logic/commentSheetState';
import { readChannelComment, type ChannelComment } from '../records/channelComment';
import { postId, postLabel } from '../records/channelPost';
import { commentDraftAt, giveBackCommentDraft } from './commentDrafts';

/** Changes the screen's comment counts by post id. */
export type UpdateCommentCounts = (
  change: (counts: Record<string, number>) => Record<string, number>,
) => void;

type Deps = {
  /** The login the sheet shows; work of an ended login reports nothing. */
  login: string | null;
  /** Tickets of the sheet's showing, keyed by the open post's key (null while closed). */
  tickets: ThreadTickets;
  /**
   * Read at call time, so the callbacks see the current sheet without being rebuilt on every
   * keystroke.
   */
  stateRef: RefObject<CommentSheetState>;
  dispatch: Dispatch<CommentSheetAction>;
  myId: string;
  isAdmin: boolean;
  token: string | null;
  navigation: CanNavigate;
  updateCommentCounts: UpdateCommentCounts;
};

type Id = number | string;

/**
 * Rejects NaN, infinities, empty text and other types. The number 0 passes, which is why callers
 * compare with null instead of testing for a falsy value.
 */
function usableId(value: unknown): Id | null {
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
    ? value
    : null;
}

/** Only the answer's `error` field is shown; other error texts are the fixed fallback. */
function answerError(error: unknown): string {
  // Looks for the text at error.response.data.error and checks each level, so a network failure
  // without a response ends in '' and the caller's || picks its own message.
  const data = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  const text = isRecord(data) ? data.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : '';
}

/** Sending, voice upload, editing, deleting, liking and opening a chat with an author. */
export function useCommentActions({
  login,
  tickets,
  stateRef,
  dispatch,
  myId,
  isAdmin,
  token,
  navigation,
  updateCommentCounts,
}: Deps) {
  // The change is applied to the counts as they stand when it runs, so two answers arriving close
  // together both count. A post without an entry passes undefined to the change.
  const changeCount = useCallback(
    (key: string, change: (count: number | undefined) => number) =>
      updateCommentCounts((counts) => ({ ...counts, [key]: change(counts[key]) })),
    [updateCommentCounts],
  );

  const giveBack = useCallback(
    (work: DraftWork, key: string, draft: CommentDraft) =>
      giveBackCommentDraft({ stateRef, dispatch }, work, key, draft),
    [dispatch, stateRef],
  );

  const handleSendComment = useCallback(async () => {
    // One snapshot serves the whole send: text, edit target and reply target stay those of the
    // moment of the tap, even if the sheet changes during the request.
    const s = stateRef.current;
    const text = s.input.trim();
    const id = usableId(postId(s.post));
    if (id === null || text === '') return;
    const key = String(id);
    const editing = s.editing;
    const targetId = s.replyTo?.commentId;
    // Must be taken before the first await; a ticket taken later would belong to whatever the
    // sheet shows by then.
    const ticket = tickets.take();
    const work = takeDraftWork(commentDraftAt(login, key));
    const { input: typed, replyTo, post } = s;
    dispatch({ type: 'busy', busy: true });
    try {
      if (editing) {
        const commentId = usableId(editing.id);
        // Thrown inside the try so that it ends in the same error report and busy reset as a
        // failed request.
        if (commentId === null) throw new Error('The edited comment has no id');
        const answer = readChannelComment(await editComment(commentId, text));
        if (tickets.isCurrent(ticket)) dispatch({ type: 'edited', postKey: key, comment: answer });
      } else {
        const answer = readChannelComment(await postComment(id, text, targetId));
        // An answer that cannot be read gives null. The 'added' action is still dispatched and the
        // count still rises, because the request itself succeeded.
        const comment = answer ? completeReplyParent(answer, targetId) : null;
        if (tickets.isCurrent(ticket)) dispatch({ type: 'added', postKey: key, comment });
        // Outside the ticket check on purpose: the comment now exists under its post even when the
        // sheet has closed or moved on. An edit leaves the count alone.
        changeCount(key, countAfterAdd);
      }
    } catch (error) {
      logError('Send comment error:', error);
      const shown = tickets.isCurrent(ticket);
      // An edit left behind stays as it is on the server; a new comment's text is kept.
      if (!shown && !editing) giveBack(work, key, { input: typed, replyTo, voiceNote: null });
      reportThreadFailure(work, shown, {
        title: 'Error',
        message: 'Could not send comment',
        leftMessage: editing
          ? namingThread('Could not send comment', postLabel(post))
          : notSentTo(postLabel(post)),
      });
    } finally {
      // A late answer must not clear the busy flag of another showing, which may have a request of
      // its own running.
      if (tickets.isCurrent(ticket)) dispatch({ type: 'busy', busy: false });
    }
  }, [changeCount, dispatch, giveBack, login, stateRef, tickets]);

  /**
   * `recordedFor` is the key of the post whose sheet the recording was made in. A note handed
   * over after the sheet moved on (its stop was under way) still goes to that post, as a plain
   * comment: the reply bar on screen belongs to another showing.
   */
  const handleSendVoiceComment = useCallback(
    async (note: VoiceNoteFile, recordedFor: string) => {
      // The ticket is asked for by the recording's post, so checking it at once tells whether that
      // post's sheet is still the one shown. Example: a note recorded for '12' arrives while post
      // 15 is open; shown is false, the note goes to '12' without a reply target, and the count of
      // '12' rises.
      const ticket = tickets.take(recordedFor);
      const shown = tickets.isCurrent(ticket);
      const s = stateRef.current;
      const id = shown ? usableId(postId(s.post)) : usableId(recordedFor);
      // A note without a file is ignored, and so is one that arrives while the shown sheet is
      // editing a comment, since an edit carries text only.
      if (id === null || !note?.uri || (shown && s.editing)) return;
      const key = String(id);
      const replyTo = shown ? s.replyTo : null;
      const targetId = replyTo?.commentId;
      const work = takeDraftWork(commentDraftAt(login, key));
      // Once the sheet has moved on, the post on screen is a different one, so its label must not
      // be used for this note.
      const label = postLabel(shown ? s.post : null);
      // The note leaves the sheet before the upload starts. The reply target was read above and is
      // handed to 'added' later.
      if (shown) dispatch({ type: 'dropVoiceNote' });
      if (shown) dispatch({ type: 'busy', busy: true });
      try {
        const answer = readChannelComment(await postVoiceComment(id, note, token, targetId));
        const comment = answer ? completeReplyParent(answer, targetId) : null;
        if (tickets.isCurrent(ticket)) {
          dispatch({ type: 'added', postKey: key, comment, voice: true, replyTo });
        }
        changeCount(key, countAfterAdd);
      } catch (error) {
        logError('Send voice comment error:', error);
        // Asked again because the sheet may have closed or changed during the upload; the earlier
        // value describes only the start.
        const stillShown = tickets.isCurrent(ticket);
        // The recording's file stays on the device; the post's sheet offers it again.
        if (!stillShown) giveBack(work, key, { input: '', replyTo: null, voiceNote: note });
        reportThreadFailure(work, stillShown, {
          title: 'Voice note',
          message: answerError(error) || 'Could not send voice note',
          leftMessage: `${notSentTo(label)}. The voice note waits there to be sent again.`,
        });
      } finally {
        if (tickets.isCurrent(ticket)) dispatch({ type: 'busy', busy: false });
      }
    },
    [changeCount, dispatch, giveBack, login, stateRef, tickets, token],
  );

  const handleDeleteComment = useCallback(
    (comment: ChannelComment) => {
      const commentId = usableId(comment.id);
      const id = usableId(postId(stateRef.current.post));
      if (commentId === null || id === null) return;
      const key = String(id);
      // Ticket, draft work and label are fixed before the question is shown, so a confirmation
      // given later still concerns the post the comment was listed under.
      const ticket = tickets.take();
      const work = takeDraftWork(commentDraftAt(login, key));
      const label = postLabel(stateRef.current.post);
      // Runs only from the Delete button; Cancel sends nothing and leaves sheet and count as they
      // are.
      const remove = async () => {
        try {
          await deleteComment(commentId);
          if (tickets.isCurrent(ticket)) dispatch({ type: 'deleted', postKey: key, comment });
          changeCount(key, countAfterDelete);
        } catch (error) {
          const message = answerError(error) || 'Could not delete comment';
          reportThreadFailure(work, tickets.isCurrent(ticket), {
            title: 'Error',
            message,
            leftMessage: namingThread(message, label),
          });
        }
      };
      showAlert('Delete comment', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [changeCount, dispatch, login, stateRef, tickets],
  );

  // Takes no ticket: the action names its post by key, and a like changes neither the busy flag
  // nor the count. Nothing is shown ahead of the answer, so a failure has nothing to undo.
  const toggleLikeComment = useCallback(
    async (comment: ChannelComment) => {
      const commentId = usableId(comment.id);
      const id = usableId(postId(stateRef.current.post));
      if (commentId === null || id === null) return;
      try {
        const answer = readChannelComment(await toggleCommentLike(commentId));
        if (answer) dispatch({ type: 'liked', postKey: String(id), comment: answer });
      } catch {
        // The heart keeps the state it had; the back end's answer is the only truth.
      }
    },
    [dispatch, stateRef],
  );

  const openPeerChatWithAuthor = useCallback(
    (author: RawRecord, comment: ChannelComment) => {
      const id = commentPeerId(author, comment, myId);
      // Without a peer id there is no chat to open, and the tap does nothing.
      if (id === null) return;
      const peer = buildCommentPeer(author, id);
      // An admin reaches the author through the support inbox, other members through the peer chat
      // nested in the Chat tab; both receive the same id and peer record.
      if (isAdmin) navigation.navigate('SupportInbox', { openUserId: id, openUser: peer });
      else navigation.navigate('Chat', { screen: 'PeerChat', params: { peerId: id, peer } });
    },
    [isAdmin, myId, navigation],
  );

  return {
    handleSendComment,
    handleSendVoiceComment,
    handleDeleteComment,
    toggleLikeComment,
    openPeerChatWithAuthor,
  };
}
