import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { getTerms, postAcceptTerms } from '../api/legalApi';
import { backendError } from '../logic/backendError';
import {
  canDismissTermsGate,
  hasUserId,
  isTermsGateNeeded,
  mergeTermsAcceptance,
  termsGateKey,
} from '../logic/termsGate';

/** The terms gate: when it shows, the fetched terms, and accepting them. */
export function useTermsGate() {
  const { user, token, setUser, logout } = useAuth();
  // The evaluation that a successful acceptance or the back button closed.
  const [closedKey, setClosedKey] = useState<string | null>(null);
  // The evaluation whose terms fetch has ended; until then the terms are loading.
  const [fetchedKey, setFetchedKey] = useState<string | null>(null);
  // Grows when an acceptance was not confirmed: the gate stays and fetches the terms anew.
  const [fetchRound, setFetchRound] = useState(0);
  const [accepting, setAccepting] = useState(false);
  const [content, setContent] = useState('');
  const [version, setVersion] = useState('');

  // Only the token, the id and the two terms fields decide; other changes of the record
  // must not reopen a closed gate.
  const key = termsGateKey(token, user);
  const needed = isTermsGateNeeded(token, user);
  const visible = needed && closedKey !== key;
  const fetchKey = `${key}#${fetchRound}`;
  const loading = needed && fetchedKey !== fetchKey;
  useEffect(() => {
    if (!needed) return;
    getTerms()
      .then((doc) => {
        setContent(doc.content);
        setVersion(doc.version);
      })
      .catch((failure) => {
        // The earlier content stays; "I Agree" does not depend on a successful fetch.
        logError('TermsGate fetchTerms error:', failure);
        showAlert('Terms', 'Could not load Terms and Conditions.');
      })
      .finally(() => setFetchedKey(fetchKey));
  }, [fetchKey, needed]);

  const acceptTerms = useCallback(async () => {
    if (!token || !hasUserId(user)) return;
    setAccepting(true);
    const ticket = takeLoginTicket();
    try {
      const answer = await postAcceptTerms(token);
      // Asked for a login that has ended: the answer belongs to nobody shown now.
      if (!isCurrentLogin(ticket)) return;
      setUser((current) => mergeTermsAcceptance(current, answer, version));
      // Only an answer that says the terms are accepted opens the app.
      if (answer.termsAccepted) setClosedKey(key);
      else setFetchRound((round) => round + 1);
    } catch (failure) {
      logError('TermsGate acceptTerms error:', failure);
      showAlert('Terms', backendError(failure) || 'Could not accept Terms and Conditions.');
    } finally {
      setAccepting(false);
    }
  }, [token, user, setUser, version, key]);

  const onBackPress = useCallback(() => {
    if (canDismissTermsGate(user)) setClosedKey(key);
  }, [user, key]);

  return {
    /** Without a session token or a user id the gate renders nothing at all. */
    active: Boolean(token) && hasUserId(user),
    visible,
    loading,
    accepting,
    content,
    version,
    acceptTerms,
    onBackPress,
    logout,
  };
}
