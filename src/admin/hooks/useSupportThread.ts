import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  namingThread,
  reportThreadFailure,
  takeDraftWork,
  toggledEmoji,
  updateDraft,
  useMessageReactions,
  useThreadLoader,
  useThreadSend,
  useThreadTicket,
  type PrivateMessage,
  type ThreadSendEndpoints,
  type ThreadSendTexts,
} from '../../core/messaging';
import { showAlert } from '../../core/dialogs/showAlert';
import { toNumber, type RawRecord } from '../../core/records/read';
import { supportInboxApi } from '../api/supportInboxApi';
import { headerName, type SupportConversation } from '../logic/supportInbox';
import { copyTextOf, readSupportThread } from '../records/supportThreadMessage';
import { pickAndAttachImage } from './supportThreadPick';
import type { ListLoadOptions } from './useUserControls';
import type { SupportThreadUi } from './useSupportThreadUi';

const SUPPORT_TEXTS: ThreadSendTexts = {
  sendLog: 'sendAdminMessage error:',
  sendFailed: 'Failed to send',
  voiceLog: 'Admin voice note error:',
  voiceFailed: 'Could not send voice note',
  fixedSendFailure: true,
};

const FOCUS_SCROLL_MS = 50;

const threadNameOf = (c: SupportConversation | null) => (c ? headerName(c) : '');

/** What the support thread needs from the inbox screen. */
export type SupportThreadOptions = {
  ui: SupportThreadUi;
  /** The open conversation (a list entry or the placeholder), or null. */
  conversation: SupportConversation | null;
  /** The inbox screen's busy flag. */
  isBusy: boolean;
  patchConversation: (userId: number, fields: RawRecord) => void;
  loadConversations: (options: ListLoadOptions) => Promise<void> | void;
  refreshAdminUser: (userId: number) => Promise<void>;
};

/** The open support thread: its loader and poll, sends, edits, deletions and reactions. */
export function useSupportThread(options: SupportThreadOptions) {
  const { ui, conversation, isBusy } = options;
  const ref = useRef(options);
  useEffect(() => {
    ref.current = options;
  });
  const userId = toNumber(conversation?.userId) ?? null;
  const threadName = threadNameOf(conversation);

  const thread = useThreadLoader({
    threadKey: userId,
    fetchThread: async (markRead) => {
      const key = userId ?? 0;
      const body = await supportInboxApi.thread(key, markRead);
      if (markRead) ref.current.patchConversation(key, { unreadCount: 0 });
      return body;
    },
    read: readSupportThread,
    isBusy,
    makeUp: true,
    logLabel: 'GET /admin/chats/:userId error:',
    onStart: () => (userId === null ? undefined : ref.current.refreshAdminUser(userId)),
  });

  const endpoints = useMemo<ThreadSendEndpoints>(() => {
    const key = userId ?? 0;
    return {
      text: (text, replyId) => supportInboxApi.sendText(key, text, replyId),
      media: (file, caption, replyId) => supportInboxApi.sendMedia(key, file, caption, replyId),
      voice: (file, replyId) => supportInboxApi.sendVoice(key, file, replyId),
    };
  }, [userId]);

  const { sendMessage, sendVoiceNote } = useThreadSend({
    threadKey: userId,
    threadName,
    canSend: userId !== null,
    composer: ui.composer,
    thread,
    endpoints,
    texts: SUPPORT_TEXTS,
    afterLoad: async () => ref.current.loadConversations({ silent: true, force: true }),
  });

  // Edits and deletions end in the member's thread they were made in, or change nothing.
  const tickets = useThreadTicket(userId);
  const { load, updateMessages } = thread;
  const { jumpToLatest, reset: resetScroll } = thread.scroll;
  const { reactToMessage } = useMessageReactions({
    messages: thread.messages,
    updateMessages: thread.updateMessages,
  });

  /** A press on an emoji, compared with the message as its row or menu showed it. */
  const toggleReaction = useCallback(
    (message: PrivateMessage, emoji: string) =>
      void reactToMessage(message.id, toggledEmoji(message, emoji)),
    [reactToMessage],
  );

  const handleEditAdminMessage = useCallback((message: PrivateMessage) => {
    const { ui: u } = ref.current;
    u.setEditTarget(message);
    u.setEditText(message.text);
    u.composer.setReplyTarget(null);
    u.setEditOpen(true);
  }, []);

  const submitEditAdminMessage = useCallback(async () => {
    const { ui: u } = ref.current;
    const target = u.editTarget;
    if (!target) return;
    const text = u.editText.trim();
    if (!text) {
      showAlert('Edit', 'Message text cannot be empty.');
      return;
    }
    const ticket = tickets.take();
    const work = takeDraftWork(u.composer.at);
    const name = threadNameOf(ref.current.conversation);
    try {
      if (target.id === null) throw new Error('message without id');
      await supportInboxApi.editMessage(target.id, text);
    } catch {
      const message = 'Could not edit message.';
      reportThreadFailure(work, tickets.isCurrent(ticket), {
        title: 'Error',
        message,
        leftMessage: namingThread(message, name),
      });
      return;
    }
    // The edit window may since have been opened for another message (or member).
    if (!tickets.isCurrent(ticket)) return;
    if (ref.current.ui.editTarget === target) ref.current.ui.closeEdit();
    await load('reload');
  }, [load, tickets]);

  const handleDeleteAdminMessage = useCallback(
    async (message: PrivateMessage) => {
      const ticket = tickets.take();
      const work = takeDraftWork(ref.current.ui.composer.at);
      const name = threadNameOf(ref.current.conversation);
      try {
        if (message.id === null) throw new Error('message without id');
        await supportInboxApi.deleteMessage(message.id);
      } catch {
        const text = 'Could not delete message.';
        reportThreadFailure(work, tickets.isCurrent(ticket), {
          title: 'Error',
          message: text,
          leftMessage: namingThread(text, name),
        });
        return;
      }
      if (!tickets.isCurrent(ticket)) return;
      const { composer } = ref.current.ui;
      if (composer.replyTarget && composer.replyTarget.key === message.key)
        composer.setReplyTarget(null);
      await load('reload');
    },
    [load, tickets],
  );

  const onCopy = useCallback(async () => {
    const message = ref.current.ui.menuMessage;
    const text = message ? copyTextOf(message) : '';
    if (!text) return;
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // Copying is best effort; the menu still confirms and closes.
    }
  }, []);

  // The library picker can outlast a switch to another member (a tapped notification): the
  // picture waits in the draft of the member it was picked for.
  const pick = useCallback(() => {
    const work = takeDraftWork(ref.current.ui.composer.at);
    if (!work.thread) return Promise.resolve();
    return pickAndAttachImage({
      setAttachment: (attachment) => {
        updateDraft(work, (d) => ({ ...d, attachment }));
      },
    });
  }, []);

  const onComposerFocus = useCallback(() => {
    setTimeout(jumpToLatest, FOCUS_SCROLL_MS);
  }, [jumpToLatest]);

  /** Leaves the thread: messages, reply target, attachment, text and scroll state go. */
  const reset = useCallback(() => {
    const { composer } = ref.current.ui;
    composer.setText('');
    composer.setAttachment(null);
    composer.setReplyTarget(null);
    updateMessages(() => []);
    resetScroll();
  }, [updateMessages, resetScroll]);

  // Opening another member's thread, by a row, the User Controls or a target from elsewhere,
  // starts from that member's own state: the composer shows that member's draft, and an edit
  // begun for one member must never be saved into another's thread.
  const { closeEdit, closeActionSheet } = ui;
  const shownFor = useRef(userId);
  useEffect(() => {
    if (shownFor.current === userId) return;
    shownFor.current = userId;
    closeEdit();
    closeActionSheet();
    updateMessages(() => []);
    resetScroll();
  }, [userId, closeEdit, closeActionSheet, updateMessages, resetScroll]);

  return {
    userId,
    thread,
    sendMessage,
    sendVoiceNote,
    pickAndAttachImage: pick,
    toggleReaction,
    handleEditAdminMessage,
    submitEditAdminMessage,
    handleDeleteAdminMessage,
    onCopy,
    onComposerFocus,
    reset,
  };
}

/** The open support thread as its view uses it. */
export type SupportThread = ReturnType<typeof useSupportThread>;
