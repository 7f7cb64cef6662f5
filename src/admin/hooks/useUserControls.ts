import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { asRecord, toPositiveId, type RawRecord } from '../../core/records/read';
import { adminApi } from '../api/adminApi';
import { adminErrorText } from '../logic/adminErrors';
import { lookupPatch, matchLookup, sameUserId, truthy } from '../records/engineAccess';
import { useEngineAccessActions, type EngineAccessActions } from './useEngineAccessActions';
import { useEngineActivity, type EngineActivity } from './useEngineActivity';

/** The options of a list load of the support inbox. */
export type ListLoadOptions = { silent?: boolean; force?: boolean };

/** What the support inbox gives its "User Controls" sheet. */
export type UserControlsOptions = {
  /** Merges fields into the inbox's conversation rows of this user (the sheet's copy is patched here). */
  patchRows: (userId: number, fields: RawRecord) => void;
  /** The inbox's list load. */
  loadConversations: (options: ListLoadOptions) => Promise<void> | void;
  /** Raises the list loader's pending flag, so the list reloads after its next idle load. */
  requestListReload: () => void;
  /** Selects a member's conversation, which opens its thread. */
  selectConversation: (userId: number) => void;
  /** The open conversation (an inbox row or the placeholder), or null. */
  openConversation: RawRecord | null;
};

/** The "User Controls" sheet's state and operations, held by the support inbox screen. */
export type UserControls = {
  /** The copy of the conversation the sheet was opened for. */
  record: RawRecord | null;
  shown: boolean;
  /** The member's id of the sheet record, when it has one. */
  userId: number | null;
  openUserControlsFromConversation: (row: RawRecord) => void;
  openUserControls: () => void;
  closeUserControls: () => void;
  /** Merges fields into the inbox rows of the user and into the sheet record when it is theirs. */
  patchConversation: (userId: number, fields: RawRecord) => void;
  markConversationUnread: (userId: number) => Promise<void>;
  togglePin: (userId: number) => Promise<void>;
  setAdminLabel: (userId: number, label: string) => Promise<void>;
  refreshAdminUser: (userId: number) => Promise<void>;
  unreadBusyId: number | null;
  pinBusyId: number | null;
  lookupBusyId: number | null;
  engine: EngineAccessActions;
  activity: EngineActivity;
};

/** The delay between hiding the sheet and its follow-up (record cleared, lookup, list load). */
export const CLOSE_FOLLOW_UP_MS = 250;

const clearIf = (id: number) => (current: number | null) => (current === id ? null : current);

/** The administrators' sheet for one member, as the support inbox uses it. */
export function useUserControls(options: UserControlsOptions): UserControls {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const [record, setRecord] = useState<RawRecord | null>(null);
  const [shown, setShown] = useState(false);
  const [unreadBusyId, setUnreadBusyId] = useState<number | null>(null);
  const [pinBusyId, setPinBusyId] = useState<number | null>(null);
  const [lookupBusyId, setLookupBusyId] = useState<number | null>(null);
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  }, [record]);
  const followUp = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (followUp.current) clearTimeout(followUp.current);
    },
    [],
  );

  const patchConversation = useCallback((userId: number, fields: RawRecord) => {
    optionsRef.current.patchRows(userId, fields);
    setRecord((current) =>
      current && sameUserId(current.userId, userId) ? { ...current, ...fields } : current,
    );
  }, []);

  const engine = useEngineAccessActions({
    patch: patchConversation,
    onEngineChanged: () => optionsRef.current.requestListReload(),
    onBanChanged: () => optionsRef.current.loadConversations({ silent: true, force: true }),
  });

  const refreshAdminUser = useCallback(
    async (userId: number) => {
      setLookupBusyId(userId);
      try {
        const found = matchLookup(await adminApi.lookupUser(userId), userId);
        if (found) patchConversation(userId, lookupPatch(found));
      } catch (error) {
        logError('refreshAdminUser error:', error);
      } finally {
        setLookupBusyId(clearIf(userId));
      }
    },
    [patchConversation],
  );

  const show = useCallback(
    (row: RawRecord) => {
      // A follow-up of an earlier close would clear the record this opening has just set.
      if (followUp.current) clearTimeout(followUp.current);
      followUp.current = null;
      setRecord(row);
      setShown(true);
      const userId = toPositiveId(row.userId);
      if (userId !== null) void refreshAdminUser(userId);
    },
    [refreshAdminUser],
  );

  const openUserControlsFromConversation = useCallback(
    (row: RawRecord) => {
      const userId = toPositiveId(row.userId);
      if (userId !== null) optionsRef.current.selectConversation(userId);
      show(row);
    },
    [show],
  );

  const openUserControls = useCallback(() => {
    const open = optionsRef.current.openConversation;
    if (open) show(open);
  }, [show]);

  const closeUserControls = useCallback(() => {
    setShown(false);
    if (followUp.current) clearTimeout(followUp.current);
    followUp.current = setTimeout(() => {
      followUp.current = null;
      const target =
        toPositiveId(recordRef.current?.userId) ??
        toPositiveId(optionsRef.current.openConversation?.userId);
      setRecord(null);
      if (target !== null) void refreshAdminUser(target);
      void optionsRef.current.loadConversations({ silent: true, force: true });
    }, CLOSE_FOLLOW_UP_MS);
  }, [refreshAdminUser]);

  const markConversationUnread = useCallback(
    async (userId: number) => {
      setUnreadBusyId(userId);
      try {
        try {
          await adminApi.markUnread(userId);
        } catch (error) {
          showAlert('Admin', adminErrorText(error, 'Could not mark as unread.'));
          return;
        }
        patchConversation(userId, { unreadCount: 1 });
        await optionsRef.current.loadConversations({ silent: false, force: true });
      } finally {
        setUnreadBusyId(clearIf(userId));
      }
    },
    [patchConversation],
  );

  const togglePin = useCallback(
    async (userId: number) => {
      setPinBusyId(userId);
      try {
        const answer = await adminApi.togglePin(userId);
        patchConversation(userId, { isPinned: truthy(asRecord(answer).isPinned) });
      } catch (error) {
        logError('togglePin error:', error);
      } finally {
        setPinBusyId(clearIf(userId));
      }
    },
    [patchConversation],
  );

  const setAdminLabel = useCallback(
    async (userId: number, label: string) => {
      try {
        await adminApi.setLabel(userId, label);
        patchConversation(userId, { adminLabel: label });
      } catch (error) {
        logError('setAdminLabel error:', error);
      }
    },
    [patchConversation],
  );

  const userId = toPositiveId(record?.userId);
  const activity = useEngineActivity(userId, shown);

  return {
    record,
    shown,
    userId,
    openUserControlsFromConversation,
    openUserControls,
    closeUserControls,
    patchConversation,
    markConversationUnread,
    togglePin,
    setAdminLabel,
    refreshAdminUser,
    unreadBusyId,
    pinBusyId,
    lookupBusyId,
    engine,
    activity,
  };
}
