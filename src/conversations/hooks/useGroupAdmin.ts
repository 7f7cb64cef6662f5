import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { asRecord, isRecord, type RawRecord } from '../../core/records/read';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { answerError, answerStatus } from '../../core/messaging/answerError';
import { errorOrMessage } from '../logic/groupErrors';
import { isAdminStrict } from '../logic/groupRules';
import {
  groupId,
  normalizeGroupFlags,
  replaceGroupEntry,
  sameGroupId,
  withGeneratedInvite,
  withRevokedInvite,
  type Group,
} from '../records/groupRecord';
import {
  memberControlsId,
  readBlockedUsers,
  readGroupMembers,
  type GroupMember,
} from '../records/groupMember';
import type { GroupList } from './useGroupList';

/** The tabs of the "Group Admin" panel. */
export type GroupAdminTab = 'settings' | 'members' | 'blocked';

/** The managers' tools of the selected group: invite, deletion, flag, members and blocked users. */
export function useGroupAdmin(list: GroupList) {
  const { user } = useAuth();
  const [panelShown, setPanelShown] = useState(false);
  const [tab, setTabState] = useState<GroupAdminTab>('settings');
  const [members, setMembers] = useState<GroupMember[]>([]);
  const [membersLoading, setMembersLoading] = useState(false);
  const [blocked, setBlocked] = useState<GroupMember[]>([]);
  const [blockedLoading, setBlockedLoading] = useState(false);
  const [flagsSaving, setFlagsSaving] = useState(false);
  const live = useRef(list);
  useEffect(() => {
    live.current = list;
  });
  const selectedId = () => groupId(live.current.selected);

  const canOpenPanel =
    list.selected !== null && (list.selected.canManage === true || isAdminStrict(user));

  const loadList = useCallback(
    async (
      fetch: (id: number) => Promise<unknown>,
      read: (body: unknown) => GroupMember[],
      set: (rows: GroupMember[]) => void,
      setBusy: (busy: boolean) => void,
      missing: string,
    ) => {
      const id = selectedId();
      if (id === null) return;
      setBusy(true);
      try {
        set(read(await fetch(id)));
      } catch (error) {
        set([]);
        if (answerStatus(error) === 404) showAlert('Backend missing', missing);
      } finally {
        setBusy(false);
      }
    },
    [],
  );

  const loadGroupMembers = useCallback(
    () =>
      loadList(
        groupsApi.members,
        readGroupMembers,
        setMembers,
        setMembersLoading,
        'Endpoint GET /groups/:id/members is not installed yet.',
      ),
    [loadList],
  );

  const loadBlockedUsers = useCallback(
    () =>
      loadList(
        groupsApi.blocked,
        readBlockedUsers,
        setBlocked,
        setBlockedLoading,
        'Endpoint GET /groups/:id/blocks is not installed yet.',
      ),
    [loadList],
  );

  const openGroupAdmin = useCallback(async () => {
    if (!canOpenPanel) return;
    setTabState('settings');
    setPanelShown(true);
    await Promise.allSettled([loadGroupMembers(), loadBlockedUsers()]);
  }, [canOpenPanel, loadGroupMembers, loadBlockedUsers]);

  const setTab = useCallback(
    (next: GroupAdminTab) => {
      setTabState(next);
      if (next === 'members') void loadGroupMembers();
      if (next === 'blocked') void loadBlockedUsers();
    },
    [loadGroupMembers, loadBlockedUsers],
  );

  /** Asks first, then runs the request and the reloads; the failure text names the action. */
  const confirmed = useCallback(
    (
      title: string,
      message: string,
      action: string,
      run: () => Promise<unknown>,
      after: () => Promise<void>,
      done: [string, string],
      failure: string,
    ) =>
      showAlert(title, message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: action,
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                await run();
              } catch (error) {
                showAlert('Error', errorOrMessage(error, failure));
                return;
              }
              await after();
              showAlert(done[0], done[1]);
            })();
          },
        },
      ]),
    [],
  );

  const removeMember = useCallback(
    (userId: unknown) => {
      const id = selectedId();
      if (id === null || userId === undefined || userId === null) return;
      confirmed(
        'Remove member',
        'Remove this user from the group?',
        'Remove',
        () => groupsApi.removeMember(id, String(userId)),
        loadGroupMembers,
        ['Removed', 'User removed from group.'],
        'Remove failed',
      );
    },
    [confirmed, loadGroupMembers],
  );

  const blockUser = useCallback(
    (userId: unknown) => {
      const id = selectedId();
      if (id === null || userId === undefined || userId === null) return;
      confirmed(
        'Block user',
        'Block this user from THIS group? (They will be removed now.)',
        'Block',
        () => groupsApi.block(id, userId),
        async () => {
          await loadGroupMembers();
          await loadBlockedUsers();
        },
        ['Blocked', 'User blocked from this group.'],
        'Block failed',
      );
    },
    [confirmed, loadGroupMembers, loadBlockedUsers],
  );

  const unblockUser = useCallback(
    async (userId: unknown) => {
      const id = selectedId();
      if (id === null || userId === undefined || userId === null) return;
      try {
        await groupsApi.unblock(id, String(userId));
      } catch (error) {
        showAlert('Error', errorOrMessage(error, 'Unblock failed'));
        return;
      }
      await loadBlockedUsers();
      showAlert('Unblocked', 'User unblocked.');
    },
    [loadBlockedUsers],
  );

  /**
   * Puts `change(record)` in place of group `id`'s list entry, and of the selected group while
   * that is still `id`: the answer may land after another group was opened.
   */
  const replaceGroup = useCallback(
    (id: number, change: (group: Group) => Group, generation: number) => {
      const current = live.current.selected;
      if (current && sameGroupId(current, { id })) {
        const next = change(current);
        live.current.setSelectedRecord(next);
        live.current.updateGroups((groups) => replaceGroupEntry(groups, next), generation);
        return;
      }
      live.current.updateGroups(
        (groups) => groups.map((g) => (sameGroupId(g, { id }) ? change(g) : g)),
        generation,
      );
    },
    [],
  );

  const saveGroupFlags = useCallback(async (changes: RawRecord) => {
    const id = selectedId();
    if (id === null) return;
    setFlagsSaving(true);
    const generation = getCacheGeneration();
    try {
      const answer = await groupsApi.saveFlags(id, changes);
      const body = asRecord(answer);
      const raw = isRecord(body.group) ? body.group : isRecord(answer) ? answer : null;
      const returned = raw ? normalizeGroupFlags(raw) : null;
      await live.current.loadGroups('afterCreate');
      if (returned) {
        const selected = live.current.selected;
        if (selected && sameGroupId(selected, { id })) {
          live.current.setSelectedRecord(normalizeGroupFlags({ ...selected, ...returned }));
        }
        live.current.updateGroups(
          (groups) =>
            groups.map((g) =>
              sameGroupId(g, { id }) ? normalizeGroupFlags({ ...g, ...returned }) : g,
            ),
          generation,
        );
      }
    } catch (error) {
      if (answerStatus(error) === 404)
        showAlert(
          'Backend missing',
          'Endpoint PATCH /groups/:id is not installed yet (for toggles).',
        );
      else showAlert('Error', errorOrMessage(error, 'Update failed'));
    } finally {
      setFlagsSaving(false);
    }
  }, []);

  const handleGenerateInviteLink = useCallback(async () => {
    const id = selectedId();
    if (id === null) return;
    const generation = getCacheGeneration();
    try {
      const answer = await groupsApi.generateInvite(id);
      replaceGroup(id, (group) => withGeneratedInvite(group, answer), generation);
    } catch (error) {
      logError('generateInviteLink error:', error);
      showAlert(answerError(error, 'Could not generate invite link.'));
    }
  }, [replaceGroup]);

  const handleRevokeInviteLink = useCallback(async () => {
    const id = selectedId();
    if (id === null) return;
    const generation = getCacheGeneration();
    try {
      await groupsApi.revokeInvite(id);
      replaceGroup(id, withRevokedInvite, generation);
    } catch (error) {
      logError('revokeInviteLink error:', error);
      showAlert(answerError(error, 'Could not revoke invite link.'));
    }
  }, [replaceGroup]);

  const deleteGroup = useCallback(() => {
    const selected = live.current.selected;
    const id = groupId(selected);
    if (id === null || selected?.canManage !== true) return;
    showAlert(
      'Delete group',
      'This will remove the group and its messages for all members. Continue?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              try {
                await groupsApi.deleteGroup(id);
              } catch (error) {
                logError('deleteGroup error:', error);
                showAlert(answerError(error, 'Could not delete group'));
                return;
              }
              // Another group may have been opened while the deletion ran; it stays open.
              if (sameGroupId(live.current.selected, { id })) live.current.deselect();
              await live.current.loadGroups('afterLeave');
            })();
          },
        },
      ],
    );
  }, []);

  /** Merges fields into every member row of this user (matched as numbers). */
  const patchMembers = useCallback((userId: number, fields: RawRecord) => {
    setMembers((rows) =>
      rows.map((row) => (memberControlsId(row) === userId ? { ...row, ...fields } : row)),
    );
  }, []);

  return {
    canOpenPanel,
    panelShown,
    closePanel: () => setPanelShown(false),
    tab,
    setTab,
    members,
    membersLoading,
    blocked,
    blockedLoading,
    flagsSaving,
    openGroupAdmin,
    loadGroupMembers,
    loadBlockedUsers,
    removeMember,
    blockUser,
    unblockUser,
    saveGroupFlags,
    handleGenerateInviteLink,
    handleRevokeInviteLink,
    deleteGroup,
    patchMembers,
  };
}

/** The managers' tools of the selected group. */
export type GroupAdmin = ReturnType<typeof useGroupAdmin>;
