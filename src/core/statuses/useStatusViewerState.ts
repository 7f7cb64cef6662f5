import { useCallback, useEffect, useRef, useState } from 'react';

import { isVideoStatus, type ChannelStatus, type StatusViewer } from './statusRecords';
import { statusAdvanceMs } from './statusViewerRules';
import { createSequence } from '../polling/sequence';

type StatusId = number | string;
type Timer = ReturnType<typeof setTimeout>;

/** What the viewer needs from its screen. */
export type StatusViewerStateOptions<S extends ChannelStatus> = {
  /** The list the viewer pages through; a new list restarts the shown status's timer. */
  statuses: S[];
  /** Keep the index inside a list that shrank while the viewer is open. */
  clampOnChange: boolean;
  /** Reports one view; never fails visibly. */
  markViewed: (id: StatusId) => void;
  /** The viewers of a status; empty when none could be had. */
  loadViewers?: (id: StatusId) => Promise<StatusViewer[]>;
};

function clamp(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/**
 * A full-screen status viewer over a list: the shown index, the view reports on opening and
 * on every step forward, one automatic-step timer at a time, and the viewers sheet, which
 * opens at the tap and shows the last loaded list until the answer replaces it.
 */
export function useStatusViewerState<S extends ChannelStatus>(
  options: StatusViewerStateOptions<S>,
) {
  const { statuses, clampOnChange, markViewed, loadViewers } = options;
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [viewers, setViewers] = useState<StatusViewer[]>([]);
  const [seq] = useState(createSequence);

  const [seenList, setSeenList] = useState(statuses);
  if (seenList !== statuses) {
    setSeenList(statuses);
    if (clampOnChange && visible && index > 0 && index > statuses.length - 1)
      setIndex(clamp(index, statuses.length));
  }

  const listRef = useRef(statuses);
  const indexRef = useRef(index);
  const timer = useRef<{ id: Timer; video: boolean } | null>(null);
  useEffect(() => {
    listRef.current = statuses;
    indexRef.current = index;
  });

  const cancelTimers = useCallback(() => {
    if (timer.current) clearTimeout(timer.current.id);
    timer.current = null;
  }, []);

  const show = useCallback((at: number) => {
    indexRef.current = at;
    setIndex(at);
  }, []);

  const report = useCallback(
    (status: S | undefined) => {
      if (status && status.id !== undefined) markViewed(status.id);
    },
    [markViewed],
  );

  const closeStatusViewer = useCallback(() => {
    cancelTimers();
    setVisible(false);
    setSheetOpen(false);
  }, [cancelTimers]);

  /** Opens at a position of `list` (the current list unless another kind is being opened). */
  const openStatusViewerAt = useCallback(
    (position: number, list: S[] = listRef.current) => {
      if (list.length === 0) return;
      const at = clamp(Math.trunc(position) || 0, list.length);
      listRef.current = list;
      show(at);
      setVisible(true);
      setSheetOpen(false);
      report(list[at]);
    },
    [report, show],
  );

  const nextStatus = useCallback(() => {
    cancelTimers();
    const list = listRef.current;
    const at = indexRef.current + 1;
    if (at >= list.length) {
      setVisible(false);
      setSheetOpen(false);
      return;
    }
    report(list[at]);
    setSheetOpen(false);
    show(at);
  }, [cancelTimers, report, show]);

  const previousStatus = useCallback(() => {
    cancelTimers();
    // On the first status the timer stays off until something else moves the viewer.
    if (indexRef.current <= 0) return;
    setSheetOpen(false);
    show(indexRef.current - 1);
  }, [cancelTimers, show]);

  const onVideoEnd = useCallback(() => {
    if (timer.current?.video) cancelTimers();
    nextStatus();
  }, [cancelTimers, nextStatus]);

  /**
   * After a deletion, given the statuses left: the status shown stays shown (the viewer may
   * have moved on while the deletion ran); in place of the deleted one, the nearest remaining
   * one; closed when none remain.
   */
  const keepAfterDelete = useCallback(
    (remaining: readonly S[]) => {
      if (remaining.length === 0) {
        closeStatusViewer();
        return;
      }
      const kept = remaining.indexOf(listRef.current[indexRef.current]);
      show(kept >= 0 ? kept : Math.min(indexRef.current, remaining.length - 1));
    },
    [closeStatusViewer, show],
  );

  const showViewers = useCallback(
    (id: StatusId) => {
      setSheetOpen(true);
      if (!loadViewers) return;
      const ticket = seq.next();
      void loadViewers(id).then((list) => {
        if (seq.isCurrent(ticket)) setViewers(list);
      });
    },
    [loadViewers, seq],
  );
  const closeViewers = useCallback(() => setSheetOpen(false), []);

  const nextRef = useRef(nextStatus);
  useEffect(() => {
    nextRef.current = nextStatus;
  }, [nextStatus]);

  useEffect(() => {
    const shown = visible ? statuses[index] : undefined;
    if (!shown) return undefined;
    const id = setTimeout(() => nextRef.current(), statusAdvanceMs(shown));
    timer.current = { id, video: isVideoStatus(shown) };
    return () => {
      clearTimeout(id);
      if (timer.current?.id === id) timer.current = null;
    };
  }, [visible, index, statuses]);

  return {
    visible,
    index,
    shown: visible ? statuses[index] : undefined,
    sheetOpen,
    viewers,
    openStatusViewerAt,
    nextStatus,
    previousStatus,
    closeStatusViewer,
    onVideoEnd,
    keepAfterDelete,
    showViewers,
    closeViewers,
  };
}

/** The viewer's state as its components receive it. */
export type StatusViewerState<S extends ChannelStatus = ChannelStatus> = ReturnType<
  typeof useStatusViewerState<S>
>;
