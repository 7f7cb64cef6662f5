import { useCallback, useEffect, useState } from 'react';

import { fetchChannelStatsBody } from '../api/channelApi';
import { readMemberCount } from '../records/channelPost';

/** The Channel's member count, loaded at start and refreshed by the caller's poll. */
export function useMemberCount(userId: string | null) {
  const [count, setCount] = useState<number | null>(null);

  const fetchChannelStats = useCallback(async () => {
    try {
      setCount(readMemberCount(await fetchChannelStatsBody()));
    } catch {
      // The last count stays.
    }
  }, []);

  useEffect(() => {
    let live = true;
    fetchChannelStatsBody()
      .then((body) => {
        if (live) setCount(readMemberCount(body));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [userId]);

  return { memberCount: count, fetchChannelStats };
}
