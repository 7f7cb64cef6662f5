import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { answerError } from '../../core/messaging/answerError';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { detailOrMessage } from '../logic/groupErrors';
import { ensureFileName, pickedGroupFile, type GroupPickedFile } from '../logic/groupFiles';
import { groupThreadStep, sentRecord } from '../logic/groupThreadReducer';
import { groupId, type Group } from '../records/groupRecord';
import { makeLocalGroupMessage, type GroupMessage } from '../records/groupMessage';
import type { GroupMessages } from './useGroupMessages';

const SCROLL_AFTER_SEND_MS = 50;
const SCROLL_AFTER_UPLOAD_MS = 80;

/** The groups for which a piece of work (a send, an upload) is running. */
function useRunningFor() {
  const [ids, setIds] = useState<readonly number[]>([]);
  const start = useCallback((id: number) => setIds((current) => [...current, id]), []);
  const end = useCallback(
    (id: number) => setIds((current) => current.filter((other) => other !== id)),
    [],
  );
  const runsFor = (id: number | null) => id !== null && ids.includes(id);
  return { runsFor, start, end };
}

/**
 * The composer of the open group: a draft kept per group, the reply target, the picked file,
 * the text send and the upload. A send or an upload belongs to the group it started in: its
 * answer changes that group's thread only, and the open group's buttons do not wait for it.
 */
export function useGroupSend(
  group: Group | null,
  thread: GroupMessages,
  scrollToBottom: () => void,
) {
  const { user } = useAuth();
  const openId = groupId(group);
  const [drafts, setDrafts] = useState<Readonly<Record<number, string>>>({});
  // Held with its group and shown only there, so a target chosen just as another group opened
  // never lands in that one.
  const [reply, setReply] = useState<{ groupId: number; message: GroupMessage } | null>(null);
  const replyTo = reply !== null && reply.groupId === openId ? reply.message : null;
  const [picked, setPicked] = useState<GroupPickedFile | null>(null);
  const sending = useRunningFor();
  const uploading = useRunningFor();
  const text = openId === null ? '' : (drafts[openId] ?? '');

  // A reply target or a picked file belongs to the group it was chosen in: left in place, the
  // next send would quote a message of another group or upload the file there. The draft stays
  // with its group and is back when that group opens again.
  const [seenGroupId, setSeenGroupId] = useState(openId);
  if (seenGroupId !== openId) {
    setSeenGroupId(openId);
    setReply(null);
    setPicked(null);
  }

  const live = useRef({ group, thread, user, text, replyTo, picked });
  useEffect(() => {
    live.current = { group, thread, user, text, replyTo, picked };
  });
  const isOpen = (id: number) => groupId(live.current.group) === id;
  const later = (fn: () => void, ms: number) => setTimeout(fn, ms);

  const setDraft = useCallback(
    (id: number, value: string) => setDrafts((current) => ({ ...current, [id]: value })),
    [],
  );
  const setText = useCallback(
    (value: string) => {
      if (openId !== null) setDraft(openId, value);
    },
    [openId, setDraft],
  );

  const { start: startSending, end: endSending } = sending;
  const handleSendMessage = useCallback(async () => {
    const { group: target, text: typed, replyTo: reply, user: me } = live.current;
    const body = typed.trim();
    const id = groupId(target);
    if (id === null || body === '') return;
    const generation = getCacheGeneration();
    const local = makeLocalGroupMessage({
      text: body,
      user: me,
      replyTo: reply,
      now: new Date(),
      random: Math.random(),
    });
    const localId = String(local.localId);
    const { updateMessages } = live.current.thread;
    updateMessages(
      id,
      (list) => groupThreadStep(list, { type: 'sendApplied', message: local }),
      generation,
    );
    setDraft(id, '');
    setReply(null);
    later(scrollToBottom, SCROLL_AFTER_SEND_MS);
    startSending(id);
    try {
      const replyId = reply ? reply.id : undefined;
      const record = sentRecord(await groupsApi.sendText(id, body, replyId));
      if (record)
        updateMessages(
          id,
          (list) => groupThreadStep(list, { type: 'sendConfirmed', localId, record }),
          generation,
        );
      if (isOpen(id)) {
        await live.current.thread.load('reload');
        later(scrollToBottom, SCROLL_AFTER_SEND_MS);
      }
    } catch (error) {
      logError('sendGroupMessage error:', error);
      updateMessages(
        id,
        (list) => groupThreadStep(list, { type: 'sendFailed', localId }),
        generation,
      );
      // Said even after another group opened: the failed text shows nowhere else then.
      showAlert('Send failed', answerError(error, 'Failed to send'));
    } finally {
      endSending(id);
    }
  }, [scrollToBottom, setDraft, startSending, endSending]);

  const pickGroupMedia = useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsEditing: false,
        quality: 0.9,
        allowsMultipleSelection: false,
      });
      if (!result || result.canceled || !result.assets?.length) return;
      const file = pickedGroupFile(result.assets[0]);
      if (file) setPicked(file);
      else
        showAlert('Pick failed', 'The app could not read this file. Try another image or video.');
    } catch {
      showAlert('Error', 'Could not pick media.');
    }
  }, []);

  const { start: startUpload, end: endUpload } = uploading;
  const uploadGroupMedia = useCallback(async () => {
    const { group: target, picked: file } = live.current;
    const id = groupId(target);
    if (id === null) return;
    if (!file) {
      showAlert('Missing', 'Pick an image or video first.');
      return;
    }
    startUpload(id);
    try {
      await groupsApi.uploadMedia(id, {
        uri: file.uri,
        name: ensureFileName(file.name, file.type),
        type: file.type || 'application/octet-stream',
      });
      // Only this file goes: one picked since (in another group) stays.
      setPicked((current) => (current === file ? null : current));
      if (isOpen(id)) {
        await live.current.thread.load('reload');
        later(scrollToBottom, SCROLL_AFTER_UPLOAD_MS);
      }
    } catch (error) {
      logError('uploadGroupMedia error:', error);
      showAlert('Upload failed', detailOrMessage(error, 'Upload failed'));
    } finally {
      endUpload(id);
    }
  }, [scrollToBottom, startUpload, endUpload]);

  /** Makes `message` of group `inGroup` the reply target there. */
  const replyInGroup = useCallback(
    (inGroup: number, message: GroupMessage) => setReply({ groupId: inGroup, message }),
    [],
  );
  const setReplyTo = useCallback(
    (message: GroupMessage | null) => {
      setReply(message === null || openId === null ? null : { groupId: openId, message });
    },
    [openId],
  );

  const isSending = sending.runsFor(openId);
  const isUploading = uploading.runsFor(openId);
  return {
    text,
    setText,
    sending: isSending,
    replyTo,
    setReplyTo,
    replyInGroup,
    picked,
    dropPicked: () => setPicked(null),
    uploading: isUploading,
    busy: replyTo !== null || picked !== null || isUploading || isSending || text.trim() !== '',
    handleSendMessage,
    pickGroupMedia,
    uploadGroupMedia,
  };
}

/** The open group's composer state and sends. */
export type GroupSend = ReturnType<typeof useGroupSend>;
