import { useCallback, useEffect, useMemo, useState } from 'react';

import { openChannelPost, type CanNavigate } from '../../core/navigation';
import { usePoll } from '../../core/polling/usePoll';
import { createSequence, type Sequence } from '../../core/polling/sequence';
import { fetchTrendingBody } from '../api/trendingApi';
import { readTrendingAnswer, type TrendingPost } from '../records/trendingPost';

/** How often the trending posts are reloaded while the Channel tab is focused. */
export const TRENDING_POLL_MS = 900_000;

/** The trending list of a current answer; null when the load failed or was overtaken. */
async function loadTrending(sequence: Sequence): Promise<TrendingPost[] | null> {
  const ticket = sequence.next();
  try {
    const body = await fetchTrendingBody();
    return sequence.isCurrent(ticket) ? readTrendingAnswer(body) : null;
  } catch {
    // Background load: the cards already shown stay.
    return null;
  }
}

/**
 * Today's trending posts: loaded when the screen starts for a user and every 15 minutes while
 * the tab is focused. A failed load keeps the cards already shown.
 */
export function useTrending(userId: string | null, navigation: CanNavigate) {
  const [trending, setTrending] = useState<TrendingPost[]>([]);
  const sequence = useMemo(() => createSequence(), []);

  const fetchTrending = useCallback(
    () =>
      loadTrending(sequence).then((list) => {
        if (list) setTrending(list);
      }),
    [sequence],
  );

  useEffect(() => {
    if (!userId) return;
    loadTrending(sequence).then((list) => {
      if (list) setTrending(list);
    });
  }, [sequence, userId]);

  // Unmounting makes every ticket stale, so no answer lands on an unmounted screen.
  useEffect(() => () => void sequence.next(), [sequence]);

  usePoll(fetchTrending, TRENDING_POLL_MS);

  const openTrendingPost = useCallback(
    (post: TrendingPost) => {
      if (post.id !== null) openChannelPost(navigation, post.id);
    },
    [navigation],
  );

  return { trending, fetchTrending, openTrendingPost };
}
