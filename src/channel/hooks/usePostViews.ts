import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getCacheGeneration } from '../../core/cache';
import { usePoll } from '../../core/polling/usePoll';
import { toNumber } from '../../core/records/read';
import { reportPostViews } from '../api/postViewsApi';
import { VIEW_MIN_MS, VIEW_VISIBLE_PERCENT, type ViewableEntry } from '../logic/postViewRules';
import type { ChannelPost } from '../records/channelPost';
import { PostViewQueue, type ViewSession } from './postViewQueue';

/** How often the seen posts are reported while the Channel screen is shown. */
export const POST_VIEWS_FLUSH_MS = 2_000;

/** The feed list's viewability settings; one object, because the list may not get a new one. */
export const POST_VIEWABILITY = {
  itemVisiblePercentThreshold: VIEW_VISIBLE_PERCENT,
  minimumViewTime: VIEW_MIN_MS,
} as const;

type Deps = {
  userId: string | null;
  token: string | null;
  updatePosts: (change: (posts: ChannelPost[]) => ChannelPost[]) => void;
};

function markSeen(posts: ChannelPost[], ids: ReadonlySet<string>): ChannelPost[] {
  let changed = false;
  const next = posts.map((post) => {
    const id = toNumber(post.id);
    if (id === undefined || !ids.has(String(id)) || post.seen === true) return post;
    changed = true;
    return { ...post, seen: true };
  });
  return changed ? next : posts;
}

/**
 * Reports the posts the user has looked at: at once for a new user, every 2 s, on each return
 * to the foreground, and once more when the screen unmounts or the user changes (that last
 * report still belongs to the previous user, with that user's key and token).
 */
export function usePostViews({ userId, token, updatePosts }: Deps) {
  const updateRef = useRef(updatePosts);
  useEffect(() => {
    updateRef.current = updatePosts;
  }, [updatePosts]);

  const queue = useMemo(() => new PostViewQueue(reportPostViews), []);
  const flush = useCallback(
    async (session: ViewSession) => {
      const reported = await queue.flush(session);
      if (!reported) return;
      const keys = new Set(reported.map(String));
      updateRef.current((posts) => markSeen(posts, keys));
    },
    [queue],
  );
  const tokenRef = useRef(token);
  const sessionRef = useRef<ViewSession>({ userId, token, generation: getCacheGeneration() });

  useEffect(() => {
    tokenRef.current = token;
    // A refreshed token belongs to the running session; a logout leaves the last report the
    // token it had.
    const session = sessionRef.current;
    if (token && session.userId === userId) session.token = token;
  }, [token, userId]);

  useEffect(() => {
    const session: ViewSession = {
      userId,
      token: tokenRef.current,
      generation: getCacheGeneration(),
    };
    sessionRef.current = session;
    queue.reset();
    void flush(session);
    return () => {
      void flush(session);
    };
  }, [flush, queue, userId]);

  // The poll also reports at once when the Channel is shown again or the app comes back.
  usePoll(() => flush(sessionRef.current), POST_VIEWS_FLUSH_MS);

  const onViewableItemsChanged = useMemo(
    () =>
      ({ viewableItems }: { viewableItems: ViewableEntry[] }) =>
        queue.collect(viewableItems),
    [queue],
  );

  return { onViewableItemsChanged, viewabilityConfig: POST_VIEWABILITY };
}
