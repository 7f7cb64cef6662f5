import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { showAlert } from '../dialogs/showAlert';
import type { UploadFilePart } from '../http/multipart';
import { logError } from '../logging/logError';
import { answerError, answerStatus } from './answerError';
import { draftAfterSend } from './draftAfterSend';
import type { MessageId } from './privateMessage';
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

/** Clears the reply target after a send only while it is still the one that went out. */
function clearSentReply(composer: Composer, sent: Composer['replyTarget']) {
  if (sent && composer.replyTarget?.key === sent.key) composer.setReplyTarget(null);
}

/**
 * The text and voice-note sends of a thread; a message shows only with the load that follows.
 * A send that ends after its thread was left (another member or peer opened, the screen gone)
 * changes nothing on screen: the composer then holds another thread's draft.
 */
export function useThreadSend(config: ThreadSendConfig) {
  const ref = useRef(config);
  useEffect(() => {
    ref.current = config;
  });
  const tickets = useThreadTicket(config.threadKey);
  // The sending flag reaches the buttons one render late; this one holds a second tap back.
  const running = useRef(false);
  // A recording stopped while a text send runs goes out beside it, so the sending flag stays
  // set until the last running send of the thread shown has ended.
  const active = useRef(0);
  const { threadKey } = config;
  useLayoutEffect(() => {
    // Another thread's composer is not held by the sends of the one left.
    running.current = false;
    active.current = 0;
    ref.current.composer.setSending(false);
  }, [threadKey]);
  const begin = useCallback(() => {
    active.current += 1;
    ref.current.composer.setSending(true);
  }, []);
  const end = useCallback(
    (ticket: ThreadTicket) => {
      if (!tickets.isCurrent(ticket)) return;
      active.current -= 1;
      if (active.current === 0) ref.current.composer.setSending(false);
    },
    [tickets],
  );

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
    const { canSend, composer, endpoints, texts } = ref.current;
    if (!canSend || running.current) return;
    const text = composer.text.trim();
    const { attachment, replyTarget } = composer;
    if (!text && !attachment) return;
    const replyId = replyTarget ? replyTarget.id : null;
    const typed = composer.text;
    const ticket = tickets.take();
    running.current = true;
    begin();
    try {
      if (attachment) await endpoints.media(attachment.fileData, text, replyId);
      else await endpoints.text(text, replyId);
      if (tickets.isCurrent(ticket)) {
        // Only what was sent is cleared: the user may have typed, picked or replied meanwhile.
        const now = ref.current.composer;
        now.setText(draftAfterSend(typed, now.text));
        if (now.attachment === attachment) now.setAttachment(null);
        clearSentReply(now, replyTarget);
      }
      await afterSuccess(ticket);
    } catch (error) {
      logError(texts.sendLog, error);
      // The thread left has already dropped its draft: an alert would stand over another one.
      if (tickets.isCurrent(ticket)) {
        showAlert(
          'Error',
          texts.fixedSendFailure ? texts.sendFailed : answerError(error, texts.sendFailed),
        );
      }
    } finally {
      if (tickets.isCurrent(ticket)) running.current = false;
      end(ticket);
    }
  }, [afterSuccess, begin, end, tickets]);

  // Bound to the thread of this render: a recorder shown in one thread hands its note to that
  // thread's endpoints even when it finishes stopping after another thread has opened.
  const { endpoints } = config;
  const sendVoiceNote = useCallback(
    async (note: VoiceNoteFile | null | undefined) => {
      const { canSend, composer, texts, thread, onVoiceForbidden } = ref.current;
      if (!canSend || !note?.uri) return;
      const ticket = tickets.take(threadKey);
      const shown = tickets.isCurrent(ticket);
      // The composer's reply target is the thread's on screen, which may be another one.
      const replyTarget = shown ? composer.replyTarget : null;
      const replyId = replyTarget ? replyTarget.id : null;
      if (shown) begin();
      try {
        await endpoints.voice(voiceNotePart(note), replyId);
        if (tickets.isCurrent(ticket)) clearSentReply(ref.current.composer, replyTarget);
        await afterSuccess(ticket);
      } catch (error) {
        logError(texts.voiceLog, error);
        if (!tickets.isCurrent(ticket)) return;
        const message = answerError(error, texts.voiceFailed);
        if (answerStatus(error) === 403 && onVoiceForbidden) {
          thread.setGated(true);
          await onVoiceForbidden();
        }
        showAlert('Voice note', message);
      } finally {
        end(ticket);
      }
    },
    [afterSuccess, begin, end, tickets, threadKey, endpoints],
  );

  return { sendMessage, sendVoiceNote };
}
