/*
 * Drives one window with two uses: reading the partner terms, or reading them and applying. Both
 * openers choose the mode, show the window and load the terms; applying also needs a token and
 * starts with fresh answers. Sending checks the answers, posts them, hands the returned record to
 * the caller, closes the window and asks the caller to reload. While an application is being sent,
 * the window cannot be closed and a second one cannot start.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { partnerApi } from '../api/partnerApi';
import {
  buildPartnerApplication,
  freshAnswers,
  prefillCountry,
  type PartnerAnswers,
} from '../logic/partnerApplication';
import { partnerErrorText } from '../logic/partnerErrors';
import { readPartner, readPartnerTerms, type Partner, type PartnerTerms } from '../records/partner';

const TITLE = 'Partner Program';

type Options = {
  /** The country the Profile form holds right now (loaded or picked and not yet saved). */
  formCountry: string | undefined;
  /**
   * Receives the record from the application's answer, ahead of the reload by fetchPartnerInfo.
   */
  setPartner: (partner: Partner | null) => void;
  fetchPartnerInfo: () => Promise<void>;
};

/** The partner terms window: viewing the terms, the five answers and sending the application. */
export function usePartnerApplication({ formCountry, setPartner, fetchPartnerInfo }: Options) {
  const { token, user } = useAuth();
  const [visible, setVisible] = useState(false);
  const [applicationMode, setApplicationMode] = useState(false);
  const [terms, setTerms] = useState<PartnerTerms>({ content: '', version: '' });
  const [termsLoading, setTermsLoading] = useState(false);
  const [sending, setSending] = useState(false);
  const [answers, setAnswers] = useState<PartnerAnswers>(() => freshAnswers(''));
  // Changes at once, unlike the sending state, which callbacks see only after a render. A second
  // tap or a close in between is therefore still caught.
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPartnerTerms = useCallback(async () => {
    setTermsLoading(true);
    try {
      const body = await partnerApi.terms();
      if (mounted.current) setTerms(readPartnerTerms(body));
    } catch (error) {
      logError('fetchPartnerTerms error:', error);
      showAlert('Partner Terms', 'Could not load Partner Terms.');
    } finally {
      if (mounted.current) setTermsLoading(false);
    }
  }, []);

  // Works without a login, as the terms request takes no token.
  const viewPartnerTerms = useCallback(() => {
    setApplicationMode(false);
    setVisible(true);
    void fetchPartnerTerms();
  }, [fetchPartnerTerms]);

  const applyForPartner = useCallback(async () => {
    if (!token) {
      showAlert(TITLE, 'Please login first.');
      return;
    }
    setApplicationMode(true);
    setVisible(true);
    // Answers from an earlier opening are dropped here. The country is prefilled from the form's
    // value and the one on the user record.
    setAnswers(freshAnswers(prefillCountry(formCountry, user?.country)));
    await fetchPartnerTerms();
  }, [token, formCountry, user?.country, fetchPartnerTerms]);

  const close = useCallback(() => {
    if (sendingRef.current) return;
    setVisible(false);
    setApplicationMode(false);
  }, []);

  const acceptPartnerTermsAndApply = useCallback(async () => {
    if (!token) {
      showAlert(TITLE, 'Please login first.');
      return;
    }
    if (sendingRef.current) return;
    // Checked before the sending mark is set, because this early return does not reach the finally
    // that clears it.
    const checked = buildPartnerApplication(answers);
    if (!checked.ok) {
      showAlert(TITLE, checked.message);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const body = await partnerApi.apply(token, checked.body);
      setPartner(readPartner(body));
      setVisible(false);
      setApplicationMode(false);
      await fetchPartnerInfo();
      showAlert(TITLE, 'Your partner application has been submitted.');
    } catch (error) {
      showAlert(
        TITLE,
        partnerErrorText(error, ['error', 'details'], 'Could not submit partner application.'),
      );
      logError('acceptPartnerTermsAndApply error:', error);
    } finally {
      // The ref is cleared in every case, the state only while mounted, so success and failure
      // both allow another attempt.
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  }, [token, answers, setPartner, fetchPartnerInfo]);

  // The type parameter ties the value to its key, so an answer of the wrong type for that key does
  // not compile.
  const setAnswer = useCallback(
    <K extends keyof PartnerAnswers>(key: K, value: PartnerAnswers[K]) =>
      setAnswers((current) => ({ ...current, [key]: value })),
    [],
  );

  return {
    visible,
    applicationMode,
    terms,
    termsLoading,
    sending,
    answers,
    setAnswer,
    viewPartnerTerms,
    applyForPartner,
    acceptPartnerTermsAndApply,
    close,
  };
}
