/*
 * Drives the people search dialog on top of the inbox's state, which is passed in rather than
 * loaded again. Typing sets the query, an effect waits for a pause and then searches, and the
 * results land in local state. Lookups built from the conversations and requests tell rows how
 * each found user already relates to the current one. Actions end by reloading the inbox's lists,
 * so those lookups are rebuilt from fresh data.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { searchUsers } from '../api/chatInboxApi';
import { actOnChatRequest, sendChatRequest } from '../api/chatRequestsApi';
import { answerError } from '../../core/messaging/answerError';
import { conversationPartners, requestsByUser } from '../logic/chatInboxRules';
import type { ChatRequest } from '../records/chatRequest';
import type { PeopleResult } from '../records/peerConversation';
import type { ChatInbox } from './useChatInbox';

/**
 * Counted from the last change: with keystrokes at 0 and 100 ms the first timer is cleared and a
 * single search starts at 450 ms.
 */
const SEARCH_DELAY_MS = 350;

/** The Find People dialog: a delayed user search and the request actions of its rows. */
export function useFindPeople(inbox: Pick<ChatInbox, 'conversations' | 'requests' | 'fetchChats'>) {
  const { token } = useAuth();
  const { conversations, requests, fetchChats } = inbox;
  const { fetchChatRequests } = requests;
  const [open, setOpen] = useState(false);
  const [query, setQueryState] = useState('');
  const [results, setResults] = useState<PeopleResult[]>([]);
  const [searching, setSearching] = useState(false);

  // A blank query, spaces included, clears the results at once, since the effect below starts no
  // search for it.
  const setQuery = useCallback((text: string) => {
    setQueryState(text);
    if (!text.trim()) setResults([]);
  }, []);

  // Any change of the query, the dialog's state or the token drops a search not yet sent.
  useEffect(() => {
    const trimmed = query.trim();
    // The token is not passed to the search; it is required here, and listed below, so that a
    // search waits for a login.
    if (!open || !trimmed || !token) return undefined;
    const timer = setTimeout(() => {
      setSearching(true);
      searchUsers(trimmed)
        .then(setResults)
        .catch((error) => logError('GET /users/search error:', error))
        .finally(() => setSearching(false));
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open, query, token]);

  const partners = useMemo(() => conversationPartners(conversations), [conversations]);
  // Keyed by sender, whereas the outgoing requests are keyed by recipient: in both cases the key
  // is the other person, so a found user's id can be looked up in either.
  const incomingBySender = useMemo(
    () => requestsByUser(requests.incoming, 'from'),
    [requests.incoming],
  );
  const outgoingByRecipient = useMemo(
    () => requestsByUser(requests.outgoing, 'to'),
    [requests.outgoing],
  );

  // The lists are reloaded before the success alert, so the row can already show the pending
  // request behind it. A failure ends early, without a reload.
  const sendRequest = useCallback(
    async (userId: number) => {
      try {
        await sendChatRequest(userId);
      } catch (error) {
        logError('POST /chat/requests error:', error);
        showAlert('Error', answerError(error, 'Could not send request.'));
        return;
      }
      await fetchChatRequests();
      showAlert('Request sent', 'Chat request sent. Wait for approval.');
    },
    [fetchChatRequests],
  );

  // Besides the requests, the conversations are reloaded, because accepting may add a partner. The
  // order is fixed: requests first, then chats.
  const accept = useCallback(
    async (request: ChatRequest) => {
      if (request.id === null) return;
      try {
        await actOnChatRequest(request.id, 'accept');
      } catch (error) {
        logError('accept error:', error);
        showAlert('Error', answerError(error, 'Could not accept request.'));
        return;
      }
      await fetchChatRequests();
      await fetchChats();
    },
    [fetchChatRequests, fetchChats],
  );

  // Shared by decline and cancel. Unlike accepting, a failure here is just logged, without an
  // alert, and the lists stay as they are.
  const settle = useCallback(
    async (request: ChatRequest, action: 'decline' | 'cancel') => {
      if (request.id === null) return;
      try {
        await actOnChatRequest(request.id, action);
      } catch (error) {
        logError(`${action} error:`, error);
        return;
      }
      await fetchChatRequests();
    },
    [fetchChatRequests],
  );

  return {
    open,
    show: () => setOpen(true),
    // Flips the flag and nothing else: query and results are kept, so opening again with a query
    // still typed schedules a new search.
    close: () => setOpen(false),
    query,
    setQuery,
    results,
    searching,
    partners,
    incomingBySender,
    outgoingByRecipient,
    sendRequest,
    accept,
    decline: (r: ChatRequest) => settle(r, 'decline'),
    cancel: (r: ChatRequest) => settle(r, 'cancel'),
  };
}

/** The dialog's state, as its pieces receive it. */
export type FindPeople = ReturnType<typeof useFindPeople>;
