import type { Dispatch, RefObject } from 'react';

import {
  draftAfterFailure,
  EMPTY_DRAFT,
  readDraft,
  updateDraft,
  type DraftAt,
  type DraftWork,
} from '../../core/messaging';
import type {
  CommentDraft,
  CommentSheetAction,
  CommentSheetState,
  ReplyTarget,
} from '../logic/commentSheetState';
import { postKey } from '../records/channelPost';

/** Where a post's comment draft waits while its sheet shows another post or is closed. */
export function commentDraftAt(login: string | null, key: string): DraftAt {
  return { login, thread: `post:${key}` };
}

/** What waits for the post `key`, taken out of the drafts: the sheet holds it from now on. */
export function takeCommentDraft(login: string | null, key: string): CommentDraft | null {
  const at = commentDraftAt(login, key);
  const kept = readDraft<ReplyTarget, never>(at);
  if (kept === EMPTY_DRAFT) return null;
  updateDraft(at, () => EMPTY_DRAFT);
  return { input: kept.text, replyTo: kept.replyTarget, voiceNote: kept.voiceNote };
}

/**
 * Lays what a failed send took back where its post's field is now: the sheet while it shows
 * that post, else the post's draft, which the sheet takes when the post opens again.
 */
export function giveBackCommentDraft(
  sheet: { stateRef: RefObject<CommentSheetState>; dispatch: Dispatch<CommentSheetAction> },
  work: DraftWork,
  key: string,
  draft: CommentDraft,
): void {
  const s = sheet.stateRef.current;
  if (s.visible && postKey(s.post) === key) {
    sheet.dispatch({ type: 'restore', postKey: key, draft });
    return;
  }
  updateDraft<ReplyTarget, never>(work, (d) => ({
    ...d,
    text: draftAfterFailure(draft.input, d.text),
    replyTarget: d.replyTarget ?? draft.replyTo,
    voiceNote: draft.voiceNote ?? d.voiceNote,
  }));
}
