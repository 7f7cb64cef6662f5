/*
 * Joins the open group and its message list to what a user can do with a message, on top of the
 * sending state spread in from `useGroupSend`. The handlers read the newest render through the
 * `live` ref, so work that ends after several renders still sees the group open at that moment. An
 * edit or a deletion waits for the server and then reloads the thread if its group is still open.
 * A reaction takes the opposite path: it changes the list first, and the answer then confirms it
 * or rolls it back.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { takeLoginScope } from '../../core/session/loginTicket';
import { alertInLogin, namingThread } from '../../core/messaging/threadFailure';
import { logError } from '../../core/logging/logError';
import { answerError } from '../../core/messaging/answerError';
import { readReactionAnswer } from '../../core/messaging/privateMessage';
import { toggledEmoji } from '../../core/messaging/reactions';
import { createSequence } from '../../core/polling/sequence';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { canEditGroupMessage } from '../logic/groupRules';
import { groupThreadStep } from '../logic/groupThreadReducer';
import { groupId, groupName, type Group } from '../records/groupRecord';
import {
  absoluteGroupMedia,
  groupCopyText,
  groupMediaAddress,
  groupMediaType,
  groupMessageKey,
  groupMessageText,
  groupReactions,
  isGroupMediaExpired,
  type GroupMessage,
} from '../records/groupMessage';
import type { GroupMessages } from './useGroupMessages';
import { useGroupSend } from './useGroupSend';

/** The media viewer's item. */
export type GroupViewerItem = { uri: string; type: string };

/** A message of a group together with that group: a menu or an edit keeps acting on it. */
export type GroupMessageIn = { groupId: number; message: GroupMessage };

/**
 * `ticket` marks one opening of the dialog, so that two openings for the same message can be told
 * apart.
 */
type Edit = GroupMessageIn & { ticket: number };

/**
 * The thread's view state and actions: texts shown at once, media, edits, reactions, replies.
 * The message menu closes when another group opens; an edit dialog stays and saves into the
 * group of its message. Work that is still running when the group changes ends for its own.
 */
export function useGroupThread(
  group: Group | null,
  thread: GroupMessages,
  scrollToBottom: () => void,
) {
  const { user } = useAuth();
  const send = useGroupSend(group, thread, scrollToBottom);
  const [edit, setEdit] = useState<Edit | null>(null);
  const [editText, setEditText] = useState('');
  const [menu, setMenu] = useState<GroupMessageIn | null>(null);
  const [viewer, setViewer] = useState<GroupViewerItem | null>(null);
  // Reactions in flight, as `group:message` strings. A ref rather than state, because a second
  // press must see the entry at once, before another render.
  const reacting = useRef(new Set<string>());
  // `createSequence` is passed as the initialiser, so React calls it at mount and the same
  // sequence serves the hook from then on.
  const [edits] = useState(createSequence);

  const openId = groupId(group);
  // Comparing during render lets React restart the render before it is painted. An effect would
  // show the former group's menu for a moment.
  const [seenGroupId, setSeenGroupId] = useState(openId);
  if (seenGroupId !== openId) {
    setSeenGroupId(openId);
    setMenu(null);
  }

  const live = useRef({ group, thread, user, edit, editText });
  // Without a dependency list this runs after each commit, which is what lets the callbacks below
  // leave these values out of their own lists.
  useEffect(() => {
    live.current = { group, thread, user, edit, editText };
  });
  const isOpen = (id: number) => groupId(live.current.group) === id;
  const openGroupId = () => groupId(live.current.group);

  /** Opens the edit dialog for a message of the group open now. */
  const handleEditGroupMessage = useCallback(
    (message: GroupMessage, inGroup: number | null = openGroupId()) => {
      // The default for `inGroup` is worked out at each call. A caller that passes the group of an
      // older menu gets nothing once another group is open.
      if (inGroup === null || !isOpen(inGroup)) return;
      if (!canEditGroupMessage(message, live.current.user)) return;
      // A fresh ticket makes the previous one stale, so a save still running for an earlier dialog
      // cannot close this one.
      setEdit({ groupId: inGroup, message, ticket: edits.next() });
      setEditText(groupMessageText(message));
    },
    [edits],
  );

  // The text has to go together with the target: it counts towards `busy` by itself, so leftover
  // text would keep the thread busy with no dialog open.
  const cancelEdit = useCallback(() => {
    setEdit(null);
    setEditText('');
  }, []);

  // Target and text are read at the press, so typing during the request does not change what is
  // sent. The body is trimmed: "  hi " is sent as "hi", and blanks alone end in the alert without
  // a request.
  const submitEditGroupMessage = useCallback(async () => {
    const { edit: target, editText: typed } = live.current;
    if (!target) return;
    const body = typed.trim();
    if (body === '') {
      showAlert('Message text cannot be empty.');
      return;
    }
    // Taken before the first await, so that a late failure is tied to the login that started the
    // save.
    const scope = takeLoginScope();
    const name = groupName(live.current.group);
    try {
      await groupsApi.editMessage(target.groupId, groupMessageKey(target.message), body);
      // A dialog opened since (for this message again, or another) stays open.
      if (edits.isCurrent(target.ticket)) cancelEdit();
      // `load` belongs to the thread open now, so after a change of group there is nothing here to
      // reload.
      if (isOpen(target.groupId)) await live.current.thread.load('reload');
    } catch (error) {
      logError('editGroupMessage error:', error);
      const message = answerError(error, 'Could not edit message.');
      // Named once the user has left the group; never shown to the next login.
      alertInLogin(scope, 'Error', isOpen(target.groupId) ? message : namingThread(message, name));
    }
  }, [cancelEdit, edits]);

  // The message stays in the list until the reload brings the list without it, so a refused
  // deletion needs no rollback.
  const handleDeleteGroupMessage = useCallback(
    async (message: GroupMessage, inGroup: number | null = openGroupId()) => {
      if (inGroup === null) return;
      const scope = takeLoginScope();
      const name = groupName(live.current.group);
      try {
        await groupsApi.deleteMessage(inGroup, groupMessageKey(message));
        if (isOpen(inGroup)) await live.current.thread.load('reload');
      } catch (error) {
        logError('deleteGroupMessage error:', error);
        const text = answerError(error, 'Could not delete message.');
        alertInLogin(scope, 'Error', isOpen(inGroup) ? text : namingThread(text, name));
      }
    },
    [],
  );

  // Runs in three steps: apply `emoji` to the list, send it, then take over the answer or put the
  // remembered reactions back. An `emoji` of null stands for removing the own reaction.
  const reactToMessage = useCallback(
    async (messageId: unknown, emoji: string | null, inGroup: number | null = openGroupId()) => {
      const id = inGroup;
      if (id === null || messageId === undefined || messageId === null) return;
      // An empty or zero id is dropped like a missing one, before the list is touched or a request
      // is sent.
      if (messageId === '' || messageId === 0) return;
      // Text form makes 7 and "7" the same message; in group 4 both give the running entry "4:7".
      const key = String(messageId);
      // Message ids may repeat from one group to another.
      const running = `${id}:${key}`;
      if (reacting.current.has(running)) return;
      reacting.current.add(running);
      // Read once at the press and handed to all three list updates, so a late answer still
      // carries the generation it started in.
      const generation = getCacheGeneration();
      // Taken from the thread at the press and called with `id`, so the answer goes to the group
      // reacted in, even when another is open by then.
      const { updateMessages } = live.current.thread;
      let before: ReturnType<typeof groupReactions> | null = null;
      updateMessages(
        id,
        (list) => {
          const found = list.find((m) => groupMessageKey(m) === key);
          // Must be read before the reducer step in the same update, or the rollback would restore
          // the reaction just applied.
          if (found) before = groupReactions(found);
          return groupThreadStep(list, { type: 'reactApplied', key, emoji });
        },
        generation,
      );
      try {
        // When the reply yields no readable answer, the reactions applied at the press stay as
        // they are.
        const answer = readReactionAnswer(await groupsApi.react(id, key, emoji));
        if (answer)
          updateMessages(
            id,
            (list) => groupThreadStep(list, { type: 'reactConfirmed', key, answer }),
            generation,
          );
      } catch (error) {
        logError('react error:', error);
        updateMessages(
          id,
          (list) => {
            const current = list.find((m) => groupMessageKey(m) === key);
            // The cast is needed because TypeScript does not follow the assignment inside the
            // updater and would treat `before` as always null here.
            const remembered = before as ReturnType<typeof groupReactions> | null;
            // With nothing remembered, the message's present reactions are used; when the message
            // is not in the list either, the list is returned unchanged.
            const restore = remembered ?? (current ? groupReactions(current) : null);
            return restore
              ? groupThreadStep(list, { type: 'reactRolledBack', key, before: restore })
              : list;
          },
          generation,
        );
      } finally {
        // Released on success and failure alike; an entry left behind would block further
        // reactions to this message while the hook is mounted.
        reacting.current.delete(running);
      }
    },
    [],
  );

  /** A press on an emoji: the own reaction is removed, any other becomes the own one. */
  const toggleReaction = useCallback(
    (message: GroupMessage, pressed: string) =>
      reactToMessage(message.id, toggledEmoji(groupReactions(message), pressed)),
    [reactToMessage],
  );

  // The group is stored with the message, so a later menu action can name the group it was opened
  // in.
  const openMenu = useCallback((message: GroupMessage) => {
    const id = openGroupId();
    if (id !== null) setMenu({ groupId: id, message });
  }, []);

  const openMedia = useCallback((message: GroupMessage) => {
    if (isGroupMediaExpired(message)) {
      showAlert('Expired', 'This media has expired.');
      return;
    }
    const address = groupMediaAddress(message);
    // A message without a media address opens nothing and shows no alert.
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

  // True while anything is open or typed that a background refresh could disturb;
  // `useGroupsScreen` folds it into the flag it shares with the list and message hooks. Edit text
  // of blanks alone does not count.
  const busy =
    send.busy || edit !== null || menu !== null || viewer !== null || editText.trim() !== '';

  return {
    ...send,
    editTarget: edit?.message ?? null,
    editText,
    setEditText,
    menu,
    openMenu,
    closeMenu: () => setMenu(null),
    viewer,
    closeViewer: () => setViewer(null),
    busy,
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
