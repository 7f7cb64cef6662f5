import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import {
  CACHE_KEYS,
  cachedGet,
  cachedSet,
  cachedUpdate,
  getCacheGeneration,
} from '../../core/cache';
import type { CacheUpdate } from '../../core/cache';
import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { createLoadGate, markPendingMakeUp, type LoadGate } from '../../core/polling/loadGate';
import { usePoll } from '../../core/polling/usePoll';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { GROUP_MESSAGE_LOADS, holdsBack, type GroupMessageLoad } from '../logic/groupLoads';
import { GROUP_MAKE_UP_MS, GROUP_POLL_MS } from '../logic/groupRules';
import {
  groupMessagesSignature,
  readGroupMessages,
  type GroupMessage,
} from '../records/groupMessage';

/** The selected group's thread as the Groups screen holds it. */
export type GroupMessages = {
  messages: GroupMessage[];
  /** A visible load runs (a spinner stands in place of an empty thread). */
  loading: boolean;
  load: (kind: GroupMessageLoad) => Promise<void>;
  /**
   * Changes group `forGroup`'s thread from the list of this moment and stores it; nothing
   * happens once another group is selected (that group's next load brings the back end's list).
   */
  updateMessages: (
    forGroup: number,
    change: (list: GroupMessage[]) => GroupMessage[],
    generation: number,
  ) => void;
};

type Held = { groupId: number | null; list: GroupMessage[] };

const EMPTY: GroupMessage[] = [];

/**
 * Loads the selected group's thread through the offline cache and polls it every 5 s. Each
 * selection gets a fresh loader, so skipped loads of one group never re-run for another.
 */
export function useGroupMessages(
  groupId: number | null,
  firstLoad: GroupMessageLoad,
  busyRef: RefObject<boolean>,
  onForbidden: () => void,
): GroupMessages {
  const { token, logout } = useAuth();
  const [held, setHeld] = useState<Held>({ groupId: null, list: EMPTY });
  const heldRef = useRef<Held>(held);
  const [loading, setLoading] = useState(false);
  const gateRef = useRef<LoadGate<GroupMessageLoad> | null>(null);
  const selectedRef = useRef(groupId);
  const lastRequestedRef = useRef<number | null>(null);
  const firstLoadRef = useRef(firstLoad);
  const logoutRef = useRef(logout);
  const forbiddenRef = useRef(onForbidden);
  useEffect(() => {
    selectedRef.current = groupId;
    firstLoadRef.current = firstLoad;
    logoutRef.current = logout;
    forbiddenRef.current = onForbidden;
  });

  const messages = held.groupId === groupId ? held.list : EMPTY;

  const updateMessages = useCallback(
    (forGroup: number, change: (list: GroupMessage[]) => GroupMessage[], generation: number) => {
      const id = selectedRef.current;
      if (id !== forGroup) {
        // A send that ends after its group was left marks its message in that group's
        // stored copy, which the group shows first when it opens again.
        const key = CACHE_KEYS.groupMessages(forGroup);
        void cachedUpdate(key, (stored) => change(readGroupMessages(stored)), generation);
        return;
      }
      if (id === null) return;
      const current = heldRef.current.groupId === id ? heldRef.current.list : EMPTY;
      const next = change(current);
      if (next === current && heldRef.current.groupId === id) return;
      heldRef.current = { groupId: id, list: next };
      setHeld(heldRef.current);
      void cachedSet(CACHE_KEYS.groupMessages(id), next, generation);
    },
    [],
  );

  useEffect(() => {
    selectedRef.current = groupId;
    // Every selection and deselection starts from an empty thread; nothing is stored for it.
    if (heldRef.current.groupId !== groupId || groupId === null) {
      heldRef.current = { groupId, list: EMPTY };
      setHeld(heldRef.current);
    }
    if (groupId === null) {
      setLoading(false);
      return undefined;
    }
    const id = groupId;
    const isShown = () => selectedRef.current === id;
    const run = async (kind: GroupMessageLoad) => {
      const options = GROUP_MESSAGE_LOADS[kind];
      const startedEmpty = heldRef.current.groupId !== id || heldRef.current.list.length === 0;
      const generation = getCacheGeneration();
      if (!options.silent) setLoading(true);
      const stopLoading = () => {
        if (isShown()) setLoading(false);
      };
      const apply = (data: unknown) => {
        if (!isShown() || lastRequestedRef.current !== id) return;
        const list = readGroupMessages(data);
        const current = heldRef.current.groupId === id ? heldRef.current.list : EMPTY;
        if (groupMessagesSignature(list) === groupMessagesSignature(current)) return;
        updateMessages(id, () => list, generation);
      };
      const onUpdate = (update: CacheUpdate) => {
        if ('error' in update) {
          if (update.authError) {
            void logoutRef.current();
            return;
          }
          logError('loadMessages server error:', update.error);
          if (update.status === 403 && isShown()) {
            showAlert('Group access', 'You are no longer a member of this group.');
            forbiddenRef.current();
          }
        } else {
          apply(update.data);
        }
        stopLoading();
      };
      try {
        const stored = await cachedGet(
          CACHE_KEYS.groupMessages(id),
          groupsApi.messagesPath(id),
          {},
          onUpdate,
        );
        if (stored.hasCache) {
          apply(stored.data);
          stopLoading();
        }
      } catch (failure) {
        logError('loadMessages cache error:', failure);
      } finally {
        if (!options.silent && !startedEmpty) stopLoading();
      }
    };
    const gate = createLoadGate(
      markPendingMakeUp<GroupMessageLoad>({
        holdsBack: (kind) => holdsBack(GROUP_MESSAGE_LOADS[kind]),
        makeUp: { mode: 'makeUp', delayMs: GROUP_MAKE_UP_MS },
      }),
      run,
      { isIdle: () => !busyRef.current },
    );
    gateRef.current = gate;
    lastRequestedRef.current = id;
    void gate.request(firstLoadRef.current);
    return () => {
      gate.dispose();
      if (gateRef.current === gate) gateRef.current = null;
    };
  }, [groupId, busyRef, updateMessages]);

  const load = useCallback(async (kind: GroupMessageLoad) => {
    if (selectedRef.current === null) return;
    lastRequestedRef.current = selectedRef.current;
    await gateRef.current?.request(kind);
  }, []);

  usePoll(() => load('poll'), GROUP_POLL_MS, {
    enabled: groupId !== null && Boolean(token),
    restartKey: `${groupId}|${token}`,
  });

  return { messages, loading, load, updateMessages };
}
