/*
 * Keeps the state of one playback session and hands out the functions that change it. Opening
 * resets the session and starts the hide timer, reports then update status and slider, and closing
 * cancels the timer and clears everything. At most one hide timer is pending, held in a ref that
 * showing, hiding, closing and unmounting share.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { nextStatus, OVERLAY_MS, sliderAfter, type PlaybackStatus } from '../logic/playerStatus';
import type { VideoEntry } from '../records/videoEntry';

/**
 * The library's full-screen player state: the video shown, the last playback status, the
 * slider and whether the controls show (they hide OVERLAY_MS after the last touch).
 */
export function useLibraryPlayer() {
  const [video, setVideo] = useState<VideoEntry | null>(null);
  const [status, setStatus] = useState<PlaybackStatus | null>(null);
  const [slider, setSlider] = useState(0);
  const [seeking, setSeeking] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // This ref and `openRef` repeat state for `takeStatus`, which has no dependencies and would
  // otherwise see the values of the first render.
  const seekingRef = useRef(false);
  const openRef = useRef(false);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const showPlayerOverlay = useCallback(() => {
    // Without this, an earlier timer would still fire and hide the controls too soon after the
    // newest touch.
    cancelTimer();
    setOverlay(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (mounted.current) setOverlay(false);
    }, OVERLAY_MS);
  }, [cancelTimer]);

  const openVideoPlayer = useCallback(
    (entry: VideoEntry) => {
      openRef.current = true;
      seekingRef.current = false;
      setVideo(entry);
      setStatus(null);
      setSlider(0);
      setSeeking(false);
      showPlayerOverlay();
    },
    [showPlayerOverlay],
  );

  const closeVideoPlayer = useCallback(() => {
    cancelTimer();
    openRef.current = false;
    seekingRef.current = false;
    setVideo(null);
    setStatus(null);
    setSlider(0);
    setSeeking(false);
    setOverlay(false);
  }, [cancelTimer]);

  /** A tap on the picture: shows hidden controls, hides shown ones at once. */
  const toggleOverlay = useCallback(() => {
    if (overlay) {
      cancelTimer();
      setOverlay(false);
    } else {
      showPlayerOverlay();
    }
  }, [overlay, cancelTimer, showPlayerOverlay]);

  /** A playback report; ignored while the player is closed. */
  const takeStatus = useCallback((report: PlaybackStatus) => {
    if (!openRef.current) return;
    // When nothing changed, `nextStatus` returns the held object itself, so React sees no new
    // state.
    setStatus((held) => nextStatus(held, report));
    setSlider((value) => sliderAfter(value, report, seekingRef.current));
  }, []);

  const startSeeking = useCallback((value: number) => {
    seekingRef.current = true;
    setSeeking(true);
    setSlider(value);
  }, []);

  const endSeeking = useCallback(() => {
    // The slider stays where the finger left it until the next report moves it.
    seekingRef.current = false;
    setSeeking(false);
  }, []);

  return {
    visible: video !== null,
    video,
    status,
    slider,
    seeking,
    overlay,
    openVideoPlayer,
    closeVideoPlayer,
    showPlayerOverlay,
    toggleOverlay,
    takeStatus,
    startSeeking,
    moveSlider: setSlider,
    endSeeking,
  };
}
