import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';

/** What a video surface shows: a spinner, the picture or the error overlay. */
export type VideoSurfaceStatus = 'loading' | 'readyToPlay' | 'error' | 'idle';

// A rejected or throwing player request changes nothing the user can act on.
function quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ignored
  }
}

/**
 * The player's status for one address and attempt, and a retry that loads the address again.
 * A new address or a retry starts from "loading".
 */
export function useVideoStatus(player: VideoPlayer, uri: string) {
  const [retries, setRetries] = useState(0);
  const attempt = `${retries}:${uri}`;
  const [reported, setReported] = useState<{ attempt: string; status: string }>({
    attempt,
    status: 'loading',
  });
  const shown = reported.attempt === attempt ? reported.status : 'loading';

  useEffect(() => {
    const subscription = player.addListener('statusChange', (event) => {
      setReported({ attempt, status: event?.status || 'loading' });
    });
    // A fast or cached load can end before this subscription exists, and its event is not
    // sent again: take a finished status from the player. After a retry its old "error"
    // still stands until the new load reports, so only "readyToPlay" counts then.
    const now = player.status;
    if (now === 'readyToPlay' || (now === 'error' && retries === 0)) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the status an event missed
      setReported({ attempt, status: now });
    }
    return () => subscription.remove();
  }, [player, attempt, retries]);

  const retry = useCallback(() => {
    setRetries((n) => n + 1);
    quietly(() => player.replaceAsync(uri));
  }, [player, uri]);

  return { status: shown as VideoSurfaceStatus, retry };
}
