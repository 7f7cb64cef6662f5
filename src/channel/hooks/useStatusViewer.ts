import { useCallback, useEffect, useRef, useState } from 'react';

import { createSequence } from '../../core/polling/sequence';
import {
  clampStatusPosition,
  nextStatusStep,
  previousStatusStep,
  statusAdvanceMs,
} from '../../core/statuses/statusViewerRules';
import {
  isVideoStatus,
  type ChannelStatus,
  type StatusViewer,
} from '../../core/statuses/statusRecords';

type StatusId = number | string;

/** What the viewer needs from the screen's endpoints. */
export type StatusViewerDeps = {
  /** Reports one view; never fails visibly. */
  markViewed: (id: StatusId) => void;
  /** The viewers of a status; empty when none could be had. */
  loadViewers: (id: StatusId) => Promise<StatusViewer[]>;
};

type Timer = ReturnType<typeof setTimeout>;

/**
 * The full-screen status viewer over a list: the shown position, the view reports, the
 * auto-advance timers and the viewers sheet. Every change of the list restarts the shown
 * status's timer, so a reload gives it its full time again.
 */
export function useStatusViewer(statuses: ChannelStatus[], deps: StatusViewerDeps) {
  const { markViewed, loadViewers } = deps;
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [viewers, setViewers] = useState<StatusViewer[]>([]);
  const [viewersVisible, setViewersVisible] = useState(false);
  const [viewersSeq] = useState(createSequence);
  const listRef = useRef(statuses);
  const indexRef = useRef(0);
  const visibleRef = useRef(false);
  const imageTimer = useRef<Timer | null>(null);
  const videoTimer = useRef<Timer | null>(null);

  useEffect(() => {
    listRef.current = statuses;
  }, [statuses]);

  const show = useCallback((position: number) => {
    indexRef.current = position;
    setIndex(position);
  }, []);

  const setOpen = useCallback((open: boolean) => {
    visibleRef.current = open;
    setVisible(open);
  }, []);

  const cancelTimers = useCallback(() => {
    if (imageTimer.current) clearTimeout(imageTimer.current);
    if (videoTimer.current) clearTimeout(videoTimer.current);
    imageTimer.current = null;
    videoTimer.current = null;
  }, []);

  const report = useCallback(
    (status: ChannelStatus | undefined) => {
      if (status && status.id !== undefined) markViewed(status.id);
    },
    [markViewed],
  );

  const closeStatusViewer = useCallback(() => {
    cancelTimers();
    setOpen(false);
    setViewersVisible(false);
  }, [cancelTimers, setOpen]);

  const nextStatus = useCallback(() => {
    cancelTimers();
    const list = listRef.current;
    const step = nextStatusStep(indexRef.current, list.length);
    setViewersVisible(false);
    if ('close' in step) {
      setOpen(false);
      return;
    }
    report(list[step.index]);
    show(step.index);
  }, [cancelTimers, report, setOpen, show]);

  const previousStatus = useCallback(() => {
    cancelTimers();
    const back = previousStatusStep(indexRef.current);
    if (back === null) return;
    setViewersVisible(false);
    show(back);
  }, [cancelTimers, show]);

  const openStatusViewerAt = useCallback(
    (position: number) => {
      const list = listRef.current;
      if (list.length === 0) return;
      const at = clampStatusPosition(position, list.length);
      show(at);
      setOpen(true);
      report(list[at]);
    },
    [report, setOpen, show],
  );

  /**
   * After a deletion: the status shown stays shown (the viewer may have moved on while the
   * deletion ran); when it was the one deleted, the nearest remaining one; closed when none
   * remain.
   */
  const keepAfterDelete = useCallback(
    (remaining: ChannelStatus[]) => {
      if (remaining.length === 0) {
        closeStatusViewer();
        return;
      }
      const kept = remaining.indexOf(listRef.current[indexRef.current]);
      show(kept >= 0 ? kept : Math.min(indexRef.current, remaining.length - 1));
    },
    [closeStatusViewer, show],
  );

  const onVideoEnd = useCallback(() => {
    if (videoTimer.current) clearTimeout(videoTimer.current);
    videoTimer.current = null;
    nextStatus();
  }, [nextStatus]);

  const showViewers = useCallback(
    async (id: StatusId | undefined) => {
      if (id === undefined) return;
      // Only the newest load fills the list: an older status's answer may arrive last.
      const ticket = viewersSeq.next();
      const list = await loadViewers(id);
      if (!viewersSeq.isCurrent(ticket)) return;
      setViewers(list);
      // The viewer may have moved on while the list loaded; the sheet belongs to one status.
      const shown = listRef.current[indexRef.current];
      if (visibleRef.current && shown && String(shown.id) === String(id)) {
        setViewersVisible(true);
      }
    },
    [loadViewers, viewersSeq],
  );
  const closeViewers = useCallback(() => setViewersVisible(false), []);

  const nextRef = useRef(nextStatus);
  useEffect(() => {
    nextRef.current = nextStatus;
  }, [nextStatus]);

  useEffect(() => {
    cancelTimers();
    const shown = visible ? statuses[index] : undefined;
    if (!shown) return undefined;
    const timer = setTimeout(() => nextRef.current(), statusAdvanceMs(shown));
    if (isVideoStatus(shown)) videoTimer.current = timer;
    else imageTimer.current = timer;
    return cancelTimers;
  }, [visible, index, statuses, cancelTimers]);

  return {
    visible,
    index,
    viewers,
    viewersVisible,
    openStatusViewerAt,
    nextStatus,
    previousStatus,
    closeStatusViewer,
    keepAfterDelete,
    onVideoEnd,
    showViewers,
    closeViewers,
  };
}
