/*
 * Holds the small screen state of the Channel tab: a clock value that a poll renews, and which
 * viewer or dialog is open. The open and close callbacks never change identity, so they can be
 * passed to memoized children.
 */
import { useCallback, useState } from 'react';

import { usePoll } from '../../core/polling/usePoll';

/** The clock of the timed-post rings: set once a minute while shown, and again on return. */
export function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  usePoll(() => setNow(Date.now()), 60_000);
  return now;
}

/** Which of the screen's viewers and dialogs shows. */
export function useChannelDialogs() {
  // Closing the image hides it but keeps its address, so visibility needs a flag of its own.
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [imageVisible, setImageVisible] = useState(false);
  // The video has no such flag: an address means open and null means closed.
  const [videoUri, setVideoUri] = useState<string | null>(null);
  const [galleryVisible, setGalleryVisible] = useState(false);
  const [getStartedVisible, setGetStartedVisible] = useState(false);

  const openImage = useCallback((uri: string) => {
    setImageUri(uri);
    setImageVisible(true);
  }, []);
  const closeImage = useCallback(() => setImageVisible(false), []);
  const openVideo = useCallback((uri: string) => setVideoUri(uri), []);
  const closeVideo = useCallback(() => setVideoUri(null), []);
  const openGallery = useCallback(() => setGalleryVisible(true), []);
  const closeGallery = useCallback(() => setGalleryVisible(false), []);
  const openGetStarted = useCallback(() => setGetStartedVisible(true), []);
  const closeGetStarted = useCallback(() => setGetStartedVisible(false), []);

  return {
    imageUri,
    imageVisible,
    videoUri,
    galleryVisible,
    getStartedVisible,
    openImage,
    closeImage,
    openVideo,
    closeVideo,
    openGallery,
    closeGallery,
    openGetStarted,
    closeGetStarted,
  };
}
