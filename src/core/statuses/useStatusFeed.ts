import { useCallback, useEffect, useRef, useState } from 'react';

import { normalizeStatuses, type ChannelStatus } from './statusRecords';
import { STATUS_POLL_MS } from './statusViewerRules';
import { usePoll } from '../polling/usePoll';
import { fetchStatusKind } from './statusKindApi';

/** When the feed loads. */
export type StatusFeedTimers = {
  /**
   * The login the feed is shown for (user and login generation, not the token: a silent
   * refresh keeps the feed as it is). Null: nothing loads and nothing polls.
   */
  login: string | null;
  /** Read when a poll falls due: true skips that poll. */
  isPaused: () => boolean;
  /** A change of this text runs a visible load at once and restarts the poll. */
  restartKey?: string;
};

/**
 * The Channel's statuses as a chat screen heads its list with them. A load that no endpoint
 * answers keeps the list shown before; loads are not serialised, the last answer wins.
 */
export function useStatusFeed() {
  const [statuses, setStatusList] = useState<ChannelStatus[]>([]);
  const [loading, setLoading] = useState(false);
  const listRef = useRef(statuses);

  const setStatuses = useCallback((list: ChannelStatus[]) => {
    listRef.current = list;
    setStatusList(list);
  }, []);

  const fetchStatuses = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      // The loading row is only for a first visible load: later loads refresh quietly.
      const spinner = !silent && listRef.current.length === 0;
      if (spinner) setLoading(true);
      try {
        const body = await fetchStatusKind('admin');
        if (body !== undefined) setStatuses(normalizeStatuses(body));
      } finally {
        if (spinner) setLoading(false);
      }
    },
    [setStatuses],
  );

  return { statuses, loading, fetchStatuses, setStatuses, listRef };
}

/** A visible load for each login (and restart key), then a silent load every 15 s. */
export function useStatusFeedTimers(
  fetchStatuses: StatusFeed['fetchStatuses'],
  { login, isPaused, restartKey = '' }: StatusFeedTimers,
) {
  const pausedRef = useRef(isPaused);
  useEffect(() => {
    pausedRef.current = isPaused;
  });

  useEffect(() => {
    if (login) void fetchStatuses();
  }, [login, restartKey, fetchStatuses]);

  usePoll(
    () => {
      if (!pausedRef.current()) return fetchStatuses({ silent: true });
      return undefined;
    },
    STATUS_POLL_MS,
    { enabled: Boolean(login), restartKey: `${login ?? ''}\n${restartKey}` },
  );
}

/** The feed as the screens' status hooks receive it. */
export type StatusFeed = ReturnType<typeof useStatusFeed>;
