import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../core/dialogs/showAlert';
import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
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

  const fetchDashboard = useCallback(async () => {
    if (!token) return;
    setLoading(true);
    try {
      const next = readPartnersOverview(await adminPartnersApi.dashboard(token));
      if (!mounted.current) return;
      setOverview(next);
      setDiscount(percentText(next.couponDiscountPercent));
      // Rebuilt from the list: commissions typed and not saved are dropped.
      setCommissions(
        Object.fromEntries(next.partners.map((p) => [p.id, percentText(p.commissionPercent)])),
      );
    } catch (error) {
      logError('fetchDashboard error:', error);
      showAlert(
        'Error',
        partnerErrorText(error, ['error', 'request'], 'Could not load partners dashboard.'),
      );
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [token]);

  useEffect(() => {
    // Only administrators are let in; the back end would refuse anyone else's load.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load syncs with the back end
    if (isAdmin) void fetchDashboard();
  }, [fetchDashboard, isAdmin]);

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
