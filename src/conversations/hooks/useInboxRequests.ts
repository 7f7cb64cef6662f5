import { useCallback, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { fetchChatRequestLists } from '../api/chatRequestsApi';
import type { ChatRequest } from '../records/chatRequest';

/** The inbox's copy of both request lists; a failed load is only logged. */
export function useInboxRequests() {
  const [incoming, setIncoming] = useState<ChatRequest[]>([]);
  const [outgoing, setOutgoing] = useState<ChatRequest[]>([]);
  const [requestsLoading, setRequestsLoading] = useState(false);

  const fetchChatRequests = useCallback(async () => {
    // Loads are not serialised: each clears the flag when it ends, and the last answer shows.
    setRequestsLoading(true);
    try {
      const lists = await fetchChatRequestLists();
      setIncoming(lists.incoming);
      setOutgoing(lists.outgoing);
    } catch (error) {
      logError('requests fetch error:', error);
    } finally {
      setRequestsLoading(false);
    }
  }, []);

  return { incoming, outgoing, requestsLoading, fetchChatRequests };
}
