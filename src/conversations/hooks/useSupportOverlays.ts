import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { canEditDeleteMessage } from '../logic/supportChatRules';
import type { PrivateMessage } from '../../core/messaging/privateMessage';
import { copyTextOf } from '../records/supportMessage';

/** The long-pressed message and what the menu offers for it. */
export type SupportMenu = { message: PrivateMessage; canEditDelete: boolean };

/** A profile picture shown full screen, with the name. */
export type SupportPhoto = { uri: string; name: string };

/** The support chat's message menu and its three viewers. */
export function useSupportOverlays(user: { id?: unknown } | null) {
  const [menu, setMenu] = useState<SupportMenu | null>(null);
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const [photo, setPhoto] = useState<SupportPhoto | null>(null);
  const menuRef = useRef(menu);
  const userRef = useRef(user);
  useEffect(() => {
    menuRef.current = menu;
    userRef.current = user;
  });

  const openMenu = useCallback((message: PrivateMessage) => {
    setMenu({ message, canEditDelete: canEditDeleteMessage(message, userRef.current) });
  }, []);
  const closeActionSheet = useCallback(() => setMenu(null), []);

  const copySelected = useCallback(async () => {
    const message = menuRef.current?.message;
    const text = message ? copyTextOf(message) : null;
    if (text === null) return;
    try {
      await Clipboard.setStringAsync(text);
    } catch {
      // A refused clipboard is not worth an alert; the menu still closes.
    }
  }, []);

  const openPhotoViewer = useCallback((uri: string | null, name: string) => {
    if (uri) setPhoto({ uri, name });
  }, []);

  return useMemo(
    () => ({
      menu,
      openMenu,
      closeActionSheet,
      copySelected,
      imageUri,
      openImage: (uri: string) => setImageUri(uri),
      closeImage: () => setImageUri(null),
      videoUri,
      openVideo: (uri: string) => setVideoUri(uri),
      closeVideo: () => setVideoUri(null),
      photo,
      openPhotoViewer,
      closePhotoViewer: () => setPhoto(null),
      /** The menu and the picture viewer hold polls back; the video and photo viewers do not. */
      busy: menu !== null || imageUri !== null,
    }),
    [menu, imageUri, videoUri, photo, openMenu, closeActionSheet, copySelected, openPhotoViewer],
  );
}

/** The overlays as the screen's pieces receive them. */
export type SupportOverlays = ReturnType<typeof useSupportOverlays>;
