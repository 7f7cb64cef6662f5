import * as Clipboard from 'expo-clipboard';
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { detailOrMessage } from '../logic/groupErrors';
import { ensureFileName, pickedGroupFile, type GroupPickedFile } from '../logic/groupFiles';
import { canEditGroupMessage } from '../logic/groupRules';
import { groupThreadStep, sentRecord } from '../logic/groupThreadReducer';
import { answerError } from '../../core/messaging/answerError';
import { toggledEmoji } from '../../core/messaging/reactions';
import { groupId, type Group } from '../records/groupRecord';
import {
  absoluteGroupMedia,
  groupCopyText,
  groupMediaAddress,
  groupMediaType,
  groupMessageKey,
  groupMessageText,
  groupReactions,
  isGroupMediaExpired,
  makeLocalGroupMessage,
  type GroupMessage,
} from '../records/groupMessage';
import { readReactionAnswer } from '../../core/messaging/privateMessage';
import type { GroupMessages } from './useGroupMessages';

/** The media viewer's item. */
export type GroupViewerItem = { uri: string; type: string };

const SCROLL_AFTER_SEND_MS = 50;
const SCROLL_AFTER_UPLOAD_MS = 80;

/** The thread's view state and actions: texts shown at once, media, edits, reactions, replies. */
export function useGroupThread(
  group: Group | null,
  thread: GroupMessages,
  scrollToBottom: () => void,
) {
  const { user } = useAuth();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [replyTo, setReplyTo] = useState<GroupMessage | null>(null);
  const [picked, setPicked] = useState<GroupPickedFile | null>(null);
  const [uploading, setUploading] = useState(false);
  const [editTarget, setEditTarget] = useState<GroupMessage | null>(null);
  const [editText, setEditText] = useState('');
  const [menuMessage, setMenuMessage] = useState<GroupMessage | null>(null);
  const [viewer, setViewer] = useState<GroupViewerItem | null>(null);
  const reacting = useRef(new Set<string>());

  // A reply target or a picked file belongs to the group it was chosen in: left in place, the
  // next send would quote a message of another group or upload the file there.
  const openId = groupId(group);
  const [seenGroupId, setSeenGroupId] = useState(openId);
  if (seenGroupId !== openId) {
    setSeenGroupId(openId);
    setReplyTo(null);
    setPicked(null);
  }

  const live = useRef({ group, thread, user, text, replyTo, picked, editTarget, editText });
  useEffect(() => {
    live.current = { group, thread, user, text, replyTo, picked, editTarget, editText };
  });

  const later = (fn: () => void, ms: number) => setTimeout(fn, ms);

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
    const change = live.current.thread.updateMessages;
    change((list) => groupThreadStep(list, { type: 'sendApplied', message: local }), generation);
    setText('');
    setReplyTo(null);
    later(scrollToBottom, SCROLL_AFTER_SEND_MS);
    setSending(true);
    try {
      const replyId = reply ? reply.id : undefined;
      const answer = await groupsApi.sendText(id, body, replyId);
      const record = sentRecord(answer);
      if (record)
        live.current.thread.updateMessages(
          (list) => groupThreadStep(list, { type: 'sendConfirmed', localId, record }),
          generation,
        );
      await live.current.thread.load('reload');
      later(scrollToBottom, SCROLL_AFTER_SEND_MS);
    } catch (error) {
      logError('sendGroupMessage error:', error);
      live.current.thread.updateMessages(
        (list) => groupThreadStep(list, { type: 'sendFailed', localId }),
        generation,
      );
      showAlert('Send failed', answerError(error, 'Failed to send'));
    } finally {
      setSending(false);
    }
  }, [scrollToBottom]);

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

  const uploadGroupMedia = useCallback(async () => {
    const { group: target, picked: file } = live.current;
    const id = groupId(target);
    if (id === null) return;
    if (!file) {
      showAlert('Missing', 'Pick an image or video first.');
      return;
    }
    setUploading(true);
    try {
      await groupsApi.uploadMedia(id, {
        uri: file.uri,
        name: ensureFileName(file.name, file.type),
        type: file.type || 'application/octet-stream',
      });
      setPicked(null);
      await live.current.thread.load('reload');
      later(scrollToBottom, SCROLL_AFTER_UPLOAD_MS);
    } catch (error) {
      logError('uploadGroupMedia error:', error);
      showAlert('Upload failed', detailOrMessage(error, 'Upload failed'));
    } finally {
      setUploading(false);
    }
  }, [scrollToBottom]);

  const handleEditGroupMessage = useCallback((message: GroupMessage) => {
    if (groupId(live.current.group) === null) return;
    if (!canEditGroupMessage(message, live.current.user)) return;
    setEditTarget(message);
    setEditText(groupMessageText(message));
  }, []);

  const cancelEdit = useCallback(() => {
    setEditTarget(null);
    setEditText('');
  }, []);

  const submitEditGroupMessage = useCallback(async () => {
    const { group: target, editTarget: message, editText: typed } = live.current;
    const id = groupId(target);
    if (id === null || !message) return;
    const body = typed.trim();
    if (body === '') {
      showAlert('Message text cannot be empty.');
      return;
    }
    try {
      await groupsApi.editMessage(id, groupMessageKey(message), body);
      cancelEdit();
      await live.current.thread.load('reload');
    } catch (error) {
      logError('editGroupMessage error:', error);
      showAlert('Error', answerError(error, 'Could not edit message.'));
    }
  }, [cancelEdit]);

  const handleDeleteGroupMessage = useCallback(async (message: GroupMessage) => {
    const id = groupId(live.current.group);
    if (id === null) return;
    try {
      await groupsApi.deleteMessage(id, groupMessageKey(message));
      await live.current.thread.load('reload');
    } catch (error) {
      logError('deleteGroupMessage error:', error);
      showAlert('Error', answerError(error, 'Could not delete message.'));
    }
  }, []);

  const reactToMessage = useCallback(async (messageId: unknown, emoji: string | null) => {
    const id = groupId(live.current.group);
    if (id === null || messageId === undefined || messageId === null) return;
    if (messageId === '' || messageId === 0) return;
    const key = String(messageId);
    if (reacting.current.has(key)) return;
    reacting.current.add(key);
    const generation = getCacheGeneration();
    let before: ReturnType<typeof groupReactions> | null = null;
    live.current.thread.updateMessages((list) => {
      const found = list.find((m) => groupMessageKey(m) === key);
      if (found) before = groupReactions(found);
      return groupThreadStep(list, { type: 'reactApplied', key, emoji });
    }, generation);
    try {
      const answer = readReactionAnswer(await groupsApi.react(id, key, emoji));
      if (answer)
        live.current.thread.updateMessages(
          (list) => groupThreadStep(list, { type: 'reactConfirmed', key, answer }),
          generation,
        );
    } catch (error) {
      logError('react error:', error);
      live.current.thread.updateMessages((list) => {
        const current = list.find((m) => groupMessageKey(m) === key);
        const remembered = before as ReturnType<typeof groupReactions> | null;
        const restore = remembered ?? (current ? groupReactions(current) : null);
        return restore
          ? groupThreadStep(list, { type: 'reactRolledBack', key, before: restore })
          : list;
      }, generation);
    } finally {
      reacting.current.delete(key);
    }
  }, []);

  /** A press on an emoji: the own reaction is removed, any other becomes the own one. */
  const toggleReaction = useCallback(
    (message: GroupMessage, pressed: string) =>
      reactToMessage(message.id, toggledEmoji(groupReactions(message), pressed)),
    [reactToMessage],
  );

  const openMedia = useCallback((message: GroupMessage) => {
    if (isGroupMediaExpired(message)) {
      showAlert('Expired', 'This media has expired.');
      return;
    }
    const address = groupMediaAddress(message);
    if (address) setViewer({ uri: absoluteGroupMedia(address), type: groupMediaType(message) });
  }, []);

  const copyMessage = useCallback(async (message: GroupMessage) => {
    const copied = groupCopyText(message);
    if (!copied) return;
    try {
      await Clipboard.setStringAsync(copied);
    } catch {
      // Copy failures are not shown.
    }
  }, []);

  const busy =
    editTarget !== null ||
    replyTo !== null ||
    menuMessage !== null ||
    viewer !== null ||
    picked !== null ||
    uploading ||
    sending ||
    text.trim() !== '' ||
    editText.trim() !== '';

  return {
    text,
    setText,
    sending,
    replyTo,
    setReplyTo,
    picked,
    dropPicked: () => setPicked(null),
    uploading,
    editTarget,
    editText,
    setEditText,
    menuMessage,
    openMenu: setMenuMessage,
    closeMenu: () => setMenuMessage(null),
    viewer,
    closeViewer: () => setViewer(null),
    busy,
    handleSendMessage,
    pickGroupMedia,
    uploadGroupMedia,
    handleEditGroupMessage,
    cancelEdit,
    submitEditGroupMessage,
    handleDeleteGroupMessage,
    reactToMessage,
    toggleReaction,
    openMedia,
    copyMessage,
  };
}

/** The thread's view state and actions. */
export type GroupThread = ReturnType<typeof useGroupThread>;
