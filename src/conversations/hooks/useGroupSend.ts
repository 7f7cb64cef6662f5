import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { answerError } from '../../core/messaging/answerError';
import { draftOnceFailed } from '../../core/messaging/draftAfterSend';
import { notSentTo, reportThreadFailure } from '../../core/messaging/threadFailure';
import { takeDraftWork, updateDraft, type DraftAt } from '../../core/messaging/threadDrafts';
import { useThreadDraft } from '../../core/messaging/useThreadDraft';
import { useAuth } from '../../core/session/AuthProvider';
import { useLoginKey } from '../../core/session/useLoginKey';
import { groupsApi } from '../api/groupsApi';
import { detailOrMessage } from '../logic/groupErrors';
import { ensureFileName, pickedGroupFile, type GroupPickedFile } from '../logic/groupFiles';
import { groupThreadStep, sentRecord } from '../logic/groupThreadReducer';
import { groupId, groupName, type Group } from '../records/groupRecord';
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

const groupDraftAt = (login: string | null, id: number | null): DraftAt => ({
  login,
  thread: id === null ? '' : `group:${id}`,
});

/**
 * The composer of the open group: each group's own draft (text, reply target, picked file),
 * the text send and the upload. A send or an upload belongs to the group it started in: its
 * answer changes that group's thread and draft only, and the open group's buttons do not wait
 * for it.
 */
export function useGroupSend(
  group: Group | null,
  thread: GroupMessages,
  scrollToBottom: () => void,
) {
  const { user } = useAuth();
  const login = useLoginKey();
  const openId = groupId(group);
  // A reply target or a picked file belongs to the group it was chosen in: held in that
  // group's draft, it never lands in another group and is back when its group opens again.
  const openAt = useMemo(() => groupDraftAt(login, openId), [login, openId]);
  const draft = useThreadDraft<GroupMessage, GroupPickedFile>(openAt);
  const { text, replyTarget: replyTo, attachment: picked } = draft;
  const sending = useRunningFor();
  const uploading = useRunningFor();

  const live = useRef({ group, thread, user, text, replyTo, picked, login });
  useEffect(() => {
    live.current = { group, thread, user, text, replyTo, picked, login };
  });
  const isOpen = (id: number) => groupId(live.current.group) === id;
  const later = (fn: () => void, ms: number) => setTimeout(fn, ms);
  const workFor = (id: number) => takeDraftWork(groupDraftAt(live.current.login, id));

  const setDraftField = useCallback(
    (at: DraftAt, change: Partial<{ text: string; replyTarget: GroupMessage | null }>) => {
      if (at.thread) updateDraft<GroupMessage, GroupPickedFile>(at, (d) => ({ ...d, ...change }));
    },
    [],
  );
  const setText = useCallback(
    (value: string) => setDraftField(openAt, { text: value }),
    [openAt, setDraftField],
  );

  const { start: startSending, end: endSending } = sending;
  const handleSendMessage = useCallback(async () => {
    const { group: target, text: typed, replyTo: reply, user: me } = live.current;
    const body = typed.trim();
    const id = groupId(target);
    if (id === null || body === '') return;
    const work = workFor(id);
    const name = groupName(target);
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
    // The text leaves the draft for the local message; it comes back if the send fails.
    updateDraft<GroupMessage, GroupPickedFile>(work, (d) => ({
      ...d,
      text: '',
      replyTarget: null,
    }));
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
      updateDraft<GroupMessage, GroupPickedFile>(work, (d) =>
        draftOnceFailed(d, { text: typed, attachment: null, replyTarget: reply }),
      );
      reportThreadFailure(work, isOpen(id), {
        title: 'Send failed',
        message: answerError(error, 'Failed to send'),
        leftMessage: notSentTo(name),
      });
    } finally {
      endSending(id);
    }
  }, [scrollToBottom, startSending, endSending]);

  const pickGroupMedia = useCallback(async () => {
    const id = groupId(live.current.group);
    if (id === null) return;
    // The picker may outlast a switch to another group: the file goes to the one it was for.
    const work = workFor(id);
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsEditing: false,
        quality: 0.9,
        allowsMultipleSelection: false,
      });
      if (!result || result.canceled || !result.assets?.length) return;
      const file = pickedGroupFile(result.assets[0]);
      if (file)
        updateDraft<GroupMessage, GroupPickedFile>(work, (d) => ({ ...d, attachment: file }));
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
    const work = workFor(id);
    const name = groupName(target);
    startUpload(id);
    try {
      await groupsApi.uploadMedia(id, {
        uri: file.uri,
        name: ensureFileName(file.name, file.type),
        type: file.type || 'application/octet-stream',
      });
      // Only this file goes: one picked since stays.
      updateDraft<GroupMessage, GroupPickedFile>(work, (d) =>
        d.attachment === file ? { ...d, attachment: null } : d,
      );
      if (isOpen(id)) {
        await live.current.thread.load('reload');
        later(scrollToBottom, SCROLL_AFTER_UPLOAD_MS);
      }
    } catch (error) {
      logError('uploadGroupMedia error:', error);
      // The file stays in its group's draft, to be sent again from there.
      const message = detailOrMessage(error, 'Upload failed');
      reportThreadFailure(work, isOpen(id), {
        title: 'Upload failed',
        message,
        leftMessage: notSentTo(name),
      });
    } finally {
      endUpload(id);
    }
  }, [scrollToBottom, startUpload, endUpload]);

  /** Makes `message` of group `inGroup` the reply target there. */
  const replyInGroup = useCallback(
    (inGroup: number, message: GroupMessage) =>
      setDraftField(groupDraftAt(live.current.login, inGroup), { replyTarget: message }),
    [setDraftField],
  );
  const setReplyTo = useCallback(
    (message: GroupMessage | null) => setDraftField(openAt, { replyTarget: message }),
    [openAt, setDraftField],
  );
  const dropPicked = useCallback(
    () => updateDraft<GroupMessage, GroupPickedFile>(openAt, (d) => ({ ...d, attachment: null })),
    [openAt],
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
    dropPicked,
    uploading: isUploading,
    busy: replyTo !== null || picked !== null || isUploading || isSending || text.trim() !== '',
    handleSendMessage,
    pickGroupMedia,
    uploadGroupMedia,
  };
}

/** The open group's composer state and sends. */
export type GroupSend = ReturnType<typeof useGroupSend>;
