import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { isCurrentLogin, takeLoginTicket } from '../../core/session/loginTicket';
import { useLoginKey } from '../../core/session/useLoginKey';
import { adminPartnersApi } from '../api/adminPartnersApi';
import { percentText } from '../logic/adminPartners';
import { partnerErrorText } from '../logic/partnerErrors';
import { readPartnersOverview, type PartnersOverview } from '../records/adminPartners';

/** The partner programme overview with the discount and commission fields it fills. */
export function useAdminPartnersDashboard() {
  const { token, user } = useAuth();
  const isAdmin = user?.isAdmin === true;
  const [loading, setLoading] = useState(false);
  const [overview, setOverview] = useState<PartnersOverview | null>(null);
  const [discount, setDiscount] = useState('');
  const [commissions, setCommissions] = useState<Record<string, string>>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tokenRef = useRef(token);
  useLayoutEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const fetchDashboard = useCallback(async () => {
    const current = tokenRef.current;
    if (!current) return;
    const ticket = takeLoginTicket();
    setLoading(true);
    try {
      const next = readPartnersOverview(await adminPartnersApi.dashboard(current));
      if (!mounted.current || !isCurrentLogin(ticket)) return;
      setOverview(next);
      setDiscount(percentText(next.couponDiscountPercent));
      // Rebuilt from the list: commissions typed and not saved are dropped.
      setCommissions(
        Object.fromEntries(next.partners.map((p) => [p.id, percentText(p.commissionPercent)])),
      );
    } catch (error) {
      logError('fetchDashboard error:', error);
      if (!isCurrentLogin(ticket)) return;
      showAlert(
        'Error',
        partnerErrorText(error, ['error', 'request'], 'Could not load partners dashboard.'),
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, []);

  // Loaded again for another login, not when a token refresh replaces the token: that would
  // put the stored discount and commissions back over what the administrator is typing.
  const login = useLoginKey();
  useEffect(() => {
    // Only administrators are let in; the back end would refuse anyone else's load.
    if (isAdmin && login) void fetchDashboard();
  }, [fetchDashboard, isAdmin, login]);

  const setCommission = useCallback(
    (partnerId: string, text: string) =>
      setCommissions((current) => ({ ...current, [partnerId]: text })),
    [],
  );

  return {
    token,
    isAdmin,
    loading,
    overview,
    discount,
    setDiscount,
    commissions,
    setCommission,
    fetchDashboard,
  };
}
