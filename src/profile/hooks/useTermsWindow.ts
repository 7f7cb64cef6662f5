/*
 * Keeps the state of the terms modal and runs its two requests, loading the text and recording the
 * acceptance. Each opening starts a new load, while accepting sends the session token and stores
 * the resulting user record. The modal closes itself only when that record says the terms are
 * accepted; on a failure it stays open for another try.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { getTerms, postAcceptTerms } from '../api/profileApi';
import {
  acceptedTermsRecord,
  backendErrorText,
  readTermsDocument,
} from '../records/profileRecords';

/** The terms modal of the Verification section: loads the terms at each opening, accepts them. */
export function useTermsWindow() {
  const { token, user, setUser } = useAuth();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Empty until the first load succeeds; a failed reload keeps the text and version loaded before.
  const [terms, setTerms] = useState({ content: '', version: '' });

  const fetchTerms = useCallback(async () => {
    setLoading(true);
    try {
      setTerms(readTermsDocument(await getTerms()));
    } catch (error) {
      logError('fetchTerms error:', error);
      showAlert('Terms', 'Could not load Terms and Conditions.');
    } finally {
      setLoading(false);
    }
  }, []);

  const openTerms = useCallback(() => {
    setOpen(true);
    // Not awaited, so the modal shows at once; `fetchTerms` handles its own failures, so no
    // rejection is left over.
    void fetchTerms();
  }, [fetchTerms]);

  const acceptTerms = useCallback(async () => {
    const atPress = user;
    // Only a missing id stops the request; an id of 0 passes.
    if (!token || !atPress || atPress.id === undefined || atPress.id === null) return;
    setAccepting(true);
    const ticket = takeLoginTicket();
    try {
      const answer = await postAcceptTerms(token);
      if (!isCurrentLogin(ticket)) return;
      const record = acceptedTermsRecord(atPress, answer, terms.version);
      setUser(record);
      // An answer that does not say the terms are accepted is not reported as accepted.
      if (record.termsAccepted !== true) {
        showAlert('Terms', 'Could not accept Terms and Conditions.');
        return;
      }
      setOpen(false);
      showAlert('Terms', 'Terms and Conditions accepted.');
    } catch (error) {
      logError('acceptTerms error:', error);
      // An empty back-end text also falls through to the general message.
      showAlert('Terms', backendErrorText(error) || 'Could not accept Terms and Conditions.');
    } finally {
      setAccepting(false);
    }
  }, [token, user, setUser, terms.version]);

  return {
    open,
    loading,
    accepting,
    content: terms.content,
    version: terms.version,
    openTerms,
    close: useCallback(() => setOpen(false), []),
    acceptTerms,
  };
}
