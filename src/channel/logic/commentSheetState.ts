import { draftAfterFailure, type VoiceNoteFile } from '../../core/messaging';
import { toText } from '../../core/records/read';
import {
  authorDisplayName,
  commentAuthor,
  commentKey,
  commentText,
  type ChannelComment,
} from '../records/channelComment';
import { postKey, type ChannelPost } from '../records/channelPost';
import {
  removeComment,
  replaceComment,
  sameComment,
  withoutReplyPrefix,
  withReplyPrefix,
} from './commentRules';

/** The comment a deep link asks the sheet to show. */
export type CommentLinkTarget = { commentId?: unknown; replyId?: unknown };

/** The reply bar's name and the comment id the sends use; set and cleared together. */
export type ReplyTarget = { name: string; commentId: unknown };

/** What a post's comment field held when the sheet left it: the text, the reply, a voice note. */
export type CommentDraft = {
  input: string;
  replyTo: ReplyTarget | null;
  voiceNote: VoiceNoteFile | null;
};

/** Everything the comments sheet shows; held by the Channel screen, never stored. */
export type CommentSheetState = {
  post: ChannelPost | null;
  visible: boolean;
  comments: ChannelComment[];
  loading: boolean;
  input: string;
  busy: boolean;
  editing: ChannelComment | null;
  replyTo: ReplyTarget | null;
  /** A voice comment that failed after the sheet left its post, offered again. */
  voiceNote: VoiceNoteFile | null;
  target: CommentLinkTarget | null;
  highlightedId: string | null;
};

/** Answers name the post they belong to: one for a post no longer open changes nothing here. */
export type CommentSheetAction =
  | {
      type: 'open';
      post: ChannelPost;
      target?: CommentLinkTarget | null;
      /** What failed for this post while its sheet was elsewhere. */
      draft?: CommentDraft | null;
    }
  /** A send for `postKey` failed: its text, reply and voice note come back beside what is typed. */
  | { type: 'restore'; postKey: string; draft: CommentDraft }
  | { type: 'dropVoiceNote' }
  | { type: 'close' }
  | { type: 'loadStart'; postKey: string }
  | { type: 'loadEnd'; postKey: string; comments?: ChannelComment[] }
  | { type: 'input'; text: string }
  | { type: 'reply'; comment: ChannelComment }
  | { type: 'edit'; comment: ChannelComment }
  | { type: 'cancelBar' }
  | { type: 'busy'; busy: boolean }
  /** `comment` is null when the answer held no comment record. */
  /**
   * `voice`: a recorded comment, which leaves what is typed in the field alone; `replyTo` is
   * the target it was sent for, the one reply it ends.
   */
  | {
      type: 'added';
      postKey: string;
      comment: ChannelComment | null;
      voice?: boolean;
      replyTo?: ReplyTarget | null;
    }
  | { type: 'edited'; postKey: string; comment: ChannelComment | null }
  | { type: 'deleted'; postKey: string; comment: ChannelComment }
  | { type: 'liked'; postKey: string; comment: ChannelComment }
  | { type: 'targetDone'; highlightedId: string | null }
  | { type: 'unhighlight'; id: string };

/** The closed sheet. */
export const CLOSED_SHEET: CommentSheetState = {
  post: null,
  visible: false,
  comments: [],
  loading: false,
  input: '',
  busy: false,
  editing: null,
  replyTo: null,
  voiceNote: null,
  target: null,
  highlightedId: null,
};

/** `draft` laid back into a field holding `input` and `replyTo`; the newer reply wins. */
export function restoredDraft(
  state: Pick<CommentSheetState, 'input' | 'replyTo' | 'voiceNote'>,
  draft: CommentDraft,
): CommentDraft {
  return {
    input: draftAfterFailure(draft.input, state.input),
    replyTo: state.replyTo ?? draft.replyTo,
    voiceNote: draft.voiceNote ?? state.voiceNote,
  };
}

function isOpenPost(state: CommentSheetState, key: string): boolean {
  return state.post !== null && postKey(state.post) === key;
}

/** The sheet's state changes; every answer is applied only to the post it was asked for. */
export function commentSheetReducer(
  state: CommentSheetState,
  action: CommentSheetAction,
): CommentSheetState {
  switch (action.type) {
    case 'open':
      // The busy flag belongs to the showing: work still running for the post shown before
      // ends there and does not hold this one's Send back. A link to the post already shown
      // keeps that showing's send running.
      return {
        ...CLOSED_SHEET,
        ...(action.draft ?? {}),
        busy: state.visible && isOpenPost(state, postKey(action.post)) && state.busy,
        post: action.post,
        visible: true,
        // The load follows at once; a deep-link target waits for it.
        loading: true,
        target: action.target ?? null,
      };
    case 'restore':
      if (!state.visible || !isOpenPost(state, action.postKey)) return state;
      return { ...state, ...restoredDraft(state, action.draft), editing: null };
    case 'dropVoiceNote':
      return state.voiceNote ? { ...state, voiceNote: null } : state;
    case 'close':
      return { ...CLOSED_SHEET, comments: state.comments };
    case 'loadStart':
      return isOpenPost(state, action.postKey) ? { ...state, loading: true } : state;
    case 'loadEnd':
      if (!isOpenPost(state, action.postKey)) return state;
      return { ...state, loading: false, comments: action.comments ?? state.comments };
    case 'input':
      return { ...state, input: action.text };
    case 'reply': {
      const name = authorDisplayName(commentAuthor(action.comment));
      return {
        ...state,
        editing: null,
        replyTo: { name, commentId: action.comment.id },
        input: withReplyPrefix(state.input, name),
      };
    }
    case 'edit':
      return {
        ...state,
        replyTo: null,
        editing: action.comment,
        input: commentText(action.comment),
      };
    case 'cancelBar':
      return { ...state, replyTo: null, editing: null, input: '' };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'added': {
      if (!isOpenPost(state, action.postKey)) return state;
      const comments = action.comment ? [...state.comments, action.comment] : state.comments;
      if (!action.voice) return { ...state, comments, replyTo: null, input: '' };
      // The upload may outlast a new Reply tap: only the reply it was sent for ends here.
      const current = state.replyTo;
      const sentFor = action.replyTo ?? null;
      if (!current || !sentFor || toText(current.commentId) !== toText(sentFor.commentId)) {
        return { ...state, comments };
      }
      return {
        ...state,
        comments,
        replyTo: null,
        input: withoutReplyPrefix(state.input, current.name),
      };
    }
    case 'edited':
      if (!isOpenPost(state, action.postKey)) return state;
      return {
        ...state,
        comments: action.comment ? replaceComment(state.comments, action.comment) : state.comments,
        editing: null,
        replyTo: null,
        input: '',
      };
    case 'deleted': {
      if (!isOpenPost(state, action.postKey)) return state;
      const key = commentKey(action.comment);
      const wasEditing = sameComment(state.editing, action.comment);
      return {
        ...state,
        comments: removeComment(state.comments, action.comment),
        editing: wasEditing ? null : state.editing,
        input: wasEditing ? '' : state.input,
        replyTo:
          state.replyTo && key !== '' && toText(state.replyTo.commentId) === key
            ? null
            : state.replyTo,
      };
    }
    case 'liked':
      if (!isOpenPost(state, action.postKey)) return state;
      return { ...state, comments: replaceComment(state.comments, action.comment) };
    case 'targetDone':
      return { ...state, target: null, highlightedId: action.highlightedId };
    case 'unhighlight':
      return state.highlightedId === action.id ? { ...state, highlightedId: null } : state;
    default:
      return state;
  }
}
