import { useCallback, useEffect, useRef } from 'react';

import type { UploadFilePart } from '../http/multipart';
import { logError } from '../logging/logError';
import { answerError, answerStatus } from './answerError';
import { draftOnceFailed, draftOnceSent, type SentPart } from './draftAfterSend';
import type { MessageId } from './privateMessage';
import { notSentTo, reportThreadFailure } from './threadFailure';
import { readDraft, takeDraftWork, updateDraft, type DraftWork } from './threadDrafts';
import { voiceNotePart, type VoiceNoteFile } from './voiceNote';
import type { Composer } from './useComposer';
import type { ThreadLoader } from './useThreadLoader';
import { useThreadTicket, type ThreadTicket } from './useThreadTicket';

/** The three send requests of one thread. */
export type ThreadSendEndpoints = {
  text: (text: string, replyToId: MessageId | null) => Promise<unknown>;
  media: (file: UploadFilePart, caption: string, replyToId: MessageId | null) => Promise<unknown>;
  voice: (file: UploadFilePart, replyToId: MessageId | null) => Promise<unknown>;
};

/** The log lines and alert fallbacks of a thread's sends. */
export type ThreadSendTexts = {
  sendLog: string;
  sendFailed: string;
  voiceLog: string;
  voiceFailed: string;
  /** The text or media alert always shows `sendFailed`, never the answer's own text. */
  fixedSendFailure?: boolean;
};

/** What a thread's sends need. */
export type ThreadSendConfig = {
  /** The thread the sends are for (member, peer, login): a send acts only on its own one. */
  threadKey: unknown;
  /** The thread's name as its header shows it, for alerts shown after the user left it. */
  threadName: string;
  /** False while the thread is gated or has no key: sends do nothing. */
  canSend: boolean;
  composer: Composer;
  thread: Pick<ThreadLoader, 'load' | 'scroll' | 'setGated'>;
  endpoints: ThreadSendEndpoints;
  texts: ThreadSendTexts;
  /** Given: a 403 on a voice note gates the thread and awaits this. */
  onVoiceForbidden?: () => Promise<unknown>;
  /** Given: awaited after a successful send, after the thread load while its thread is shown. */
  afterLoad?: () => Promise<unknown>;
};

/** Counts a running send in its thread's draft, so that thread's composer shows it. */
export function markSending(work: DraftWork, by: 1 | -1): void {
  updateDraft(work, (d) => ({ ...d, sending: Math.max(0, d.sending + by) }));
}

/**
 * The text and voice-note sends of a thread; a message shows only with the load that follows.
 * What a send takes from the composer belongs to its thread's draft: it leaves that draft
 * when the send went out and comes back into it when the send failed, wherever the user is
 * by then; the screen on show is touched only while it still shows that thread.
 */
export function useThreadSend(config: ThreadSendConfig) {
  const ref = useRef(config);
  useEffect(() => {
    ref.current = config;
  });
  const tickets = useThreadTicket(config.threadKey);

  const afterSuccess = useCallback(
    async (ticket: ThreadTicket) => {
      const { thread, afterLoad } = ref.current;
      if (tickets.isCurrent(ticket)) {
        thread.scroll.forceScroll();
        await thread.load('open');
      }
      if (afterLoad) await afterLoad();
    },
    [tickets],
  );

  const sendMessage = useCallback(async () => {
    const { canSend, composer, endpoints, texts, threadName } = ref.current;
    const draft = readDraft(composer.at);
    // The sending flag reaches the buttons one render late; the draft's count holds a second
    // tap back at once.
    if (!canSend || draft.sending > 0) return;
    const text = draft.text.trim();
    const { attachment, replyTarget } = draft;
    if (!text && !attachment) return;
    const replyId = replyTarget ? replyTarget.id : null;
    const sent: SentPart = { text: draft.text, attachment, replyTarget };
    const work = takeDraftWork(composer.at);
    const ticket = tickets.take();
    markSending(work, 1);
    try {
      if (attachment) await endpoints.media(attachment.fileData, text, replyId);
      else await endpoints.text(text, replyId);
      updateDraft(work, (d) => draftOnceSent(d, sent));
      await afterSuccess(ticket);
    } catch (error) {
      logError(texts.sendLog, error);
      updateDraft(work, (d) => draftOnceFailed(d, sent));
      reportThreadFailure(work, tickets.isCurrent(ticket), {
        title: 'Error',
        message: texts.fixedSendFailure ? texts.sendFailed : answerError(error, texts.sendFailed),
        leftMessage: notSentTo(threadName),
      });
    } finally {
      markSending(work, -1);
    }
  }, [afterSuccess, tickets]);

  // Bound to the thread of this render: a recorder shown in one thread hands its note to that
  // thread's endpoints and draft even when it finishes stopping after the user left.
  const { endpoints, threadKey, canSend, threadName } = config;
  const { at } = config.composer;
  const sendVoiceNote = useCallback(
    async (note: VoiceNoteFile | null | undefined) => {
      const { texts, thread, onVoiceForbidden } = ref.current;
      if (!canSend || !note?.uri) return;
      const ticket = tickets.take(threadKey);
      const work = takeDraftWork(at);
      const { replyTarget } = readDraft(at);
      const replyId = replyTarget ? replyTarget.id : null;
      // A note offered again leaves the draft while it is on its way.
      updateDraft(work, (d) => (d.voiceNote?.uri === note.uri ? { ...d, voiceNote: null } : d));
      markSending(work, 1);
      try {
        await endpoints.voice(voiceNotePart(note), replyId);
        updateDraft(work, (d) => draftOnceSent(d, { text: '', attachment: null, replyTarget }));
        await afterSuccess(ticket);
      } catch (error) {
        logError(texts.voiceLog, error);
        const shown = tickets.isCurrent(ticket);
        const message = answerError(error, texts.voiceFailed);
        if (shown && answerStatus(error) === 403 && onVoiceForbidden) {
          thread.setGated(true);
          await onVoiceForbidden();
        }
        // The recording's file stays on the device; the thread left offers it again.
        if (!shown) updateDraft(work, (d) => ({ ...d, voiceNote: note }));
        reportThreadFailure(work, shown, {
          title: 'Voice note',
          message,
          leftMessage: `${notSentTo(threadName)}. The voice note waits in that chat to be sent again.`,
        });
      } finally {
        markSending(work, -1);
      }
    },
    [afterSuccess, tickets, threadKey, endpoints, at, canSend, threadName],
  );

  return { sendMessage, sendVoiceNote };
}
