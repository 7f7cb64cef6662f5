/*
 * Feeds the admin user list one page at a time and keeps the unread total of the support chats
 * beside it. Login, typing, refresh, retry and scrolling all go through one page loader, which
 * runs a single load at a time and replaces or extends the held list. Typing starts a timer, and a
 * search that comes due during a load for another text is parked until that load ends. The unread
 * total has its own request and poll.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { usePoll } from '../../core/polling/usePoll';
import type { RawRecord } from '../../core/records/read';
import { adminApi } from '../api/adminApi';
import { adminErrorText } from '../logic/adminErrors';
import { appendUsers, hasMoreAfter, patchUsers, unreadTotal } from '../logic/platformUsers';
import { readUsersPage } from '../records/platformUser';

/** How long the search field waits for more typing before it asks the back end. */
export const SEARCH_DELAY_MS = 350;

/** How often the dashboard asks for the support inbox's unread total. */
export const UNREAD_POLL_MS = 15_000;

type PageLoad = { page?: number; search?: string; append?: boolean; silent?: boolean };

/**
 * The admin dashboard's users, pages, search and unread total, for the login `login` (null
 * while signed out): they load again for another login, not at a token refresh.
 */
export function usePlatformUsers(login: string | null) {
  const [users, setUsers] = useState<RawRecord[]>([]);
  const [total, setTotal] = useState<number | null>(null);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [search, setSearch] = useState('');
  const [unread, setUnread] = useState(0);

  // Mirrors the search text so the login effect, refresh and retry can read the newest value
  // without depending on it; otherwise each keystroke would rerun the login load.
  const searchRef = useRef(search);
  const inFlight = useRef<{ search: string } | null>(null);
  // A search whose timer fell on a running page load; it runs once that load has ended.
  const searchWaiting = useRef(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadPlatformUsers = useCallback(async (options: PageLoad = {}): Promise<void> => {
    const { page: wanted = 1, search: text = '', append = false, silent = false } = options;
    // The ref changes at once, unlike the loading state, so two calls before the next render
    // cannot both start. The later call is dropped, not queued.
    if (inFlight.current) return;
    inFlight.current = { search: text };
    if (append) setLoadingMore(true);
    else if (!silent) setLoading(true);
    if (!silent) setErrorText(null);
    try {
      const answer = readUsersPage(await adminApi.listUsers(wanted, text));
      setTotal(answer.total);
      setHasMore(hasMoreAfter(wanted, answer.users.length, answer.total));
      setUsers((held) => (append ? appendUsers(held, answer.users) : answer.users));
      setPage(wanted);
      setErrorText(null);
    } catch (error) {
      if (!silent) logError('GET /admin/orvane/users error:', error);
      // A failed append leaves the list and page as they were and shows no text, so scrolling can
      // ask for the same page again.
      if (!silent && !append) setErrorText(adminErrorText(error, 'Could not load users.'));
    } finally {
      inFlight.current = null;
      // Clearing both flags is right whichever was set, because only one load runs at a time.
      setLoading(false);
      setLoadingMore(false);
    }
    if (searchWaiting.current) {
      searchWaiting.current = false;
      // Runs after inFlight is cleared, or the guard would drop it. It reads the newest text, so
      // several changes during one load end in one follow-up load.
      await loadRef.current({ page: 1, search: searchRef.current });
    }
  }, []);
  // Lets the loader call itself; the empty dependency list keeps this first instance valid.
  const loadRef = useRef(loadPlatformUsers);

  const loadSupportUnread = useCallback(async (silent = false) => {
    try {
      const body = await adminApi.listChats();
      setUnread(unreadTotal(Array.isArray(body) ? body : []));
    } catch (error) {
      if (!silent) logError('GET /admin/chats error:', error);
    }
  }, []);

  useEffect(() => {
    if (!login) return;
    void loadPlatformUsers({ page: 1, search: searchRef.current });
    void loadSupportUnread();
  }, [login, loadPlatformUsers, loadSupportUnread]);

  usePoll(() => loadSupportUnread(true), UNREAD_POLL_MS, { enabled: !!login, restartKey: login });

  useEffect(() => {
    searchRef.current = search;
    if (!login) return undefined;
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      const running = inFlight.current;
      if (!running) void loadPlatformUsers({ page: 1, search });
      else if (running.search !== search) searchWaiting.current = true;
    }, SEARCH_DELAY_MS);
    // Each keystroke cancels the previous wait. The null matters too, since loadMoreUsers takes a
    // held timer as a pending search.
    return () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = null;
    };
  }, [search, login, loadPlatformUsers]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Both loads catch their request failures, so one failing neither cuts the other short nor
    // leaves the refreshing flag set.
    await Promise.all([
      loadPlatformUsers({ page: 1, search: searchRef.current, silent: true }),
      loadSupportUnread(true),
    ]);
    setRefreshing(false);
  }, [loadPlatformUsers, loadSupportUnread]);

  const loadMoreUsers = useCallback(() => {
    // A page of a newer search text must not be appended to the list of an older one.
    if (searchTimer.current || searchWaiting.current) return;
    if (loadingMore || loading || !hasMore) return;
    // With page 2 held this asks for page 3; page itself moves only once the answer has arrived.
    void loadPlatformUsers({ page: page + 1, search: searchRef.current, append: true });
  }, [loadingMore, loading, hasMore, page, loadPlatformUsers]);

  const retry = useCallback(
    () => loadPlatformUsers({ page: 1, search: searchRef.current }),
    [loadPlatformUsers],
  );

  const patchUser = useCallback((userId: number, fields: RawRecord) => {
    setUsers((held) => patchUsers(held, userId, fields));
  }, []);

  return {
    users,
    total,
    hasMore,
    loading,
    loadingMore,
    errorText,
    refreshing,
    search,
    setSearch,
    unread,
    refresh,
    retry,
    loadMoreUsers,
    patchUser,
  };
}
