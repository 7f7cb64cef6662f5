/*
 * Holds the user's groups and the selected one, loaded through the offline cache. While there is a
 * token, an effect owns one load gate; its run passes both the stored copy and the network's
 * answer to `apply`, which replaces the list only when its signature changed and then, for kinds
 * that keep the selection, brings the selected group in line. List and selection live in state for
 * rendering and in refs for late answers, so changes must go through updateGroups and
 * setSelectedRecord to keep both equal.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { CACHE_KEYS, cachedGet, cachedSet, getCacheGeneration } from '../../core/cache';
import type { CacheUpdate } from '../../core/cache';
import { logError } from '../../core/logging/logError';
import { createLoadGate, markPendingMakeUp, type LoadGate } from '../../core/polling/loadGate';
import { useAuth } from '../../core/session/AuthProvider';
import { groupsApi } from '../api/groupsApi';
import { errorOrMessage } from '../logic/groupErrors';
import { GROUP_LIST_LOADS, holdsBack, type GroupListLoad } from '../logic/groupLoads';
import { GROUP_MAKE_UP_MS } from '../logic/groupRules';
import {
  groupListSignature,
  readGroupList,
  sameGroupId,
  selectedGroupSignature,
  type Group,
} from '../records/groupRecord';

/** The group list, the selected group and the list loader of the Groups screen. */
export type GroupList = {
  /** The held list in the server's order. */
  groups: Group[];
  /** A visible load runs (the list pane shows a spinner while the list is empty). */
  loading: boolean;
  /** The error state's text while the list is empty. */
  error: string | null;
  /** The group shown in the chat pane. */
  selected: Group | null;
  loadGroups: (kind: GroupListLoad) => Promise<void>;
  /** A change the next list load must follow with one silent re-run. */
  markPending: () => void;
  /** Makes `group` the selected one; false when it was selected already (only its record changes). */
  select: (group: Group) => boolean;
  deselect: () => void;
  /** Changes the held list (and, with `selected`, the selected group) after an action. */
  updateGroups: (change: (list: Group[]) => Group[], generation: number) => void;
  setSelectedRecord: (group: Group) => void;
};

const nobody = () => {};

/** Loads the user's groups through the offline cache: the stored list first, then the network's. */
export function useGroupList(busyRef: RefObject<boolean>, onDeselect: () => void = nobody) {
  const { token, logout } = useAuth();
  const [groups, setGroups] = useState<Group[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [selected, setSelected] = useState<Group | null>(null);
  const groupsRef = useRef<Group[]>([]);
  const selectedRef = useRef<Group | null>(null);
  const gateRef = useRef<LoadGate<GroupListLoad> | null>(null);
  const deselectRef = useRef(onDeselect);
  const logoutRef = useRef(logout);
  // Runs after every render so that late answers call the newest callbacks. As dependencies,
  // logout or onDeselect would rebuild the gate and load again whenever a caller passes a new
  // function.
  useEffect(() => {
    deselectRef.current = onDeselect;
    logoutRef.current = logout;
  });

  const setSelectedRecord = useCallback((group: Group | null) => {
    selectedRef.current = group;
    setSelected(group);
  }, []);

  const deselect = useCallback(() => {
    setSelectedRecord(null);
    deselectRef.current();
  }, [setSelectedRecord]);

  // `change` returns the array it was given to mean "no change", which skips both the render and
  // the cache write. The ref is set before the state, so a second call before the next render
  // builds on the first one's result. `generation` is the cache generation read when the work
  // began.
  const updateGroups = useCallback((change: (list: Group[]) => Group[], generation: number) => {
    const next = change(groupsRef.current);
    if (next === groupsRef.current) return;
    groupsRef.current = next;
    setGroups(next);
    void cachedSet(CACHE_KEYS.GROUPS_LIST, { myGroups: next }, generation);
  }, []);

  const apply = useCallback(
    (data: unknown, keepSelected: boolean, generation: number) => {
      const list = readGroupList(data);
      if (groupListSignature(list) !== groupListSignature(groupsRef.current))
        updateGroups(() => list, generation);
      // Checked even when the list was unchanged. With group 7 selected, a list holding only 3 and
      // 5 deselects it, while a list holding 7 under a different signature swaps in the new
      // record.
      const current = selectedRef.current;
      if (!keepSelected || !current) return;
      const found = list.find((group) => sameGroupId(group, current));
      if (!found) deselect();
      else if (selectedGroupSignature(found) !== selectedGroupSignature(current))
        setSelectedRecord(found);
    },
    [deselect, setSelectedRecord, updateGroups],
  );

  useEffect(() => {
    if (!token) return undefined;
    const run = async (kind: GroupListLoad) => {
      const options = GROUP_LIST_LOADS[kind];
      // Taken before anything loads: only a visible load that began with an empty list may set the
      // error text, so a filled list gets none.
      const startedEmpty = groupsRef.current.length === 0;
      const showsError = !options.silent && startedEmpty;
      const generation = getCacheGeneration();
      if (!options.silent) setLoading(true);
      const onUpdate = (update: CacheUpdate) => {
        if ('error' in update) {
          if (update.authError) {
            void logoutRef.current();
            return;
          }
          logError('[groups] server error:', update.error);
          if (showsError)
            setError(
              update.offline
                ? 'You appear to be offline.'
                : errorOrMessage(update.error, 'Could not load groups.'),
            );
        } else {
          apply(update.data, options.keepSelected, generation);
          setError(null);
        }
        setLoading(false);
      };
      try {
        // Without a stored copy nothing is set here, and a spinner over an empty list runs on
        // until onUpdate reports.
        const stored = await cachedGet(CACHE_KEYS.GROUPS_LIST, groupsApi.listPath, {}, onUpdate);
        if (stored.hasCache) {
          apply(stored.data, options.keepSelected, generation);
          setError(null);
          setLoading(false);
        }
      } catch (failure) {
        logError('loadGroups cache error:', failure);
        if (showsError) setError(errorOrMessage(failure, 'Could not load groups.'));
        setLoading(false);
      } finally {
        // A list that already had rows does not hold the spinner for the network: it ends once the
        // cache read has settled.
        if (!options.silent && !startedEmpty) setLoading(false);
      }
    };
    const gate = createLoadGate(
      markPendingMakeUp<GroupListLoad>({
        holdsBack: (kind) => holdsBack(GROUP_LIST_LOADS[kind]),
        makeUp: { mode: 'makeUp', delayMs: GROUP_MAKE_UP_MS },
      }),
      run,
      { isIdle: () => !busyRef.current },
    );
    gateRef.current = gate;
    void gate.request('open');
    // Clearing the ref makes loadGroups and markPending do nothing until the next gate exists; the
    // identity check leaves a newer gate in place.
    return () => {
      gate.dispose();
      if (gateRef.current === gate) gateRef.current = null;
    };
  }, [token, apply, busyRef]);

  const loadGroups = useCallback(async (kind: GroupListLoad) => {
    await gateRef.current?.request(kind);
  }, []);

  const markPending = useCallback(() => gateRef.current?.mark(), []);

  const select = useCallback(
    (group: Group) => {
      // Compared before the ref is overwritten: with 7 selected, a fresh record of 7 gives false
      // and group 9 gives true.
      const same = sameGroupId(group, selectedRef.current);
      setSelectedRecord(group);
      return !same;
    },
    [setSelectedRecord],
  );

  return {
    groups,
    loading,
    error,
    selected,
    loadGroups,
    markPending,
    select,
    deselect,
    updateGroups,
    setSelectedRecord,
  } satisfies GroupList;
}
