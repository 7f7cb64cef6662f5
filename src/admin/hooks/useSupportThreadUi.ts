import { useCallback, useMemo, useState } from 'react';

import { useComposer, type PrivateMessage } from '../../core/messaging';

/** A full-screen viewer's state. */
export type ViewerState = { open: boolean; uri: string | null };

/** The profile photo viewer's state. */
export type PhotoViewerState = ViewerState & { name: string };

const CLOSED: ViewerState = { open: false, uri: null };
const PHOTO_CLOSED: PhotoViewerState = { ...CLOSED, name: '' };

/**
 * The support thread's view state: the composer, the edit modal, the message menu and the
 * viewers. `busy` is the thread's share of the inbox screen's busy flag. The composer shows
 * the draft of the member whose thread is open (`thread`).
 */
export function useSupportThreadUi(login: string | null, thread: string | null) {
  const composer = useComposer(login, thread);
  const [editTarget, setEditTarget] = useState<PrivateMessage | null>(null);
  const [editText, setEditText] = useState('');
  const [editOpen, setEditOpen] = useState(false);
  const [menuMessage, setMenuMessage] = useState<PrivateMessage | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [image, setImage] = useState<ViewerState>(CLOSED);
  const [video, setVideo] = useState<ViewerState>(CLOSED);
  const [photo, setPhoto] = useState<PhotoViewerState>(PHOTO_CLOSED);

  const openMenu = useCallback((message: PrivateMessage) => {
    setMenuMessage(message);
    setMenuOpen(true);
  }, []);
  const closeActionSheet = useCallback(() => {
    setMenuOpen(false);
    setMenuMessage(null);
  }, []);
  const closeEdit = useCallback(() => {
    setEditOpen(false);
    setEditTarget(null);
    setEditText('');
  }, []);

  const openImage = useCallback((uri: string) => setImage({ open: true, uri }), []);
  const openVideo = useCallback((uri: string) => setVideo({ open: true, uri }), []);
  const openPhotoViewer = useCallback(
    (uri: string, name: string) => setPhoto({ open: true, uri, name }),
    [],
  );
  const closeImage = useCallback(() => setImage(CLOSED), []);
  const closeVideo = useCallback(() => setVideo(CLOSED), []);
  const closePhotoViewer = useCallback(() => setPhoto(PHOTO_CLOSED), []);

  // The video and profile photo viewers leave the screen idle.
  const busy =
    composer.busy ||
    editOpen ||
    editTarget !== null ||
    menuOpen ||
    image.open ||
    editText.trim() !== '';

  return useMemo(
    () => ({
      composer,
      editTarget,
      setEditTarget,
      editText,
      setEditText,
      editOpen,
      setEditOpen,
      closeEdit,
      menuMessage,
      menuOpen,
      openMenu,
      closeActionSheet,
      image,
      video,
      photo,
      openImage,
      openVideo,
      openPhotoViewer,
      closeImage,
      closeVideo,
      closePhotoViewer,
      busy,
    }),
    [
      composer,
      editTarget,
      editText,
      editOpen,
      closeEdit,
      menuMessage,
      menuOpen,
      openMenu,
      closeActionSheet,
      image,
      video,
      photo,
      openImage,
      openVideo,
      openPhotoViewer,
      closeImage,
      closeVideo,
      closePhotoViewer,
      busy,
    ],
  );
}

/** The support thread's view state as the screen holds it. */
export type SupportThreadUi = ReturnType<typeof useSupportThreadUi>;
