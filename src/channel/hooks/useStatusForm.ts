/*
 * Holds the state of a form for a new status: a caption, at most one picked image or video, and
 * flags for picking and posting. pickMedia fills the media and handleSubmit passes the trimmed
 * caption and the media to onSubmit. Success or dismissal clears the form and then calls onClose,
 * while a failed post keeps the caption and media for another try.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { statusMediaFromAsset, type StatusMedia } from '../records/statusMedia';

/** A new status as the posting sheet hands it over. */
export type StatusDraft = { text: string; media: StatusMedia | null };

/**
 * Either field is enough for a yes. Null, which pickMedia passes when the request itself fails,
 * counts as refused.
 */
function granted(permission: unknown): boolean {
  const p = (permission ?? {}) as { granted?: unknown; status?: unknown };
  return p.granted === true || p.status === 'granted';
}

/** The posting sheet's caption, picked media and the post itself. */
export function useStatusForm(
  onSubmit: (draft: StatusDraft) => Promise<unknown>,
  onClose: () => void,
) {
  const [caption, setCaption] = useState('');
  const [media, setMedia] = useState<StatusMedia | null>(null);
  const [picking, setPicking] = useState(false);
  const [posting, setPosting] = useState(false);

  const reset = useCallback(() => {
    setCaption('');
    setMedia(null);
    setPosting(false);
  }, []);

  const dismiss = useCallback(() => {
    reset();
    onClose();
  }, [onClose, reset]);

  const pickMedia = useCallback(async () => {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync().catch(() => null);
    if (!granted(permission)) {
      showAlert('Permission required', 'Allow photo access.');
      return;
    }
    setPicking(true);
    try {
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images', 'videos'],
        allowsMultipleSelection: false,
        quality: 0.9,
      });
      // Cancelling keeps media picked earlier, and so does an asset from which no status media can
      // be made.
      if (!picked || picked.canceled) return;
      const next = statusMediaFromAsset(picked.assets?.[0], Date.now());
      if (next) setMedia(next);
    } catch {
      showAlert('Error', 'Could not pick media');
    } finally {
      setPicking(false);
    }
  }, []);

  const canPost = !posting && (caption.trim() !== '' || media !== null);

  const handleSubmit = useCallback(async () => {
    // A caption of blanks alone is not posted; with media it goes out as an empty text.
    const text = caption.trim();
    if (!text && !media) return;
    setPosting(true);
    try {
      await onSubmit({ text, media });
      reset();
      onClose();
    } catch {
      showAlert('Error', 'Could not post status');
    } finally {
      // Needed after a failure, so that canPost can become true again; on success reset has
      // already cleared the flag.
      setPosting(false);
    }
  }, [caption, media, onClose, onSubmit, reset]);

  return {
    caption,
    setCaption,
    media,
    dropMedia: () => setMedia(null),
    picking,
    posting,
    canPost,
    pickMedia,
    handleSubmit,
    dismiss,
  };
}
