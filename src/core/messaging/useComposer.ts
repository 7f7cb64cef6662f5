import { useCallback, useMemo } from 'react';

import { composerIsBusy } from './messageKind';
import type { PendingAttachment } from './pendingAttachment';
import type { PrivateMessage } from './privateMessage';
import { updateDraft, type DraftAt, type ThreadDraft } from './threadDrafts';
import { useThreadDraft } from './useThreadDraft';
import type { VoiceNoteFile } from './voiceNote';

/** The composer of a thread: text, the waiting file, the reply target and the sending flag. */
export type Composer = {
  /** The draft the composer shows and edits. */
  at: DraftAt;
  text: string;
  setText: (text: string) => void;
  attachment: PendingAttachment | null;
  setAttachment: (attachment: PendingAttachment | null) => void;
  replyTarget: PrivateMessage | null;
  setReplyTarget: (message: PrivateMessage | null) => void;
  /** A voice note that failed to upload, waiting to be sent again or discarded. */
  voiceNote: VoiceNoteFile | null;
  setVoiceNote: (note: VoiceNoteFile | null) => void;
  /** A send of this thread runs. */
  sending: boolean;
  /** Typing, replying, a waiting file or a running send. */
  busy: boolean;
};

/**
 * The composer of the thread `thread` (null: none open) of `login`: a view of that thread's
 * draft, so each member, peer, group or post keeps its own one and work that ends after the
 * user left writes into the draft it came from.
 */
export function useComposer(login: string | null, thread: string | null): Composer {
  const at = useMemo<DraftAt>(() => ({ login, thread: thread ?? '' }), [login, thread]);
  const draft = useThreadDraft(at);
  const set = useCallback(
    <K extends keyof ThreadDraft>(field: K, value: ThreadDraft[K]) => {
      if (thread === null) return;
      updateDraft(at, (d) => (d[field] === value ? d : { ...d, [field]: value }));
    },
    [at, thread],
  );
  const setText = useCallback((text: string) => set('text', text), [set]);
  const setAttachment = useCallback((a: PendingAttachment | null) => set('attachment', a), [set]);
  const setReplyTarget = useCallback((m: PrivateMessage | null) => set('replyTarget', m), [set]);
  const setVoiceNote = useCallback((n: VoiceNoteFile | null) => set('voiceNote', n), [set]);
  const { text, attachment, replyTarget, voiceNote } = draft;
  const sending = draft.sending > 0;
  return useMemo(
    () => ({
      at,
      text,
      setText,
      attachment,
      setAttachment,
      replyTarget,
      setReplyTarget,
      voiceNote,
      setVoiceNote,
      sending,
      busy: composerIsBusy({ text, attachment, replyTarget, sending }) || voiceNote !== null,
    }),
    [
      at,
      text,
      setText,
      attachment,
      setAttachment,
      replyTarget,
      setReplyTarget,
      voiceNote,
      setVoiceNote,
      sending,
    ],
  );
}
