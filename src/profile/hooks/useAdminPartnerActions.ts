/*
 * Sends the administrators' changes to the partner programme: the global discount, a partner's
 * status or commission, and the marking of a payout as paid. Each action checks its input, marks
 * itself busy, sends the request, and then reports the result and starts a dashboard reload. The
 * three partner actions keep separate busy sets, so saving a commission does not block a status
 * change for the same partner. Reports pass through a function taken before the request, while
 * busy marks are cleared whatever the outcome.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { asRecord, pickRaw, toNumber } from '../../core/records/read';
import { reportForThisLogin } from '../../core/session/loginTicket';
import { adminPartnersApi } from '../api/adminPartnersApi';
import {
  markPaidMessage,
  paidAmount,
  readPercent,
  type AdminPartnerStatus,
} from '../logic/adminPartners';
import { partnerErrorText } from '../logic/partnerErrors';
import { partnerMoney } from '../logic/partnerFormat';

/**
 * Discount and commissions hold text as typed, with commissions keyed by partner id; it becomes a
 * number only when saved.
 */
type Options = {
  token: string | null;
  discount: string;
  commissions: Record<string, string>;
  fetchDashboard: () => Promise<void>;
};

/**
 * The ids of the partners with a request of one kind running. One mark per kind would move to
 * the second partner and free the first one's button while its request still ran, so a second
 * payment for it could be sent; the ref holds a second tap back before the render.
 */
function useBusyIds() {
  const running = useRef(new Set<string>());
  const [ids, setIds] = useState<ReadonlySet<string>>(() => new Set());
  // Returns whether the caller may go on. After start('a') a second start('a') gives false until
  // end('a'), while start('b') still gives true. Whoever gets true must call end.
  const start = useCallback((id: string) => {
    if (running.current.has(id)) return false;
    running.current.add(id);
    // State gets a copy because React compares by identity: handing over the same changed set
    // again would not cause a render.
    setIds(new Set(running.current));
    return true;
  }, []);
  const end = useCallback((id: string) => {
    running.current.delete(id);
    setIds(new Set(running.current));
  }, []);
  // The object changes with ids, so callbacks depending on it are rebuilt. A request still running
  // from an older callback ends correctly, because start and end stay the same and share one ref.
  return useMemo(() => ({ ids, start, end }), [ids, start, end]);
}

/**
 * The administrators' changes to the programme: one request per partner and action at a time.
 * What a change reports (its alert, the reload after it) goes only to the login it was made in.
 */
export function useAdminPartnerActions({ token, discount, commissions, fetchDashboard }: Options) {
  const [savingDiscount, setSavingDiscount] = useState(false);
  const status = useBusyIds();
  const commission = useBusyIds();
  const payout = useBusyIds();

  const saveGlobalDiscount = useCallback(async () => {
    if (!token) return;
    const value = readPercent(discount);
    // Compared with null, not tested for falsiness, so that a value of 0 can be saved.
    if (value === null) {
      showAlert('Invalid', 'Discount must be a number between 0 and 100.');
      return;
    }
    // Taken before the await, to bind to the login that pressed the button; taken afterwards, it
    // would bind to whichever login is current when the answer lands.
    const report = reportForThisLogin();
    setSavingDiscount(true);
    try {
      await adminPartnersApi.saveSettings(token, value);
      report(() => {
        showAlert('Saved', `Global coupon discount set to ${value}%.`);
        // Started without waiting, so the busy state ends with the save and not with the reload.
        void fetchDashboard();
      });
    } catch (error) {
      logError('saveGlobalDiscount error:', error);
      report(() =>
        showAlert(
          'Error',
          partnerErrorText(error, ['error', 'request'], 'Could not save discount.'),
        ),
      );
    } finally {
      // Kept outside report, so the flag is cleared even if the login has changed meanwhile.
      setSavingDiscount(false);
    }
  }, [token, discount, fetchDashboard]);

  const updatePartnerStatus = useCallback(
    async (partnerId: string, newStatus: AdminPartnerStatus) => {
      if (!partnerId) {
        showAlert('Error', 'Missing partner id.');
        return;
      }
      // The token is tested first because start leaves a mark. In the other order a missing token
      // would return with the partner still marked busy, as only the finally below removes it.
      if (!token || !status.start(partnerId)) return;
      const report = reportForThisLogin();
      try {
        await adminPartnersApi.setStatus(token, partnerId, newStatus);
        report(() => {
          showAlert('Updated', `Partner status set to ${newStatus}.`);
          void fetchDashboard();
        });
      } catch (error) {
        logError('updatePartnerStatus error:', error);
        report(() =>
          showAlert(
            'Error',
            partnerErrorText(error, ['error', 'request'], 'Could not update partner status.'),
          ),
        );
      } finally {
        status.end(partnerId);
      }
    },
    [token, fetchDashboard, status],
  );

  const saveCommission = useCallback(
    async (partnerId: string) => {
      if (!token) return;
      const value = readPercent(commissions[partnerId]);
      if (value === null) {
        showAlert('Invalid', 'Commission must be a number between 0 and 100.');
        return;
      }
      // Marked only after the percentage is accepted, since the return for invalid input above
      // does not pass through the finally.
      if (!commission.start(partnerId)) return;
      const report = reportForThisLogin();
      try {
        await adminPartnersApi.setCommission(token, partnerId, value);
        report(() => {
          showAlert('Saved', `Commission set to ${value}% for this partner.`);
          void fetchDashboard();
        });
      } catch (error) {
        logError('saveCommission error:', error);
        report(() =>
          showAlert(
            'Error',
            partnerErrorText(
              error,
              ['error', 'details', 'request'],
              'Could not save partner settings.',
            ),
          ),
        );
      } finally {
        commission.end(partnerId);
      }
    },
    [token, commissions, fetchDashboard, commission],
  );

  // Sends the payout request without asking; markPartnerPayoutPaid calls it from the confirmation
  // dialog.
  const sendMarkPaid = useCallback(
    async (partnerId: string, amount: number) => {
      if (!token || !payout.start(partnerId)) return;
      const report = reportForThisLogin();
      try {
        const answer = await adminPartnersApi.markPaid(token, partnerId);
        // The request carries only the partner id. The confirmed amount is used here, beside the
        // one read from the answer, to work out the figure for the alert.
        const reported = paidAmount(toNumber(pickRaw(asRecord(answer), ['amount'])), amount);
        report(() => {
          showAlert('Paid', `Payout marked as paid.\nAmount: ${partnerMoney(reported)}`);
          void fetchDashboard();
        });
      } catch (error) {
        logError('markPartnerPayoutPaid error:', error);
        report(() =>
          showAlert(
            'Payout failed',
            partnerErrorText(
              error,
              ['error', 'details', 'request'],
              'Could not mark payout as paid.',
            ),
          ),
        );
      } finally {
        payout.end(partnerId);
      }
    },
    [token, fetchDashboard, payout],
  );

  // Checks and asks, but sends nothing itself: the request starts only from the dialog's "Mark
  // Paid" button.
  const markPartnerPayoutPaid = useCallback(
    (partnerId: string, pendingEarnings: number) => {
      // NaN and infinite values become 0 and so stop at the check below: NaN ends in "No pending
      // earnings to pay.", while 12.5 goes on to the dialog.
      const amount = Number.isFinite(pendingEarnings) ? pendingEarnings : 0;
      if (!partnerId) {
        showAlert('Payout', 'Missing partner id.');
        return;
      }
      if (amount <= 0) {
        showAlert('Payout', 'No pending earnings to pay.');
        return;
      }
      showAlert('Mark payout as paid', markPaidMessage(amount), [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Mark Paid', onPress: () => void sendMarkPaid(partnerId, amount) },
      ]);
    },
    [sendMarkPaid],
  );

  return {
    savingDiscount,
    /** Ids of the partners whose status change runs. */
    statusBusy: status.ids,
    /** Ids of the partners whose commission is being saved. */
    commissionBusy: commission.ids,
    /** Ids of the partners being marked paid. */
    payoutBusy: payout.ids,
    saveGlobalDiscount,
    updatePartnerStatus,
    saveCommission,
    markPartnerPayoutPaid,
  };
}
