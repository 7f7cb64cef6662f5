import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { usePoll } from '../polling/usePoll';
import { createSequence } from '../polling/sequence';
import { useAuth } from '../session/AuthProvider';
import { fetchUnreadCounts } from './unreadApi';
import { bumpCounts, readUnreadCounts, type UnreadCounts, type UnreadKey } from './unreadCounts';

/** What useUnreadCounts gives. */
export type UnreadCountsValue = {
  counts: UnreadCounts;
  refresh: () => Promise<void> | void;
  bump: (key: UnreadKey, delta?: number) => void;
};

/** No unread messages. */
export const ZERO_COUNTS: UnreadCounts = { support: 0, chat: 0, groups: 0 };

/** How often the counts are fetched while signed in. */
export const UNREAD_POLL_MS = 45_000;

const noop = () => {};

type HeldCounts = { token: string | null; counts: UnreadCounts };

/** Carries the unread counts; outside the provider: zeros and no-op actions. */
export const UnreadCountsContext = createContext<UnreadCountsValue>({
  counts: ZERO_COUNTS,
  refresh: noop,
  bump: noop,
});

/** The unread counts with refresh and bump. */
export function useUnreadCounts(): UnreadCountsValue {
  return useContext(UnreadCountsContext);
}

/**
 * Owns the three unread counts: zero at every change of the login token, then fetched at
 * once, every 45 s in the foreground and whenever the app comes back while signed in.
 */
export function UnreadCountsProvider({ children }: { children: ReactNode }) {
  const { token } = useAuth();
  // Counts belong to the login token they were taken under: a new token shows zeros at once.
  const [held, setHeld] = useState<HeldCounts>({ token: null, counts: ZERO_COUNTS });
  const counts = held.token === token ? held.counts : ZERO_COUNTS;
  const tokenRef = useRef<string | null>(null);
  // One generation per login token: an answer fetched under an older token is dropped, and a
  // refresh still in flight for it does not block the first fetch under the new one.
  const generations = useRef(createSequence());
  const busyGeneration = useRef<number | null>(null);

  const refresh = useCallback(async () => {
    const current = tokenRef.current;
    const generation = generations.current.current();
    if (!current || busyGeneration.current === generation) return;
    busyGeneration.current = generation;
    try {
      const body = await fetchUnreadCounts(current);
      if (!generations.current.isCurrent(generation)) return;
      const next = readUnreadCounts(body);
      if (next) setHeld({ token: current, counts: next });
    } catch {
      // A background failure: the counts stay as they were.
    } finally {
      if (busyGeneration.current === generation) busyGeneration.current = null;
    }
  }, []);

  // The newest token is in place before any effect of this commit can ask for a refresh.
  useLayoutEffect(() => {
    tokenRef.current = token;
    generations.current.next();
  }, [token]);

  useEffect(() => {
    if (token) void refresh();
  }, [token, refresh]);

  // Each login token is fetched at once above; its polls follow a full period after that. The
  // badges stand on every screen, so the poll follows the app, not a screen: it stops in the
  // background and fetches at once when the app comes back.
  usePoll(refresh, UNREAD_POLL_MS, {
    enabled: token !== null,
    restartKey: token,
    scope: 'app',
  });

  const bump = useCallback((key: UnreadKey, delta?: number) => {
    setHeld((h) => {
      const owner = tokenRef.current;
      return {
        token: owner,
        counts: bumpCounts(h.token === owner ? h.counts : ZERO_COUNTS, key, delta),
      };
    });
  }, []);

  const value = useMemo<UnreadCountsValue>(
    () => ({ counts, refresh, bump }),
    [counts, refresh, bump],
  );
  return <UnreadCountsContext.Provider value={value}>{children}</UnreadCountsContext.Provider>;
}
