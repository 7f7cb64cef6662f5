/*
 * Holds the state behind the chat inbox and refreshes it whenever the screen gains focus.
 * Conversations are loaded here, while the request lists and peer statuses come from two inner
 * hooks whose loaders are started alongside. The typed query works twice: it filters the loaded
 * conversations at once, and it is sent along with the next load. Opening a chat goes through
 * rules that build the navigation target.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import type { ChatStackParamList } from '../../core/navigation/types';
import { fetchChats as requestChats, findSupportUserId } from '../api/chatInboxApi';
import {
  filterConversations,
  peerChatTarget,
  supportChatTarget,
  type PeerNames,
} from '../logic/chatInboxRules';
import { loadErrorText } from '../logic/requestErrors';
import type { PeerConversation } from '../records/peerConversation';
import { useInboxRequests } from './useInboxRequests';
import { usePeerStatuses } from './usePeerStatuses';

/** The chat inbox: the conversations, the chat query, the request lists and the ways out. */
export function useChatInbox() {
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const [conversations, setConversations] = useState<PeerConversation[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  // Lets the loader read the latest query without depending on it. With the query as a dependency
  // the loader would change on each keystroke, and the focus effect would reload everything.
  const queryRef = useRef(query);
  useEffect(() => {
    queryRef.current = query;
  }, [query]);
  const requests = useInboxRequests();
  const { fetchChatRequests } = requests;
  const statuses = usePeerStatuses();
  const { fetchStatuses } = statuses;

  const fetchChats = useCallback(async () => {
    setLoading(true);
    try {
      setConversations(await requestChats(queryRef.current));
      // The old error stays until a load succeeds; a failed load in turn keeps the conversations
      // already shown.
      setError(null);
    } catch (e) {
      logError('GET /chats error:', e);
      setError(loadErrorText(e, 'Could not load conversations.'));
    } finally {
      setLoading(false);
    }
  }, []);

  // The loads run side by side and are not awaited. Nothing is returned, because a focus effect
  // may return just a cleanup function, not a promise.
  const refreshAll = useCallback(() => {
    void fetchChats();
    void fetchChatRequests();
    void fetchStatuses();
  }, [fetchChats, fetchChatRequests, fetchStatuses]);

  useFocusEffect(refreshAll);

  const openPeerChat = useCallback(
    (entry: PeerNames) => {
      const target = peerChatTarget(entry);
      // An entry that yields no target is ignored, so the press does nothing.
      if (target) navigation.navigate('PeerChat', target);
    },
    [navigation],
  );

  const openSupportChat = useCallback(async () => {
    // The id is looked up on each press, so navigation waits for the answer.
    const id = await findSupportUserId();
    navigation.navigate('PeerChat', supportChatTarget(id));
  }, [navigation]);

  const shown = useMemo(() => filterConversations(conversations, query), [conversations, query]);

  return {
    conversations,
    shown,
    loading,
    error,
    query,
    setQuery,
    requests,
    statuses,
    fetchChats,
    refreshAll,
    openPeerChat,
    openSupportChat,
    openRequests: () => navigation.navigate('ChatRequests'),
  };
}

/** The inbox's state, as its pieces receive it. */
export type ChatInbox = ReturnType<typeof useChatInbox>;
