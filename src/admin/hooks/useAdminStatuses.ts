import * as ImagePicker from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchStatusKindViewers,
  readViewerList,
  reportStatusKindView,
  useStatusFeed,
  useStatusFeedTimers,
  useStatusViewerState,
} from '../../core/statuses';
import { showAlert } from '../../core/dialogs/showAlert';
import { deleteAdminStatus, postAdminStatus, type AdminStatusMedia } from '../api/adminStatusApi';
import { adminStatusMedia } from '../logic/adminStatusMedia';

type Id = number | string;

const markViewed = (id: Id) => void reportStatusKindView('admin', id);

async function loadViewers(id: Id) {
  try {
    return readViewerList(await fetchStatusKindViewers('admin', id));
  } catch {
    return [];
  }
}

/**
 * The Channel's statuses in the administrators' inbox: the strip's list, the viewer with its
 * viewers sheet, posting and deleting, for one login (`null`: signed out). The first load and the 15 s poll start again whenever
 * the number of statuses changes or the viewer or a sheet opens or closes; while any of them
 * is open the poll is skipped and the inbox counts as busy.
 */
export function useAdminStatuses(login: string | null) {
  const feed = useStatusFeed();
  const { fetchStatuses, setStatuses, listRef } = feed;
  const viewer = useStatusViewerState({
    statuses: feed.statuses,
    clampOnChange: false,
    markViewed,
    loadViewers,
  });
  const [postOpen, setPostOpen] = useState(false);
  const busy = viewer.visible || viewer.sheetOpen || postOpen;
  const busyRef = useRef(busy);
  useEffect(() => {
    busyRef.current = busy;
  }, [busy]);
  const restartKey = `${feed.statuses.length}|${viewer.visible}|${viewer.sheetOpen}|${postOpen}`;
  useStatusFeedTimers(fetchStatuses, { login, isPaused: () => busyRef.current, restartKey });

  const postStatus = useCallback(
    async ({ text, media }: { text: string; media: AdminStatusMedia | null }) => {
      await postAdminStatus(text, media);
      await fetchStatuses({ silent: true });
    },
    [fetchStatuses],
  );

  const pickAndPost = useCallback(async () => {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission?.granted) return;
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        quality: 0.9,
        allowsMultipleSelection: false,
      });
      if (!picked || picked.canceled) return;
      const media = adminStatusMedia(picked.assets?.[0], Date.now());
      if (!media) return;
      await postStatus({ text: '', media });
      setPostOpen(false);
    } catch {
      showAlert('Error', 'Could not post status');
    }
  }, [postStatus]);

  const { keepAfterDelete, closeStatusViewer } = viewer;
  const deleteStatus = useCallback(
    async (id: Id | undefined) => {
      if (id === undefined) return;
      await deleteAdminStatus(id);
      // Gone from the strip whatever the answers; one the back end kept returns with the
      // reload that the changed count starts.
      const remaining = listRef.current.filter((s) => String(s.id) !== String(id));
      setStatuses(remaining);
      keepAfterDelete(remaining);
    },
    [listRef, setStatuses, keepAfterDelete],
  );

  const contactSupport = useCallback(() => {
    closeStatusViewer();
    showAlert('Support', 'Opening support chat…');
  }, [closeStatusViewer]);

  return {
    statuses: feed.statuses,
    loading: feed.loading,
    viewer,
    busy,
    /** Changes whenever the inbox's list load and poll start again with the statuses'. */
    restartKey,
    postOpen,
    openPost: () => setPostOpen(true),
    closePost: () => setPostOpen(false),
    pickAndPost,
    postStatus,
    deleteStatus,
    contactSupport,
  };
}

/** The inbox's statuses as the strip, the viewer and the post sheet receive them. */
export type AdminStatuses = ReturnType<typeof useAdminStatuses>;
