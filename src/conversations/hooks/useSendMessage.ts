/*
 * Ties the shared sending hook to one peer's endpoints and texts, and adds picking from the
 * library and deleting own messages. Texts, media and voice notes go through `useThreadSend`,
 * which receives the composer, the thread and `canSend`. Picking and deleting read the newest
 * values from a ref, so their callbacks keep one identity across renders.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { deletePeerMessage, sendPeerMedia, sendPeerText, sendPeerVoice } from '../api/peerChatApi';
import { isMine } from '../../core/messaging/messageKind';
import { attachmentFromPickedItem } from '../../core/messaging/pendingAttachment';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import type { Composer } from '../../core/messaging/useComposer';
import type { ThreadLoader } from '../../core/messaging/useThreadLoader';
import {
  type ThreadSendEndpoints,
  type ThreadSendTexts,
  useThreadSend,
} from '../../core/messaging/useThreadSend';

const PEER_TEXTS: ThreadSendTexts = {
  sendLog: 'send dm error:',
  sendFailed: 'Failed to send message.',
  voiceLog: 'send peer voice note error:',
  voiceFailed: 'Could not send voice note.',
};

/** What the one-to-one chat's sends need from the screen. */
export type PeerSendDeps = {
  composer: Composer;
  /**
   * This hook itself touches only `gated`, `updateMessages` and `markPending`; the other members
   * are there for `useThreadSend`.
   */
  thread: Pick<
    ThreadLoader,
    'load' | 'scroll' | 'setGated' | 'gated' | 'updateMessages' | 'markPending'
  >;
  /** The peer's name as the header shows it. */
  peerName: string;
  /** Reloads the pending chat requests with the peer (after a 403 on a voice note). */
  refreshRequests?: () => Promise<unknown>;
};

/** Lets the user pick one picture or video from the library as the waiting attachment. */
export async function pickMediaAttachment(composer: Pick<Composer, 'setAttachment'>) {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    // A missing answer counts as a refusal. Refusing, cancelling or an error all return before
    // `setAttachment`, so an attachment already waiting stays.
    if (!permission?.granted) {
      showAlert('Permission required', 'Please allow photo access.');
      return;
    }
    const picked = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      quality: 0.9,
      allowsMultipleSelection: false,
    });
    if (!picked || picked.canceled) return;
    const attachment = attachmentFromPickedItem(picked.assets?.[0]);
    if (attachment) composer.setAttachment(attachment);
  } catch (error) {
    logError('pick media error:', error);
  }
}

/** Sending, picking and deleting in the one-to-one chat with `peerId`. */
export function useSendMessage(peerId: number | null, deps: PeerSendDeps) {
  const { user } = useAuth();
  const { composer, thread, refreshRequests, peerName } = deps;
  // Zero counts as no peer, just like null.
  const valid = peerId !== null && peerId !== 0;
  const canSend = valid && !thread.gated;

  const endpoints = useMemo<ThreadSendEndpoints>(() => {
    // The zero only satisfies the number type; `canSend` is false for it.
    const peer = peerId ?? 0;
    return {
      text: (text, replyId) => sendPeerText(peer, text, replyId),
      media: (file, caption, replyId) => sendPeerMedia(peer, file, caption, replyId),
      voice: (file, replyId) => sendPeerVoice(peer, file, replyId),
    };
  }, [peerId]);

  const { sendMessage, sendVoiceNote } = useThreadSend({
    threadKey: peerId,
    threadName: peerName,
    canSend,
    composer,
    thread,
    endpoints,
    texts: PEER_TEXTS,
    onVoiceForbidden: refreshRequests,
  });

  // The callbacks below have empty dependency lists and would otherwise keep the first render's
  // values. The effect has no dependency list, so it refreshes the ref after every render.
  const ref = useRef({ composer, thread, canSend, user, peerId });
  useEffect(() => {
    ref.current = { composer, thread, canSend, user, peerId };
  });

  const pickAndAttach = useCallback(async () => {
    if (!ref.current.canSend) return;
    await pickMediaAttachment(ref.current.composer);
  }, []);

  const deleteMessage = useCallback((message: PrivateMessage) => {
    // The peer is fixed when the dialog opens, so the deletion goes to the chat it was asked in
    // even if `peerId` changes before Delete is pressed.
    const { user: me, peerId: peer } = ref.current;
    // A message with a null id has nothing the endpoint could address, so it is skipped like one
    // from the peer.
    if (!isMine(message, me) || message.id === null || peer === null) return;
    const id = message.id;
    showAlert('Delete message', 'Delete this message?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          deletePeerMessage(peer, id)
            .then(() => {
              // Read again here, since renders may have happened while the dialog was open and the
              // request was running.
              const { thread: t } = ref.current;
              t.updateMessages((list) => list.filter((m) => m.key !== message.key));
              // Removing the row is only a local change; this asks the loader for a later load to
              // match the server.
              t.markPending();
            })
            .catch(() => {
              // A failed deletion shows nothing; the message stays.
            });
        },
      },
    ]);
  }, []);

  return { sendMessage, sendVoiceNote, pickAndAttach, deleteMessage };
}
