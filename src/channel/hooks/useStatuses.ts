/*
 * Keeps the list in React state for rendering and in a ref for callbacks that resume after a
 * request, with `setStatuses` as the one place that writes both. First load, poll and the reload
 * after a post all go through `fetchStatuses`; a deletion edits the list locally instead. The
 * viewer reads the rendered list and is told separately when a deletion shortens it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { usePoll } from '../../core/polling/usePoll';
import {
  deleteStatusAt,
  fetchStatusList,
  fetchStatusViewerList,
  postStatusForm,
  reportStatusView,
} from '../api/statusApi';
import { STATUS_POLL_MS } from '../../core/statuses/statusViewerRules';
import type { StatusMedia } from '../records/statusMedia';
import { normalizeStatuses, type ChannelStatus } from '../../core/statuses/statusRecords';
import { useStatusViewer } from './useStatusViewer';

type Deps = { userId: string | null; isAdmin: boolean };

/** What the posting sheet hands over. */
export type StatusSubmission = { text: string; media: StatusMedia | null };

/**
 * Defined outside the hook, so it stays the same function across renders; the viewer does not wait
 * for the report.
 */
const markStatusViewed = (id: number | string) => void reportStatusView(id);

/**
 * The Channel's statuses: the list (loaded on start and for each user, polled while the tab is
 * focused), posting, deleting and the viewer over it. Loads are not serialised: each answer
 * that ends the chain replaces the list when it arrives.
 */
export function useStatuses({ userId, isAdmin }: Deps) {
  const [statuses, setStatusList] = useState<ChannelStatus[]>([]);
  const [loading, setLoading] = useState(false);
  const [addVisible, setAddVisible] = useState(false);
  // Lets a callback that waited for a request read the newest list, not the one from its render.
  const listRef = useRef<ChannelStatus[]>([]);

  const setStatuses = useCallback((list: ChannelStatus[]) => {
    listRef.current = list;
    setStatusList(list);
  }, []);

  const fetchStatuses = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      // Decided once at the start, so the `finally` below turns off only a spinner this call
      // turned on.
      const showSpinner = !silent && listRef.current.length === 0;
      if (showSpinner) setLoading(true);
      try {
        const body = await fetchStatusList();
        // `undefined` means no path answered, and the list stays.
        if (body !== undefined) setStatuses(normalizeStatuses(body));
      } finally {
        if (showSpinner) setLoading(false);
      }
    },
    [setStatuses],
  );

  useEffect(() => {
    void fetchStatuses();
  }, [fetchStatuses, userId]);

  usePoll(() => fetchStatuses({ silent: true }), STATUS_POLL_MS);

  const viewer = useStatusViewer(statuses, {
    markViewed: markStatusViewed,
    loadViewers: fetchStatusViewerList,
  });
  const { keepAfterDelete } = viewer;

  const postStatus = useCallback(
    async ({ text, media }: StatusSubmission) => {
      // A failure here reaches the caller and skips the reload.
      await postStatusForm(text, media);
      await fetchStatuses({ silent: true });
    },
    [fetchStatuses],
  );

  const deleteStatus = useCallback(
    async (id: number | string | undefined) => {
      if (!isAdmin || id === undefined) return;
      try {
        await deleteStatusAt(id);
      } catch (error) {
        logError('deleteStatus error:', error);
        showAlert('Status', 'Could not delete status');
        return;
      }
      // Filtered after the request, so a poll that landed meanwhile is kept. Ids compare as text:
      // 2 matches '2'.
      const remaining = listRef.current.filter((s) => String(s.id) !== String(id));
      setStatuses(remaining);
      // Handed over directly, because `statuses` changes only with the next render.
      keepAfterDelete(remaining);
    },
    [isAdmin, keepAfterDelete, setStatuses],
  );

  const openAddStatus = useCallback(() => setAddVisible(true), []);
  const closeAddStatus = useCallback(() => setAddVisible(false), []);

  return {
    statuses,
    loading,
    isAdmin,
    fetchStatuses,
    postStatus,
    deleteStatus,
    addVisible,
    openAddStatus,
    closeAddStatus,
    viewer,
  };
}

/** The Channel's status state, as the strip and the overlays take it. */
export type ChannelStatuses = ReturnType<typeof useStatuses>;
