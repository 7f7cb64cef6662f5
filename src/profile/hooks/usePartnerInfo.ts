import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logging/logError';
import { useAuth } from '../../core/session/AuthProvider';
import { partnerApi } from '../api/partnerApi';
import { failedStatus } from '../logic/partnerErrors';
import { readPartner, type Partner } from '../records/partner';

/**
 * The signed-in member's partner record for the Profile screen. Administrators are not
 * partners: for them it never asks the back end.
 */
export function usePartnerInfo() {
  const { token, user } = useAuth();
  const isAdmin = user?.isAdmin === true;
  const [partner, setPartner] = useState<Partner | null>(null);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPartnerInfo = useCallback(async () => {
    if (!token) return;
    setLoading(true);
    try {
      const body = await partnerApi.me(token);
      // Loads are not serialised: each answer replaces the record when it arrives.
      if (mounted.current) setPartner(readPartner(body));
    } catch (error) {
      if (failedStatus(error) === 404 && mounted.current) setPartner(null);
      logError('fetchPartnerInfo error:', error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [token]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load syncs with the back end
    if (!isAdmin) void fetchPartnerInfo();
  }, [fetchPartnerInfo, isAdmin]);

  return { partner, setPartner, loading, isAdmin, fetchPartnerInfo };
}
