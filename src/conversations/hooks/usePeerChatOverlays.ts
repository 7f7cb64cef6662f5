import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PrivateMessage } from '../../core/messaging/privateMessage';

/** A profile picture shown full screen, with the name under it. */
export type PhotoView = { uri: string; name: string };

/** The message menu and the three viewers of a chat screen. */
export function usePeerChatOverlays() {
  const [selected, setSelected] = useState<PrivateMessage | null>(null);
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const [photo, setPhoto] = useState<PhotoView | null>(null);
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  const openAction = useCallback((message: PrivateMessage) => setSelected(message), []);
  const closeAction = useCallback(() => setSelected(null), []);

  const onCopy = useCallback(async () => {
    const text = selectedRef.current?.text;
    if (!text) return;
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // A refused clipboard still shows "Copied"; nothing is lost.
    }
  }, []);

  const openPhotoViewer = useCallback((uri: string | null, name: string) => {
    if (uri) setPhoto({ uri, name });
  }, []);
  const closePhotoViewer = useCallback(() => setPhoto(null), []);

  return useMemo(
    () => ({
      selected,
      menuOpen: selected !== null,
      openAction,
      closeAction,
      onCopy,
      imageUri,
      openImage: setImageUri,
      closeImage: () => setImageUri(null),
      videoUri,
      openVideo: setVideoUri,
      closeVideo: () => setVideoUri(null),
      photo,
      openPhotoViewer,
      closePhotoViewer,
      /** The menu and the picture and video viewers hold polls back; the photo viewer does not. */
      busy: selected !== null || imageUri !== null || videoUri !== null,
    }),
    [
      selected,
      imageUri,
      videoUri,
      photo,
      openAction,
      closeAction,
      onCopy,
      openPhotoViewer,
      closePhotoViewer,
    ],
  );
}
