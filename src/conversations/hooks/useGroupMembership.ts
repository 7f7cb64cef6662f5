/*
 * Joins a group by code, creates one and leaves the selected one, working on the list hook it is
 * given. A join takes the new list straight from the answer, while creating and leaving ask that
 * hook to reload. Each action takes its login scope before the request, so a failure is reported
 * against the login that started it, and the input fields are cleared only after success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { takeLoginScope } from '../../core/session/loginTicket';
import { alertInLogin } from '../../core/messaging/threadFailure';
import { asRecord, isRecord } from '../../core/records/read';
import { groupsApi } from '../api/groupsApi';
import { answerError } from '../../core/messaging/answerError';
import {
  fillGroupEntry,
  groupId,
  readJoinedList,
  sameGroupId,
  type Group,
} from '../records/groupRecord';
import type { GroupList } from './useGroupList';

/** Joining by code, creating a group and leaving the selected one, with the lobby's fields. */
export function useGroupMembership(list: GroupList, onJoined: (group: Group) => void) {
  const [inviteCode, setInviteCode] = useState('');
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // The exit dialog and its request can outlast many renders; through this ref they act on the
  // current selection and loader, not on those of the render that opened the dialog.
  const live = useRef(list);
  useEffect(() => {
    live.current = list;
  });

  const handleJoinGroup = useCallback(async () => {
    const code = inviteCode.trim();
    if (code === '') return;
    const generation = getCacheGeneration();
    const scope = takeLoginScope();
    let answer: Record<string, unknown>;
    try {
      answer = asRecord(await groupsApi.join(code));
    } catch (error) {
      alertInLogin(scope, 'Error', answerError(error, 'Could not join group with that code'));
      return;
    }
    const joinedList = readJoinedList(answer);
    if (joinedList) list.updateGroups(() => joinedList, generation);
    const joined = answer.joinedGroup;
    if (isRecord(joined)) {
      // The record from the list is preferred, so the opened group is the same object the list
      // shows. Only a group found in neither the answer's list nor the held one is built from
      // joinedGroup itself.
      const inList = (joinedList ?? list.groups).find((g) => sameGroupId(g, joined));
      onJoined(inList ?? fillGroupEntry(joined));
    }
    setInviteCode('');
  }, [inviteCode, list, onJoined]);

  const handleCreateGroup = useCallback(async () => {
    const trimmed = name.trim();
    if (trimmed === '') return;
    const scope = takeLoginScope();
    try {
      await groupsApi.create(trimmed, description.trim());
    } catch {
      alertInLogin(scope, 'Could not create group');
      return;
    }
    setName('');
    setDescription('');
    // The create answer is not read: the new group reaches the list through this reload.
    await list.loadGroups('afterCreate');
  }, [name, description, list]);

  const leaveGroup = useCallback(() => {
    // Fixed before the dialog opens, so the group left is the one the user was asked about, even
    // if the selection changes meanwhile.
    const id = groupId(list.selected);
    if (id === null) return;
    showAlert('Exit group', 'Are you sure you want to leave this group?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Exit',
        style: 'destructive',
        onPress: () => {
          const scope = takeLoginScope();
          void (async () => {
            try {
              await groupsApi.leave(id);
            } catch (error) {
              alertInLogin(scope, answerError(error, 'Could not leave group.'));
              return;
            }
            // Another group may have been opened while the request ran; it stays open.
            if (sameGroupId(live.current.selected, { id })) live.current.deselect();
            await live.current.loadGroups('afterLeave');
          })();
        },
      },
    ]);
  }, [list]);

  return {
    inviteCode,
    setInviteCode,
    name,
    setName,
    description,
    setDescription,
    handleJoinGroup,
    handleCreateGroup,
    leaveGroup,
  };
}

/** The lobby's fields and the membership actions. */
export type GroupMembership = ReturnType<typeof useGroupMembership>;
