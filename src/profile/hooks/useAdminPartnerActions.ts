import { useCallback, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { asRecord, pickRaw, toNumber } from '../../core/records/read';
import { adminPartnersApi } from '../api/adminPartnersApi';
import {
  markPaidMessage,
  paidAmount,
  readPercent,
  type AdminPartnerStatus,
} from '../logic/adminPartners';
import { partnerErrorText } from '../logic/partnerErrors';
import { partnerMoney } from '../logic/partnerFormat';

type Options = {
  token: string | null;
  discount: string;
  commissions: Record<string, string>;
  fetchDashboard: () => Promise<void>;
};

/**
 * The administrators' changes to the programme. Each kind of partner action keeps one busy
 * mark: the id of the partner whose request of that kind runs.
 */
export function useAdminPartnerActions({ token, discount, commissions, fetchDashboard }: Options) {
  const [savingDiscount, setSavingDiscount] = useState(false);
  const [statusBusy, setStatusBusy] = useState<string | null>(null);
  const [commissionBusy, setCommissionBusy] = useState<string | null>(null);
  const [payoutBusy, setPayoutBusy] = useState<string | null>(null);

  const saveGlobalDiscount = useCallback(async () => {
    if (!token) return;
    const value = readPercent(discount);
    if (value === null) {
      showAlert('Invalid', 'Discount must be a number between 0 and 100.');
      return;
    }
    setSavingDiscount(true);
    try {
      await adminPartnersApi.saveSettings(token, value);
      showAlert('Saved', `Global coupon discount set to ${value}%.`);
      void fetchDashboard();
    } catch (error) {
      logError('saveGlobalDiscount error:', error);
      showAlert('Error', partnerErrorText(error, ['error', 'request'], 'Could not save discount.'));
    } finally {
      setSavingDiscount(false);
    }
  }, [token, discount, fetchDashboard]);

  const updatePartnerStatus = useCallback(
    async (partnerId: string, newStatus: AdminPartnerStatus) => {
      if (!partnerId) {
        showAlert('Error', 'Missing partner id.');
        return;
      }
      if (!token) return;
      setStatusBusy(partnerId);
      try {
        await adminPartnersApi.setStatus(token, partnerId, newStatus);
        showAlert('Updated', `Partner status set to ${newStatus}.`);
        void fetchDashboard();
      } catch (error) {
        logError('updatePartnerStatus error:', error);
        showAlert(
          'Error',
          partnerErrorText(error, ['error', 'request'], 'Could not update partner status.'),
        );
      } finally {
        setStatusBusy(null);
      }
    },
    [token, fetchDashboard],
  );

  const saveCommission = useCallback(
    async (partnerId: string) => {
      if (!token) return;
      const value = readPercent(commissions[partnerId]);
      if (value === null) {
        showAlert('Invalid', 'Commission must be a number between 0 and 100.');
        return;
      }
      setCommissionBusy(partnerId);
      try {
        await adminPartnersApi.setCommission(token, partnerId, value);
        showAlert('Saved', `Commission set to ${value}% for this partner.`);
        void fetchDashboard();
      } catch (error) {
        logError('saveCommission error:', error);
        showAlert(
          'Error',
          partnerErrorText(
            error,
            ['error', 'details', 'request'],
            'Could not save partner settings.',
          ),
        );
      } finally {
        setCommissionBusy(null);
      }
    },
    [token, commissions, fetchDashboard],
  );

  const sendMarkPaid = useCallback(
    async (partnerId: string, amount: number) => {
      if (!token) return;
      setPayoutBusy(partnerId);
      try {
        const answer = await adminPartnersApi.markPaid(token, partnerId);
        const reported = paidAmount(toNumber(pickRaw(asRecord(answer), ['amount'])), amount);
        showAlert('Paid', `Payout marked as paid.\nAmount: ${partnerMoney(reported)}`);
        void fetchDashboard();
      } catch (error) {
        logError('markPartnerPayoutPaid error:', error);
        showAlert(
          'Payout failed',
          partnerErrorText(
            error,
            ['error', 'details', 'request'],
            'Could not mark payout as paid.',
          ),
        );
      } finally {
        setPayoutBusy(null);
      }
    },
    [token, fetchDashboard],
  );

  const markPartnerPayoutPaid = useCallback(
    (partnerId: string, pendingEarnings: number) => {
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
    statusBusy,
    commissionBusy,
    payoutBusy,
    saveGlobalDiscount,
    updatePartnerStatus,
    saveCommission,
    markPartnerPayoutPaid,
  };
}
