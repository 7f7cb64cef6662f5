/*
 * Sends, edits and deletes messages and picks attachments for the member's support chat. New
 * messages and voice notes go through the shared useThreadSend, while edits and deletions make
 * their own request here. Each of those two first takes a ticket for the login and a handle on its
 * draft, then awaits the request, and touches the screen only if the ticket is still current. The
 * callbacks read the latest composer, edit and thread from one ref, so a value read after an await
 * may be newer than the one the tap saw.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import {
  sendSupportMedia,
  sendSupportText,
  sendSupportVoice,
  tryDeleteMessage,
  tryPatchMessage,
} from '../api/supportChatApi';
import { answerError } from '../../core/messaging/answerError';
import { draftOnceSent } from '../../core/messaging/draftAfterSend';
import { namingThread, reportThreadFailure } from '../../core/messaging/threadFailure';
import { readDraft, takeDraftWork, updateDraft } from '../../core/messaging/threadDrafts';
import type { ThreadLoadKind } from '../../core/messaging/threadLoads';
import type { PendingAttachment } from '../../core/messaging/pendingAttachment';
import type { MessageId, PrivateMessage } from '../../core/messaging/privateMessage';
import type { Composer } from '../../core/messaging/useComposer';
import type { ThreadLoader } from '../../core/messaging/useThreadLoader';
import { type ThreadTicket, useThreadTicket } from '../../core/messaging/useThreadTicket';
import {
  markSending,
  type ThreadSendEndpoints,
  type ThreadSendTexts,
  useThreadSend,
} from '../../core/messaging/useThreadSend';

const SUPPORT_ENDPOINTS: ThreadSendEndpoints = {
  text: sendSupportText,
  media: sendSupportMedia,
  voice: sendSupportVoice,
};

const SUPPORT_TEXTS: ThreadSendTexts = {
  sendLog: 'User chat send error:',
  sendFailed: 'Failed to send',
  voiceLog: 'Voice note error:',
  voiceFailed: 'Could not send voice note',
};

/** What the support chat's sends need from the screen. */
export type SupportSendDeps = {
  /** The login the chat shows; a send ends in its own login's thread. */
  login: string | null;
  /** The support team's name as the chat shows it. */
  supportName: string;
  composer: Composer;
  thread: Pick<ThreadLoader, 'load' | 'scroll' | 'setGated'>;
  editing: PrivateMessage | null;
  setEditing: (message: PrivateMessage | null) => void;
};

/** The answer's `error`, else the request's own message, else "Failed to send". */
function saveFailure(error: unknown): string {
  const fromAnswer = answerError(error, '');
  if (fromAnswer) return fromAnswer;
  return error instanceof Error && error.message ? error.message : 'Failed to send';
}

/** The picked library item as the waiting attachment, with the support chat's defaults. */
export function supportAttachment(item: unknown): PendingAttachment | null {
  // A missing item becomes an empty object, so an empty pick ends as null instead of throwing. An
  // item with only a uri gets the name "upload.jpg" and the type "image/jpeg".
  const asset = (item ?? {}) as { uri?: unknown; fileName?: unknown; mimeType?: unknown };
  if (typeof asset.uri !== 'string' || !asset.uri) return null;
  const name = typeof asset.fileName === 'string' && asset.fileName ? asset.fileName : 'upload.jpg';
  const type = typeof asset.mimeType === 'string' && asset.mimeType ? asset.mimeType : 'image/jpeg';
  return { fileData: { uri: asset.uri, name, type }, previewUri: asset.uri };
}

/** Sending, saving edits, voice notes, picking and deleting in the member's support chat. */
export function useSupportSend(deps: SupportSendDeps) {
  // Refreshed after every render, which lets the callbacks below keep their identity while still
  // seeing current values.
  const ref = useRef(deps);
  useEffect(() => {
    ref.current = deps;
  });
  const { composer, thread } = deps;

  // Loads after a send leave the read mark alone here.
  const sendThread = useMemo(
    () => ({
      ...thread,
      // An 'open' load is turned into 'reload'; the other kinds pass through unchanged.
      load: (kind: ThreadLoadKind) => thread.load(kind === 'open' ? 'reload' : kind),
    }),
    [thread],
  );
  const shared = useThreadSend({
    threadKey: deps.login,
    threadName: deps.supportName,
    canSend: true,
    composer,
    thread: sendThread,
    endpoints: SUPPORT_ENDPOINTS,
    texts: SUPPORT_TEXTS,
  });

  // Edits and deletions end in the login they were made in, or change nothing: another login
  // has started over with its own draft, edit and reply target.
  const tickets = useThreadTicket(deps.login);
  // The sending flag reaches the button one render late; this holds a second tap back. A save
  // left behind by another login holds nothing back.
  const saving = useRef<ThreadTicket | null>(null);
  const isSaving = useCallback(
    () => saving.current !== null && tickets.isCurrent(saving.current),
    [tickets],
  );
  const saveEdit = useCallback(
    async (id: MessageId) => {
      const { composer: c } = ref.current;
      const text = c.text.trim();
      if (!text) {
        showAlert('Edit', 'Message text cannot be empty.');
        return;
      }
      // The draft as it stood at the tap, with the text untrimmed: for "hi " the request carries
      // "hi", but the snapshot must keep "hi " to be comparable with what the draft holds
      // afterwards.
      const { text: typed, attachment, replyTarget } = readDraft(c.at);
      const editing = ref.current.editing;
      const ticket = tickets.take();
      const work = takeDraftWork(c.at);
      // Set before the first await, so a second tap in the same render already finds a save
      // running.
      saving.current = ticket;
      // Raised here and lowered in the finally block on the same draft handle, so the count
      // balances on success, on failure and after a change of login.
      markSending(work, 1);
      try {
        await tryPatchMessage(id, text);
        // Only what was saved leaves the draft: the member may have typed or replied meanwhile.
        updateDraft(work, (d) => draftOnceSent(d, { text: typed, attachment, replyTarget }));
        // The draft was already settled above, because it belongs to the login that saved. From
        // here on the screen's own state changes, which a stale ticket must not do.
        if (!tickets.isCurrent(ticket)) return;
        const { editing: stillEditing, setEditing } = ref.current;
        // Compared by identity: if the member began editing another message during the request,
        // that newer edit stays open.
        if (stillEditing === editing) setEditing(null);
        ref.current.thread.scroll.forceScroll();
        // Awaited inside the try, so the sending mark stays up until the reload has ended.
        await ref.current.thread.load('reload');
      } catch (error) {
        logError('User chat send error:', error);
        const message = saveFailure(error);
        reportThreadFailure(work, tickets.isCurrent(ticket), {
          title: 'Error',
          message,
          leftMessage: namingThread(message, ref.current.supportName),
        });
      } finally {
        // A save begun under a newer login may have replaced the ticket, and clearing that one
        // would let a second tap through.
        if (saving.current === ticket) saving.current = null;
        markSending(work, -1);
      }
    },
    [tickets],
  );

  const { sendMessage: sendNew, sendVoiceNote } = shared;
  const sendMessage = useCallback(async () => {
    const { composer: c, editing } = ref.current;
    if (c.sending || isSaving()) return;
    // A message without an id cannot be patched, so an edit of one falls through to an ordinary
    // send.
    if (editing && editing.id !== null) await saveEdit(editing.id);
    else await sendNew();
  }, [isSaving, saveEdit, sendNew]);

  const pickAndAttachImage = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission?.granted) {
        showAlert('Permission required', 'Please allow photo access to send images.');
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        quality: 0.8,
      });
      if (!picked || picked.canceled) return;
      // Only the first picked item is used; one without a usable uri leaves the composer as it
      // was.
      const attachment = supportAttachment(picked.assets?.[0]);
      if (attachment) ref.current.composer.setAttachment(attachment);
    } catch (error) {
      logError('User chat pick error:', error);
      showAlert('Error', 'Could not open image library.');
    }
  }, []);

  const handleEditUserMessage = useCallback((message: PrivateMessage) => {
    const { composer: c, setEditing } = ref.current;
    if (message.id === null) return;
    setEditing(message);
    c.setText(message.text || '');
    // An edit saves text alone, so a waiting attachment or reply target is dropped when it begins.
    c.setAttachment(null);
    c.setReplyTarget(null);
  }, []);

  const handleDeleteUserMessage = useCallback(
    async (message: PrivateMessage) => {
      if (message.id === null) return;
      const ticket = tickets.take();
      // Taken before the request, so a failure is reported against the draft the deletion started
      // from even if the login has changed since.
      const work = takeDraftWork(ref.current.composer.at);
      try {
        await tryDeleteMessage(message.id);
        if (!tickets.isCurrent(ticket)) return;
        const { composer: c, editing, setEditing, thread: t } = ref.current;
        // Matched by key, not by object, so another copy of the same message still counts. The
        // composer holds that message's text during its edit, so the text goes too.
        if (editing?.key === message.key) {
          setEditing(null);
          c.setText('');
        }
        // A reply must not point at a message that has just been deleted.
        if (c.replyTarget?.key === message.key) c.setReplyTarget(null);
        await t.load('reload');
      } catch (error) {
        logError('Delete user message error:', error);
        reportThreadFailure(work, tickets.isCurrent(ticket), {
          title: 'Error',
          message: 'Could not delete message',
          leftMessage: namingThread('Could not delete message', ref.current.supportName),
        });
      }
    },
    [tickets],
  );

  return {
    sendMessage,
    sendVoiceNote,
    pickAndAttachImage,
    handleEditUserMessage,
    handleDeleteUserMessage,
  };
}
