/*
 * Holds the user shown in the sheet and that user's record, and runs the lookup, ban and engine
 * actions on them. Opening shows the member's own fields first and then merges the looked-up ones
 * over them. Changes from actions go through `patch`, which keeps the record and the group's
 * member list in step. Closing starts a timer that looks the user up again and reloads members and
 * groups, unless the sheet is reopened or the hook unmounts before it fires.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { adminApi, lookupPatch, matchLookup, useEngineAccessActions } from '../../admin';
import { takeLoginScope } from '../../core/session/loginTicket';
import { alertInLogin } from '../../core/messaging/threadFailure';
import { logError } from '../../core/logging/logError';
import { asRecord, type RawRecord } from '../../core/records/read';
import { errorOrMessage } from '../logic/groupErrors';
import { GROUP_CONTROLS_FOLLOW_UP_MS, groupLookupFields, readBanned } from '../logic/groupRules';
import { memberControlsId, type GroupMember } from '../records/groupMember';
import type { GroupAdmin } from './useGroupAdmin';
import type { GroupList } from './useGroupList';

/**
 * Clears the busy id only if it is still this lookup's. If 5 is looked up and then 8, the end of 5
 * leaves 8 marked as busy.
 */
const clearIf = (id: number) => (current: number | null) => (current === id ? null : current);

/** The Groups screen's copy of the administrators' "User Controls" sheet for one member. */
export function useGroupUserControls(list: GroupList, admin: GroupAdmin) {
  const [shown, setShown] = useState(false);
  const [userId, setUserId] = useState<number | null>(null);
  const [record, setRecord] = useState<RawRecord | null>(null);
  const [lookupBusyId, setLookupBusyId] = useState<number | null>(null);
  const live = useRef({ list, admin, userId });
  useEffect(() => {
    live.current = { list, admin, userId };
  });
  const followUp = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (followUp.current) clearTimeout(followUp.current);
    },
    [],
  );

  // The member list is patched in any case, the record only when `id` is the user on the sheet. A
  // record that is still null stays null, so a patch never creates a partial one.
  const patch = useCallback((id: number, fields: RawRecord) => {
    if (live.current.userId === id)
      setRecord((current) => (current ? { ...current, ...fields } : current));
    live.current.admin.patchMembers(id, fields);
  }, []);

  const engine = useEngineAccessActions({
    patch,
    // There is no conversation list here: the group list reloads after its next idle load.
    onEngineChanged: () => live.current.list.markPending(),
  });

  // A failure is only logged and the record keeps its fields, because the member's own data is
  // already on show.
  const refreshAdminUser = useCallback(async (id: number | null) => {
    if (id === null) return;
    setLookupBusyId(id);
    try {
      const found = matchLookup(await adminApi.lookupUser(id), id);
      // Checked after the await: an answer for a user who has since been replaced on the sheet is
      // dropped.
      if (found && live.current.userId === id) {
        const fields = { ...lookupPatch(found), ...groupLookupFields(found) };
        setRecord((current) => (current ? { ...current, ...fields } : current));
      }
    } catch (error) {
      logError('refreshAdminUser error:', error);
    } finally {
      setLookupBusyId(clearIf(id));
    }
  }, []);

  const toggleBan = useCallback(
    async (id: number | null) => {
      if (id === null) return;
      const scope = takeLoginScope();
      try {
        const answer = asRecord(await adminApi.toggleBan(id));
        const banned = readBanned(answer);
        // Both spellings are written, so readers of either field see the same ban state.
        patch(id, { isBanned: banned, is_banned: banned });
      } catch (error) {
        alertInLogin(scope, 'Admin', errorOrMessage(error, 'Could not update ban.'));
      }
    },
    [patch],
  );

  const openGroupUserControls = useCallback(
    async (member: GroupMember) => {
      const id = memberControlsId(member);
      if (id === null) return;
      // Reopening within the delay cancels the pending follow-up, which would otherwise reload
      // behind the open sheet.
      if (followUp.current) clearTimeout(followUp.current);
      followUp.current = null;
      live.current.admin.closePanel();
      // Written by hand because the effect updates the ref only after the next render, while
      // `patch` and the lookup compare against it.
      live.current.userId = id;
      setUserId(id);
      setRecord(member);
      setShown(true);
      await refreshAdminUser(id);
    },
    [refreshAdminUser],
  );

  // `userId` and `record` are kept on closing; the follow-up still needs the id.
  const closeUserControls = useCallback(() => {
    setShown(false);
    if (followUp.current) clearTimeout(followUp.current);
    followUp.current = setTimeout(() => {
      followUp.current = null;
      // Read when the timer fires, not at closing, so the reloads use the list and admin tools of
      // that moment. With no group selected, only the user lookup runs.
      const { list: groups, admin: tools, userId: id } = live.current;
      void refreshAdminUser(id);
      if (groups.selected) {
        void tools.loadGroupMembers();
        void groups.loadGroups('quiet');
      }
    }, GROUP_CONTROLS_FOLLOW_UP_MS);
  }, [refreshAdminUser]);

  return {
    shown,
    userId,
    record,
    lookupBusyId,
    engine,
    refreshAdminUser,
    toggleBan,
    openGroupUserControls,
    closeUserControls,
  };
}

/** The Groups screen's User Controls sheet. */
export type GroupUserControls = ReturnType<typeof useGroupUserControls>;
