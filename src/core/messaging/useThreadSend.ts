import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../dialogs/showAlert';
import type { UploadFilePart } from '../http/multipart';
import { logError } from '../logging/logError';
import { answerError, answerStatus } from './answerError';
import { draftAfterSend } from './draftAfterSend';
import type { MessageId } from './privateMessage';
import { voiceNotePart, type VoiceNoteFile } from './voiceNote';
import type { Composer } from './useComposer';
import type { ThreadLoader } from './useThreadLoader';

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
  /** False while the thread is gated or has no key: sends do nothing. */
  canSend: boolean;
  composer: Composer;
  thread: Pick<ThreadLoader, 'load' | 'scroll' | 'setGated'>;
  endpoints: ThreadSendEndpoints;
  texts: ThreadSendTexts;
  /** Given: a 403 on a voice note gates the thread and awaits this. */
  onVoiceForbidden?: () => Promise<unknown>;
  /** Given: awaited after the thread load that follows a successful send. */
  afterLoad?: () => Promise<unknown>;
};

/** Clears the reply target after a send only while it is still the one that went out. */
function clearSentReply(composer: Composer, sent: Composer['replyTarget']) {
  if (sent && composer.replyTarget?.key === sent.key) composer.setReplyTarget(null);
}

/** The text and voice-note sends of a thread; a message shows only with the load that follows. */
export function useThreadSend(config: ThreadSendConfig) {
  const ref = useRef(config);
  useEffect(() => {
    ref.current = config;
  });
  // The sending flag reaches the buttons one render late; this one holds a second tap back.
  const running = useRef(false);
  // A recording stopped while a text send runs goes out beside it, so the sending flag stays
  // set until the last running send has ended.
  const active = useRef(0);
  const begin = useCallback(() => {
    active.current += 1;
    ref.current.composer.setSending(true);
  }, []);
  const end = useCallback(() => {
    active.current -= 1;
    if (active.current === 0) ref.current.composer.setSending(false);
  }, []);

  const afterSuccess = useCallback(async () => {
    const { thread, afterLoad } = ref.current;
    thread.scroll.forceScroll();
    await thread.load('open');
    if (afterLoad) await afterLoad();
  }, []);

  const sendMessage = useCallback(async () => {
    const { canSend, composer, endpoints, texts } = ref.current;
    if (!canSend || running.current) return;
    const text = composer.text.trim();
    const { attachment, replyTarget } = composer;
    if (!text && !attachment) return;
    const replyId = replyTarget ? replyTarget.id : null;
    const typed = composer.text;
    running.current = true;
    begin();
    try {
      if (attachment) await endpoints.media(attachment.fileData, text, replyId);
      else await endpoints.text(text, replyId);
      // Only what was sent is cleared: the user may have typed, picked or replied meanwhile.
      const now = ref.current.composer;
      now.setText(draftAfterSend(typed, now.text));
      if (now.attachment === attachment) now.setAttachment(null);
      clearSentReply(now, replyTarget);
      await afterSuccess();
    } catch (error) {
      logError(texts.sendLog, error);
      showAlert(
        'Error',
        texts.fixedSendFailure ? texts.sendFailed : answerError(error, texts.sendFailed),
      );
    } finally {
      running.current = false;
      end();
    }
  }, [afterSuccess, begin, end]);

  const sendVoiceNote = useCallback(
    async (note: VoiceNoteFile | null | undefined) => {
      const { canSend, composer, endpoints, texts, thread, onVoiceForbidden } = ref.current;
      if (!canSend || !note?.uri) return;
      const { replyTarget } = composer;
      const replyId = replyTarget ? replyTarget.id : null;
      begin();
      try {
        await endpoints.voice(voiceNotePart(note), replyId);
        clearSentReply(ref.current.composer, replyTarget);
        await afterSuccess();
      } catch (error) {
        const message = answerError(error, texts.voiceFailed);
        if (answerStatus(error) === 403 && onVoiceForbidden) {
          thread.setGated(true);
          await onVoiceForbidden();
        }
        logError(texts.voiceLog, error);
        showAlert('Voice note', message);
      } finally {
        end();
      }
    },
    [afterSuccess, begin, end],
  );

  return { sendMessage, sendVoiceNote };
}
