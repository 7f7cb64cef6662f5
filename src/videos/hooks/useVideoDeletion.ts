/*
 * Runs a deletion in two steps: a confirmation dialog, then the request with the session's token.
 * `deletingId` names the video being deleted and is null when none is, and the caller learns of a
 * success through `onDeleted`.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { useAuth } from '../../core/session/AuthProvider';
import { deleteVideo } from '../api/videosApi';
import { deleteQuestion, failureText } from '../logic/videoLibrary';
import type { VideoEntry } from '../records/videoEntry';

/** Asks, then deletes one video; its card shows a spinner meanwhile. */
export function useVideoDeletion(onDeleted: (id: VideoEntry['id']) => void) {
  const { token } = useAuth();
  const [deletingId, setDeletingId] = useState<VideoEntry['id']>(null);

  const remove = useCallback(
    async (video: VideoEntry) => {
      // Null means "nothing is being deleted" in `deletingId`, and an entry without an id gives
      // the request nothing to name.
      if (video.id === null) return;
      setDeletingId(video.id);
      try {
        await deleteVideo(token ?? '', video.id);
        // Reached only once the request has succeeded; a failure goes to the alert and the caller
        // keeps its entry.
        onDeleted(video.id);
      } catch (error) {
        showAlert('Error', failureText(error, 'Could not delete', false));
      } finally {
        setDeletingId(null);
      }
    },
    [token, onDeleted],
  );

  const confirmDeleteVideo = useCallback(
    (video: VideoEntry) => {
      showAlert('Delete video', deleteQuestion(video.title), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove(video) },
      ]);
    },
    [remove],
  );

  return { deletingId, confirmDeleteVideo };
}
