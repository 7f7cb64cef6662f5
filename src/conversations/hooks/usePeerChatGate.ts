import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { useLoginKey } from '../../core/session/useLoginKey';
import { actOnChatRequest, fetchChatRequestLists, sendChatRequest } from '../api/chatRequestsApi';
import { answerError } from '../../core/messaging/answerError';
import { pendingWithPeer } from '../logic/chatRequestRules';
import { detailOrError } from '../logic/requestErrors';
import type { ChatRequest } from '../records/chatRequest';

/** The chat-request card of a thread that the back end does not allow yet. */
export type PeerChatGate = {
  incoming: ChatRequest | null;
  outgoing: ChatRequest | null;
  refreshRequests: () => Promise<void>;
  sendRequest: () => Promise<void>;
  /** `opened` runs once the back end has accepted: it opens the thread and loads it. */
  acceptIncoming: (opened: () => Promise<void>) => Promise<void>;
  declineIncoming: () => Promise<void>;
  cancelOutgoing: () => Promise<void>;
};

/**
 * Checks the gate of a gated thread again (`check`, a thread load) when the session token
 * changes. The thread's loads follow the login, not the token, so that a silent refresh keeps
 * an open thread as it is; a thread held behind the request card would then stay there after
 * the peer accepted, until the screen opened again.
 */
export function useGateCheckAtTokenChange(gated: boolean, check: () => Promise<void>): void {
  const { token } = useAuth();
  // Another login restarts the thread's loads by itself.
  const login = useLoginKey();
  const checkedFor = useRef({ token, login });
  useEffect(() => {
    const before = checkedFor.current;
    if (before.token === token) return;
    checkedFor.current = { token, login };
    if (gated && token && before.login === login) void check();
  }, [token, login, gated, check]);
}

/** The pending requests between the user and `peerId`, and the card's four actions. */
export function usePeerChatGate(peerId: number): PeerChatGate {
  const [incoming, setIncoming] = useState<ChatRequest | null>(null);
  const [outgoing, setOutgoing] = useState<ChatRequest | null>(null);
  const live = useRef(true);
  const held = useRef({ incoming, outgoing, peerId });
  useEffect(() => {
    held.current = { incoming, outgoing, peerId };
  });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const refreshRequests = useCallback(async () => {
    try {
      const lists = await fetchChatRequestLists();
      if (!live.current) return;
      const pending = pendingWithPeer(lists.incoming, lists.outgoing, held.current.peerId);
      setIncoming(pending.incoming);
      setOutgoing(pending.outgoing);
    } catch (error) {
      logError('refreshRequests error:', error);
    }
  }, []);

  const sendRequest = useCallback(async () => {
    try {
      await sendChatRequest(held.current.peerId);
    } catch (error) {
      showAlert('Error', detailOrError(error, 'Could not send request.'));
      return;
    }
    await refreshRequests();
  }, [refreshRequests]);

  const acceptIncoming = useCallback(async (opened: () => Promise<void>) => {
    const request = held.current.incoming;
    if (!request || request.id === null) return;
    try {
      await actOnChatRequest(request.id, 'accept');
    } catch (error) {
      showAlert('Error', answerError(error, 'Could not accept.'));
      return;
    }
    if (!live.current) return;
    setIncoming(null);
    await opened();
  }, []);

  const settle = useCallback(
    async (which: 'incoming' | 'outgoing') => {
      const request = held.current[which];
      if (!request || request.id === null) return;
      try {
        await actOnChatRequest(request.id, which === 'incoming' ? 'decline' : 'cancel');
      } catch {
        // The card stays as it is; a failed decline or cancel shows nothing.
        return;
      }
      if (!live.current) return;
      if (which === 'incoming') setIncoming(null);
      else setOutgoing(null);
      await refreshRequests();
    },
    [refreshRequests],
  );

  const declineIncoming = useCallback(() => settle('incoming'), [settle]);
  const cancelOutgoing = useCallback(() => settle('outgoing'), [settle]);

  return {
    incoming,
    outgoing,
    refreshRequests,
    sendRequest,
    acceptIncoming,
    declineIncoming,
    cancelOutgoing,
  };
}
