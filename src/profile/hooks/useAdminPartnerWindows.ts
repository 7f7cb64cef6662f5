/*
 * Runs two windows that each load one partner's detail record: one for the application answers,
 * one for the partner details. Both openers share load, which shows the window in its loading
 * state, fetches the record and fills it in. Each window has its own state and its own sequence,
 * so opening one does not make the other's request out of date.
 */
import { useCallback, useState } from 'react';

import { createSequence, type Sequence } from '../../core/polling/sequence';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { reportForThisLogin } from '../../core/session/loginTicket';
import { adminPartnersApi } from '../api/adminPartnersApi';
import { partnerErrorText } from '../logic/partnerErrors';
import {
  readPartnerDetail,
  type AdminPartnerEntry,
  type PartnerDetail,
} from '../records/adminPartners';

/**
 * Visible with loading false and detail null means the load ended without a record, after a
 * failure or without a token.
 */
type Window = { visible: boolean; loading: boolean; detail: PartnerDetail | null };

const CLOSED: Window = { visible: false, loading: false, detail: null };

/** The application answers window and the partner detail window. */
export function useAdminPartnerWindows(token: string | null) {
  const [answers, setAnswers] = useState<Window>(CLOSED);
  const [details, setDetails] = useState<Window>(CLOSED);
  const [detailEntry, setDetailEntry] = useState<AdminPartnerEntry | null>(null);
  // One ticket per opening: a window shows only the partner it was last opened for, so an
  // answer for an earlier partner that lands late is dropped, its failure alert included.
  const [answersSeq] = useState(createSequence);
  const [detailsSeq] = useState(createSequence);

  const load = useCallback(
    async (
      partnerId: string,
      seq: Sequence,
      set: (update: (w: Window) => Window) => void,
      label: string,
      fallback: string,
    ) => {
      // Taking a ticket makes those of earlier openings of this window out of date, so it must
      // happen before the request.
      const ticket = seq.next();
      const report = reportForThisLogin();
      // Replaces the whole state, so the previous partner's record is gone before the new one
      // arrives.
      set(() => ({ visible: true, loading: true, detail: null }));
      let detail: PartnerDetail | null = null;
      try {
        if (token) detail = readPartnerDetail(await adminPartnersApi.detail(token, partnerId));
      } catch (error) {
        logError(label, error);
        // Two conditions guard the alert: the ticket ties it to the latest opening, report to the
        // login that opened it.
        if (seq.isCurrent(ticket))
          report(() => showAlert('Error', partnerErrorText(error, ['error', 'request'], fallback)));
      } finally {
        // Open A, then B: A's late answer fails this test and leaves B's loading state alone.
        // Spreading the current state keeps visible as it is, so a window closed during the load
        // does not reappear.
        if (seq.isCurrent(ticket)) set((w) => ({ ...w, loading: false, detail }));
      }
    },
    [token],
  );

  const openPartnerAnswers = useCallback(
    async (entry: AdminPartnerEntry) => {
      if (!entry.id) {
        showAlert('Answers', 'Missing partner id.');
        return;
      }
      await load(
        entry.id,
        answersSeq,
        setAnswers,
        'openPartnerAnswers error:',
        'Could not load application answers.',
      );
    },
    [load, answersSeq],
  );

  const openPartnerDetail = useCallback(
    async (entry: AdminPartnerEntry) => {
      // Set before the request, so the chosen list entry is available while the record loads; it
      // also stays after a failure or a close.
      setDetailEntry(entry);
      await load(
        entry.id,
        detailsSeq,
        setDetails,
        'openPartnerDetail error:',
        'Could not load partner details.',
      );
    },
    [load, detailsSeq],
  );

  return {
    answers,
    details,
    detailEntry,
    openPartnerAnswers,
    openPartnerDetail,
    closeAnswers: useCallback(() => setAnswers((w) => ({ ...w, visible: false })), []),
    closeDetails: useCallback(() => setDetails((w) => ({ ...w, visible: false })), []),
  };
}
