import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { reportStatusKindView } from '../../core/statuses/statusKindApi';
import { useStatusFeed, useStatusFeedTimers } from '../../core/statuses/useStatusFeed';
import { useStatusViewerState } from '../../core/statuses/useStatusViewerState';

const markViewed = (id: number | string) => void reportStatusKindView('admin', id);

/**
 * The Channel's statuses at the head of the member's support thread: loaded for each login,
 * polled every 15 s except while the viewer is open, and viewed without reactions or viewers.
 */
export function useSupportStatuses(login: string | null) {
  const feed = useStatusFeed();
  const viewer = useStatusViewerState({
    statuses: feed.statuses,
    clampOnChange: true,
    markViewed,
  });
  const openRef = useRef(viewer.visible);
  useEffect(() => {
    openRef.current = viewer.visible;
  }, [viewer.visible]);
  useStatusFeedTimers(feed.fetchStatuses, { login, isPaused: () => openRef.current });

  const { closeStatusViewer } = viewer;
  const contactSupport = useCallback(() => {
    closeStatusViewer();
    showAlert('Support', 'Opening support chat…');
  }, [closeStatusViewer]);

  return { statuses: feed.statuses, viewer, contactSupport };
}

/** The support chat's statuses as its strip and viewer receive them. */
export type SupportStatuses = ReturnType<typeof useSupportStatuses>;
