import { useEffect, useState } from 'react';

import { makeVideoThumb } from '../../core/helpers';

// Each still comes from a native decoder; a gallery scrolled into view making them all at once
// would run as many decoders as one player per tile did. A few at a time, in the order asked.
const AT_ONCE = 2;
/**
 * How long a decoder may take before its turn passes on: a read that never settles (a stalled
 * download, a decoder that never answers) would otherwise hold its place for good. Its late
 * answer is dropped.
 */
export const STILL_TIMEOUT_MS = 15_000;

type Watcher = (still: string | null) => void;
type Entry = { state: 'queued' | 'making' | 'done'; still: string | null; watchers: Set<Watcher> };

// Stills made this session, by video address: a tile scrolled away and back shows its still at
// once. A failure is not kept, so the next tile that shows the video tries again.
const entries = new Map<string, Entry>();
const queue: string[] = [];
let making = 0;

function pump() {
  while (making < AT_ONCE && queue.length > 0) {
    const uri = queue.shift()!;
    const entry = entries.get(uri);
    if (!entry) continue;
    entry.state = 'making';
    making += 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), STILL_TIMEOUT_MS);
    });
    void Promise.race([makeVideoThumb(uri), timedOut]).then((still) => {
      clearTimeout(timer);
      making -= 1;
      if (still) Object.assign(entry, { state: 'done', still });
      else if (entries.get(uri) === entry) entries.delete(uri);
      for (const watcher of entry.watchers) watcher(still);
      entry.watchers.clear();
      pump();
    });
  }
}

/**
 * Asks for a still of the video at `uri`; `onStill` gets it (null when none can be made).
 * The returned function withdraws the request: a still nobody waits for any more is not made.
 */
export function watchVideoStill(uri: string, onStill: Watcher): () => void {
  let entry = entries.get(uri);
  if (entry?.state === 'done') {
    onStill(entry.still);
    return () => {};
  }
  if (!entry) {
    entry = { state: 'queued', still: null, watchers: new Set() };
    entries.set(uri, entry);
    queue.push(uri);
  }
  const watched = entry;
  watched.watchers.add(onStill);
  pump();
  return () => {
    watched.watchers.delete(onStill);
    if (watched.state !== 'queued' || watched.watchers.size > 0) return;
    if (entries.get(uri) === watched) entries.delete(uri);
    const at = queue.indexOf(uri);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** A video's still: its local image address once made, 'failed' when none could be. */
export type VideoStill = string | 'failed' | null;

/** The still of the video at `uri`: null while it is being made. */
export function useVideoStill(uri: string): VideoStill {
  const [shown, setShown] = useState<{ uri: string; still: VideoStill } | null>(null);
  useEffect(
    () => watchVideoStill(uri, (still) => setShown({ uri, still: still ?? 'failed' })),
    [uri],
  );
  // A still that arrives for the previous address is not this video's.
  return shown?.uri === uri ? shown.still : null;
}
