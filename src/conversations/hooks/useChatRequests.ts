/*
 * Loads the incoming and outgoing chat requests and carries out accept, decline and cancel on
 * them. An action goes to the server first and then reloads both lists, so the lists are not
 * patched locally. Accepting also leads on to the chat with the sender. A ref tells late answers
 * whether they may still touch the state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import type { ChatStackParamList } from '../../core/navigation/types';
import { useAuth } from '../../core/session/AuthProvider';
import { actOnChatRequest, fetchChatRequestLists } from '../api/chatRequestsApi';
import { answerError } from '../../core/messaging/answerError';
import type { RequestsTab } from '../logic/chatRequestRules';
import { loadErrorText } from '../logic/requestErrors';
import type { ChatRequest } from '../records/chatRequest';

/**
 * Fallback texts, handed over together with the error when the alert's message is chosen.
 */
const FAILED: Record<'accept' | 'decline' | 'cancel', string> = {
  accept: 'Could not accept.',
  decline: 'Could not decline.',
  cancel: 'Could not cancel.',
};

/** The requests screen: both lists, the shown tab and the actions on one request. */
export function useChatRequests() {
  const { token } = useAuth();
  const navigation = useNavigation<NavigationProp<ChatStackParamList>>();
  const [tab, setTab] = useState<RequestsTab>('incoming');
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [incoming, setIncoming] = useState<ChatRequest[]>([]);
  const [outgoing, setOutgoing] = useState<ChatRequest[]>([]);
  // Turned off by the effect's cleanup, so an answer that lands after the screen is gone sets no
  // state.
  const live = useRef(true);

  const fetchChatRequests = useCallback(async () => {
    setLoading(true);
    try {
      const lists = await fetchChatRequestLists();
      if (!live.current) return;
      setIncoming(lists.incoming);
      setOutgoing(lists.outgoing);
      setError(null);
    } catch (e) {
      // Logged even when the screen is gone; just the state changes depend on the ref.
      logError('ChatRequests load error:', e);
      if (live.current) setError(loadErrorText(e, 'Could not load requests.'));
    } finally {
      if (live.current) setLoading(false);
    }
  }, []);

  // The lists come from the back end: loading them when the screen and each new token start is
  // the effect's purpose.
  useEffect(() => {
    // The cleanup also runs when the token changes, so the flag must be raised again here;
    // otherwise the answers of every later load would be dropped.
    live.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchChatRequests();
    return () => {
      live.current = false;
    };
  }, [token, fetchChatRequests]);

  const openChat = useCallback(
    (userId: number | null, request: ChatRequest) => {
      // A request without a known user opens nothing.
      if (userId === null) return;
      navigation.navigate('PeerChat', {
        peerId: userId,
        peer: {
          userId,
          username: request.username,
          country: request.country,
          fullName: request.full_name,
          surname: request.surname,
        },
      });
    },
    [navigation],
  );

  // A failed action shows an alert and stops, leaving lists and screen as they were. After a
  // success the reload is awaited first; it catches its own errors, so an accepted request still
  // opens its chat when the reload fails.
  const act = useCallback(
    async (request: ChatRequest, action: 'accept' | 'decline' | 'cancel') => {
      if (request.id === null) return;
      try {
        await actOnChatRequest(request.id, action);
      } catch (e) {
        showAlert('Error', answerError(e, FAILED[action]));
        return;
      }
      await fetchChatRequests();
      if (action === 'accept') openChat(request.fromUserId, request);
    },
    [fetchChatRequests, openChat],
  );

  return {
    tab,
    setTab,
    loading,
    error,
    incoming,
    outgoing,
    shown: tab === 'incoming' ? incoming : outgoing,
    fetchChatRequests,
    // These wrappers fix the action, so that rows pass nothing but their request.
    accept: (r: ChatRequest) => act(r, 'accept'),
    decline: (r: ChatRequest) => act(r, 'decline'),
    cancel: (r: ChatRequest) => act(r, 'cancel'),
    // Takes the recipient, which suits an outgoing request; accepting one takes the sender
    // instead.
    openChat: (r: ChatRequest) => openChat(r.toUserId, r),
  };
}
