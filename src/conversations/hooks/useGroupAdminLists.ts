import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { takeLoginScope } from '../../core/session/loginTicket';
import { alertInLogin } from '../../core/messaging/threadFailure';
import { answerStatus } from '../../core/messaging/answerError';
import { createSequence } from '../../core/polling/sequence';
import type { RawRecord } from '../../core/records/read';
import { groupsApi } from '../api/groupsApi';
import { errorOrMessage } from '../logic/groupErrors';
import {
  memberControlsId,
  readBlockedUsers,
  readGroupMembers,
  type GroupMember,
} from '../records/groupMember';

/** One list of the Group Admin panel and the group it was loaded for. */
export type GroupRows = { groupId: number | null; rows: GroupMember[]; loading: boolean };

const NONE: GroupRows = { groupId: null, rows: [], loading: false };

type RowSource = {
  fetch: (groupId: number) => Promise<unknown>;
  read: (body: unknown) => GroupMember[];
  missing: string;
};

const MEMBERS: RowSource = {
  fetch: groupsApi.members,
  read: readGroupMembers,
  missing: 'Endpoint GET /groups/:id/members is not installed yet.',
};

const BLOCKED: RowSource = {
  fetch: groupsApi.blocked,
  read: readBlockedUsers,
  missing: 'Endpoint GET /groups/:id/blocks is not installed yet.',
};

/**
 * One list held with the group it was loaded for and shown only while that group is open, so
 * another group's panel starts from its own loading state. The newest load wins: an answer
 * that a later load has overtaken (for this group or another) is dropped.
 */
function useGroupRows(source: RowSource, openId: number | null) {
  const [held, setHeld] = useState<GroupRows>(NONE);
  const [sequence] = useState(createSequence);

  const load = useCallback(
    async (id: number) => {
      const ticket = sequence.next();
      setHeld((h) => ({ groupId: id, rows: h.groupId === id ? h.rows : [], loading: true }));
      let rows: GroupMember[] = [];
      try {
        rows = source.read(await source.fetch(id));
      } catch (error) {
        if (sequence.isCurrent(ticket) && answerStatus(error) === 404)
          showAlert('Backend missing', source.missing);
      }
      if (sequence.isCurrent(ticket)) setHeld({ groupId: id, rows, loading: false });
    },
    [sequence, source],
  );

  const shown = held.groupId === openId && openId !== null ? held : NONE;
  return { shown, load, setHeld };
}

const hasUserId = (userId: unknown) => userId !== undefined && userId !== null;

/** Asks first, then runs the request and the reloads; the failure text names the action. */
function confirmThen(
  [title, message, action]: [string, string, string],
  run: () => Promise<unknown>,
  after: () => Promise<void>,
  [doneTitle, doneText, failure]: [string, string, string],
) {
  showAlert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: action,
      style: 'destructive',
      onPress: () => {
        // The outcome is told only to the login that asked for it.
        const scope = takeLoginScope();
        void (async () => {
          try {
            await run();
          } catch (error) {
            alertInLogin(scope, 'Error', errorOrMessage(error, failure));
            return;
          }
          await after();
          alertInLogin(scope, doneTitle, doneText);
        })();
      },
    },
  ]);
}

/**
 * The members and blocked users of the open group, and the actions on their rows. A row's
 * action goes to the group whose list holds the row; the reload after it runs only while that
 * group is still open (it would otherwise overtake the open group's own load).
 */
export function useGroupAdminLists(openId: number | null, isOpen: (id: number) => boolean) {
  const members = useGroupRows(MEMBERS, openId);
  const blocked = useGroupRows(BLOCKED, openId);
  const { load: loadMembers } = members;
  const { load: loadBlocked } = blocked;

  const loadGroupMembers = useCallback(
    async () => (openId === null ? undefined : loadMembers(openId)),
    [openId, loadMembers],
  );
  const loadBlockedUsers = useCallback(
    async () => (openId === null ? undefined : loadBlocked(openId)),
    [openId, loadBlocked],
  );

  const reloadMembers = useCallback(
    async (id: number) => (isOpen(id) ? loadMembers(id) : undefined),
    [isOpen, loadMembers],
  );
  const reloadBlocked = useCallback(
    async (id: number) => (isOpen(id) ? loadBlocked(id) : undefined),
    [isOpen, loadBlocked],
  );

  const removeMember = useCallback(
    (id: number | null, userId: unknown) => {
      if (id === null || !hasUserId(userId)) return;
      confirmThen(
        ['Remove member', 'Remove this user from the group?', 'Remove'],
        () => groupsApi.removeMember(id, String(userId)),
        () => reloadMembers(id),
        ['Removed', 'User removed from group.', 'Remove failed'],
      );
    },
    [reloadMembers],
  );

  const blockUser = useCallback(
    (id: number | null, userId: unknown) => {
      if (id === null || !hasUserId(userId)) return;
      confirmThen(
        ['Block user', 'Block this user from THIS group? (They will be removed now.)', 'Block'],
        () => groupsApi.block(id, userId),
        async () => {
          await reloadMembers(id);
          await reloadBlocked(id);
        },
        ['Blocked', 'User blocked from this group.', 'Block failed'],
      );
    },
    [reloadMembers, reloadBlocked],
  );

  const unblockUser = useCallback(
    async (id: number | null, userId: unknown) => {
      if (id === null || !hasUserId(userId)) return;
      const scope = takeLoginScope();
      try {
        await groupsApi.unblock(id, String(userId));
      } catch (error) {
        alertInLogin(scope, 'Error', errorOrMessage(error, 'Unblock failed'));
        return;
      }
      await reloadBlocked(id);
      alertInLogin(scope, 'Unblocked', 'User unblocked.');
    },
    [reloadBlocked],
  );

  /** Merges user-level fields (engine access, ban) into every held member row of this user. */
  const { setHeld: setMembers } = members;
  const patchMembers = useCallback(
    (userId: number, fields: RawRecord) =>
      setMembers((held) => ({
        ...held,
        rows: held.rows.map((row) =>
          memberControlsId(row) === userId ? { ...row, ...fields } : row,
        ),
      })),
    [setMembers],
  );

  return {
    members: members.shown,
    blocked: blocked.shown,
    loadGroupMembers,
    loadBlockedUsers,
    removeMember,
    blockUser,
    unblockUser,
    patchMembers,
  };
}
