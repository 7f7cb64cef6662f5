/*
 * Loads the member's partner record and keeps an editable copy of its payout details. A load fills
 * both the record and the form; typing changes only the form until a save succeeds and writes the
 * merged result to both. Answers are matched against the login they were requested in, so a late
 * one does not fill another member's dashboard. Refs carry the current token, the mounted state
 * and the running save to callbacks that must not wait for a render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import {
  isCurrentLogin,
  reportForThisLogin,
  takeLoginTicket,
} from '../../core/session/loginTicket';
import { partnerApi } from '../api/partnerApi';
import { failedStatus, partnerErrorText } from '../logic/partnerErrors';
import { buildPayoutDetails, mergePayoutAnswer, type PayoutFields } from '../logic/partnerPayout';
import { readPartner, readPayoutAnswer, type Partner } from '../records/partner';

const EMPTY_FIELDS: PayoutFields = {
  paypalEmail: '',
  cryptoWalletAddress: '',
  cryptoWalletNetwork: '',
};

/**
 * Picks the three editable fields out of the record; without a record, all three are empty
 * strings.
 */
const fieldsOf = (partner: Partner | null): PayoutFields =>
  partner
    ? {
        paypalEmail: partner.paypalEmail,
        cryptoWalletAddress: partner.cryptoWalletAddress,
        cryptoWalletNetwork: partner.cryptoWalletNetwork,
      }
    : EMPTY_FIELDS;

/** The member's partner dashboard: the record, its load and the payout details form. */
export function usePartnerDashboard() {
  const { token, user, loginGeneration } = useAuth();
  const [loading, setLoading] = useState(false);
  const [partner, setPartner] = useState<Partner | null>(null);
  const [saving, setSaving] = useState(false);
  const [fields, setFields] = useState<PayoutFields>(EMPTY_FIELDS);
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Lets load read the newest token while having no dependencies, so a refreshed token does not
  // rebuild load and rerun the effect that calls it. The layout effect runs before that ordinary
  // effect, so a load after login already finds the new token.
  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const load = useCallback(async () => {
    const current = tokenRef.current;
    if (!current) return;
    const ticket = takeLoginTicket();
    setLoading(true);
    try {
      const record = readPartner(await partnerApi.me(current));
      if (!mounted.current || !isCurrentLogin(ticket)) return;
      setPartner(record);
      // A load puts back the stored details over whatever was typed and not saved.
      setFields(fieldsOf(record));
    } catch (error) {
      logError('PartnerDashboard fetch error:', error);
      if (!isCurrentLogin(ticket)) return;
      // A 404 is taken as having no partner record: the partner becomes null, the returned status
      // 'none', and no alert appears. Other failures do alert and keep the record already shown.
      if (failedStatus(error) === 404) {
        if (mounted.current) setPartner(null);
      } else {
        showAlert('Error', partnerErrorText(error, ['error'], 'Could not load partner data.'));
      }
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  // Loaded again for a new login or another user, not when a token refresh replaces the
  // token: that would put the stored details back over what the member is typing.
  const signedIn = token !== null;
  const userId = user?.id;
  useEffect(() => {
    void load();
  }, [signedIn, loginGeneration, userId, load]);

  const savePayoutDetails = useCallback(async () => {
    // The ref stops a second tap before the saving state has rendered.
    if (!token || savingRef.current) return;
    const checked = buildPayoutDetails(fields);
    if (!checked.ok) {
      showAlert('Payout Details', checked.message);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    // Saved for the login it was typed in: after a logout and another login its answer
    // changes nothing and alerts nobody.
    const report = reportForThisLogin();
    try {
      const answer = readPayoutAnswer(await partnerApi.savePayoutDetails(token, checked.body));
      // Combines what was sent, what came back and what was stored before. The one result goes to
      // both record and form, so they agree after a save.
      const next = mergePayoutAnswer(checked.sent, answer, fieldsOf(partner));
      report(() => {
        if (mounted.current) {
          // Changes only the payout fields of the latest record; if there is none, it stays null.
          setPartner((current) => (current ? { ...current, ...next } : current));
          setFields(next);
        }
        // Outside the mounted check, so the same login still learns of the save after leaving the
        // screen.
        showAlert('Saved', 'Your payout details have been updated.');
      });
    } catch (error) {
      report(() =>
        showAlert(
          'Payout Details',
          partnerErrorText(error, ['error'], 'Could not update payout details.'),
        ),
      );
      logError('savePayoutDetails error:', error);
    } finally {
      // Cleared even after unmounting or a change of login, unlike the reports above.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [token, fields, partner]);

  const setField = useCallback(
    (key: keyof PayoutFields, value: string) =>
      setFields((current) => ({ ...current, [key]: value })),
    [],
  );

  return {
    loading,
    partner,
    status: partner?.status ?? 'none',
    saving,
    fields,
    setField,
    load,
    savePayoutDetails,
  };
}
