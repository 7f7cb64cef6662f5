import { useEffect, useMemo, useState } from 'react';

import { shownVideos } from '../logic/videoLibrary';
import type { VideoEntry, VideoFolder } from '../records/videoEntry';

/** The applied search follows the typed one this long after the last keystroke. */
export const SEARCH_DELAY_MS = 250;

/** The folder choice, the search mode and texts, and the videos they leave. */
export function useVideoFilters(videos: VideoEntry[], folders: VideoFolder[]) {
  const [folderId, setFolderId] = useState<string | null>(null);
  const [searching, setSearching] = useState(false);
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');

  useEffect(() => {
    if (typed === applied) return;
    const timer = setTimeout(() => setApplied(typed), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [typed, applied]);

  const folder = useMemo(
    () => (folderId === null ? null : (folders.find((f) => f.id === folderId) ?? null)),
    [folders, folderId],
  );
  const shown = useMemo(() => shownVideos(videos, folder, applied), [videos, folder, applied]);

  return {
    folderId,
    selectFolder: setFolderId,
    searching,
    startSearch: () => setSearching(true),
    /** Leaving search mode clears the filter at once. */
    endSearch: () => {
      setSearching(false);
      setTyped('');
      setApplied('');
    },
    typed,
    setTyped,
    applied,
    shown,
  };
}
