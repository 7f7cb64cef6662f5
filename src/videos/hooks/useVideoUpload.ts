/*
 * Holds the upload sheet's draft and carries it from the pickers to the server. Pickers and text
 * setters change the draft through `update`; `uploadVideo` then checks it, turns it into multipart
 * fields and posts them. Success closes and empties the sheet, waits for `afterUpload` and then
 * tells the user. `uploading` stays true through all of this, and meanwhile `close` does nothing.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { postVideo } from '../api/videosApi';
import { pickThumbnailPicture, pickVideoDocument, takeVideoStill } from '../device/videoFiles';
import { failureText } from '../logic/videoLibrary';
import {
  chooseFolder,
  draftProblem,
  EMPTY_DRAFT,
  typeFolder,
  uploadFields,
  type UploadDraft,
} from '../logic/uploadForm';

/** The administrators' upload sheet: its fields, the pickers and the upload. */
export function useVideoUpload(afterUpload: () => Promise<void>) {
  const { token } = useAuth();
  const [visible, setVisible] = useState(false);
  const [draft, setDraft] = useState<UploadDraft>(EMPTY_DRAFT);
  const [uploading, setUploading] = useState(false);
  // Pickers resolve later: every change applies to the sheet as it is by then.
  const update = useCallback((change: (d: UploadDraft) => UploadDraft) => setDraft(change), []);

  const pickVideoFile = useCallback(async () => {
    let file;
    try {
      file = await pickVideoDocument();
    } catch (error) {
      logError('pick video error:', error);
      showAlert('Error', 'Could not pick video');
      return;
    }
    // A cancelled picker leaves the draft as it was, including a file picked earlier.
    if (!file) return;
    // The file goes in before the still is taken, so the sheet need not wait for the thumbnail,
    // and a null still costs nothing but the picture.
    update((d) => ({ ...d, file }));
    const still = await takeVideoStill(file.uri);
    // A still only fills an empty thumbnail: a second video keeps the first one's.
    if (still) update((d) => (d.thumbnail ? d : { ...d, thumbnail: still }));
  }, [update]);

  const pickVideoThumbnail = useCallback(async () => {
    try {
      const thumbnail = await pickThumbnailPicture();
      if (thumbnail) update((d) => ({ ...d, thumbnail }));
    } catch (error) {
      logError('pick thumbnail error:', error);
      showAlert('Error', 'Could not pick thumbnail');
    }
  }, [update]);

  const uploadVideo = useCallback(async () => {
    const current = draft;
    const problem = draftProblem(current);
    // `draftProblem` already reports a missing file; testing it again lets TypeScript treat
    // `current.file` as present in the call below.
    if (problem || !current.file) {
      showAlert('Missing', problem ?? 'Please pick a video file.');
      return;
    }
    setUploading(true);
    try {
      await postVideo(token ?? '', uploadFields({ ...current, file: current.file }));
      // Closing and emptying come after the post, so a failed post leaves the sheet open with its
      // draft for another try.
      setVisible(false);
      update(() => EMPTY_DRAFT);
      await afterUpload();
      showAlert('Uploaded', 'Video published successfully.');
    } catch (error) {
      logError('Upload failed:', error);
      showAlert('Upload failed', failureText(error, 'Upload failed'));
    } finally {
      setUploading(false);
    }
  }, [draft, token, afterUpload, update]);

  return {
    visible,
    open: () => setVisible(true),
    /** The backdrop, the close glyph and the back button close only while nothing uploads. */
    close: () => {
      if (!uploading) setVisible(false);
    },
    draft,
    uploading,
    setTitle: (title: string) => update((d) => ({ ...d, title })),
    setDescription: (description: string) => update((d) => ({ ...d, description })),
    // Inside the arrow, `chooseFolder` is the imported function, not this property; it also
    // empties the typed name.
    chooseFolder: (name: string) => update((d) => chooseFolder(d, name)),
    typeFolder: (text: string) => update((d) => typeFolder(d, text)),
    dropFile: () => update((d) => ({ ...d, file: null })),
    pickVideoFile,
    pickVideoThumbnail,
    uploadVideo,
  };
}
