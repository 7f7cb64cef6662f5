/*
 * Gives managers of the selected group their panel and the actions in it, working on a group list
 * owned by another hook. Actions note the group's id first, call the server and then write the
 * outcome back to the list and, if that group is still selected, to the selected record. A ref to
 * the newest list serves that check, as the selection may change during a request. The cache
 * generation and login scope are taken before the request and handed to the updates and alerts
 * that follow it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { takeLoginScope } from '../../core/session/loginTicket';
import { alertInLogin } from '../../core/messaging/threadFailure';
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
import { useGroupAdminLists } from './useGroupAdminLists';
import type { GroupList } from './useGroupList';

/** The tabs of the "Group Admin" panel. */
export type GroupAdminTab = 'settings' | 'members' | 'blocked';

/** The managers' tools of the selected group: invite, deletion, flag, members and blocked users. */
export function useGroupAdmin(list: GroupList) {
  const { user } = useAuth();
  const [panelShown, setPanelShown] = useState(false);
  const [tab, setTabState] = useState<GroupAdminTab>('settings');
  // Holds the id of the group being saved, not a flag, so that another group opened meanwhile does
  // not appear to be saving.
  const [flagsSavingFor, setFlagsSavingFor] = useState<number | null>(null);
  const live = useRef(list);
  // Runs after every commit, having no dependency list, so callbacks that are created once still
  // read the newest list through the ref.
  useEffect(() => {
    live.current = list;
  });
  // Recreated on each render yet harmless to capture in a callback created once, as it reads
  // nothing but the ref.
  const selectedId = () => groupId(live.current.selected);
  const isOpen = useCallback((id: number) => groupId(live.current.selected) === id, []);

  // The panel was opened for one group: another group opening (a tapped notification) closes it
  // rather than showing that group's settings beside the first one's lists.
  const openId = groupId(list.selected);
  const [panelGroupId, setPanelGroupId] = useState(openId);
  // Setting state during rendering makes React render again at once, before the stale panel is
  // shown. The comparison stops the loop: once the ids match, nothing more is set.
  if (panelGroupId !== openId) {
    setPanelGroupId(openId);
    setPanelShown(false);
  }

  const lists = useGroupAdminLists(openId, isOpen);
  const { loadGroupMembers, loadBlockedUsers } = lists;

  // Either right is enough: the group's own manage flag, which must be exactly true, or the user
  // being an admin.
  const canOpenPanel =
    list.selected !== null && (list.selected.canManage === true || isAdminStrict(user));

  const openGroupAdmin = useCallback(async () => {
    if (!canOpenPanel) return;
    setTabState('settings');
    setPanelShown(true);
    // Both loads start together after the panel is already visible, and allSettled keeps a
    // rejected one from rejecting this function.
    await Promise.allSettled([loadGroupMembers(), loadBlockedUsers()]);
  }, [canOpenPanel, loadGroupMembers, loadBlockedUsers]);

  // Members and blocked users are reloaded every time their tab is chosen; the settings tab loads
  // nothing.
  const setTab = useCallback(
    (next: GroupAdminTab) => {
      setTabState(next);
      if (next === 'members') void loadGroupMembers();
      if (next === 'blocked') void loadBlockedUsers();
    },
    [loadGroupMembers, loadBlockedUsers],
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
    setFlagsSavingFor(id);
    // Taken before the request, so that the later list update carries the generation in which the
    // saving began.
    const generation = getCacheGeneration();
    const scope = takeLoginScope();
    try {
      const answer = await groupsApi.saveFlags(id, changes);
      const body = asRecord(answer);
      // Accepts an answer that wraps the group as well as one that is the group itself; anything
      // that is not a record gives null, and the merging is skipped.
      const raw = isRecord(body.group) ? body.group : isRecord(answer) ? answer : null;
      const returned = raw ? normalizeGroupFlags(raw) : null;
      // The reload comes before the merge, so the fields from the answer are laid over whatever
      // the reload left. In the opposite order a reloaded list could replace them.
      await live.current.loadGroups('afterCreate');
      if (returned) {
        // Read again after the wait, because the selection may have changed. The spread puts the
        // answer's fields over the existing ones and keeps those the answer does not mention.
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
      // A 404 is reported as a missing endpoint; other errors get the text found in the answer or
      // the fallback.
      if (answerStatus(error) === 404)
        alertInLogin(
          scope,
          'Backend missing',
          'Endpoint PATCH /groups/:id is not installed yet (for toggles).',
        );
      else alertInLogin(scope, 'Error', errorOrMessage(error, 'Update failed'));
    } finally {
      // Clears just its own mark: if saving group 5 ends after saving group 8 has begun, the mark
      // stays at 8.
      setFlagsSavingFor((current) => (current === id ? null : current));
    }
  }, []);

  const handleGenerateInviteLink = useCallback(async () => {
    const id = selectedId();
    if (id === null) return;
    const generation = getCacheGeneration();
    const scope = takeLoginScope();
    try {
      const answer = await groupsApi.generateInvite(id);
      // The answer is merged into the record as it is now, not as it was when the request started.
      replaceGroup(id, (group) => withGeneratedInvite(group, answer), generation);
    } catch (error) {
      logError('generateInviteLink error:', error);
      alertInLogin(scope, answerError(error, 'Could not generate invite link.'));
    }
  }, [replaceGroup]);

  const handleRevokeInviteLink = useCallback(async () => {
    const id = selectedId();
    if (id === null) return;
    const generation = getCacheGeneration();
    const scope = takeLoginScope();
    try {
      await groupsApi.revokeInvite(id);
      // The answer's body is not used; the new record is derived from the current one.
      replaceGroup(id, withRevokedInvite, generation);
    } catch (error) {
      logError('revokeInviteLink error:', error);
      alertInLogin(scope, answerError(error, 'Could not revoke invite link.'));
    }
  }, [replaceGroup]);

  // Asks for confirmation before anything is sent. The id is fixed when the dialog opens, so a
  // later change of selection does not redirect the deletion. The group's own manage flag is
  // required here; being an admin, which opens the panel, is not enough alone.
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
            // Taken on confirmation rather than when the dialog opens, so it belongs to the login
            // under which the deletion is sent.
            const scope = takeLoginScope();
            // The press handler returns nothing, so the work runs in its own async function, which
            // alerts and stops if the deletion fails.
            void (async () => {
              try {
                await groupsApi.deleteGroup(id);
              } catch (error) {
                logError('deleteGroup error:', error);
                alertInLogin(scope, answerError(error, 'Could not delete group'));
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

  return {
    canOpenPanel,
    panelShown,
    closePanel: () => setPanelShown(false),
    tab,
    setTab,
    ...lists,
    flagsSaving: flagsSavingFor !== null && flagsSavingFor === openId,
    openGroupAdmin,
    saveGroupFlags,
    handleGenerateInviteLink,
    handleRevokeInviteLink,
    deleteGroup,
  };
}

/** The managers' tools of the selected group. */
export type GroupAdmin = ReturnType<typeof useGroupAdmin>;
