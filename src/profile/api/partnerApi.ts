import { bearer, http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { PartnerApplication } from '../logic/partnerApplication';
import type { PayoutDetailsBody } from '../logic/partnerPayout';

/** The member's partner requests; each resolves with the answer body. */
export const partnerApi = {
  /** The member's partner record; a 404 means there is none. */
  async me(token: string): Promise<unknown> {
    const res = await http.get('/partners/me', {
      headers: bearer(token),
      timeout: TIMEOUTS.none,
    });
    return res.data;
  },

  async apply(token: string, body: PartnerApplication): Promise<unknown> {
    const res = await http.post('/partners/apply', body, {
      headers: bearer(token),
      timeout: TIMEOUTS.ordinary,
    });
    return res.data;
  },

  /** The partner terms; the client's default session header goes with it. */
  async terms(): Promise<unknown> {
    const res = await http.get('/legal/partner-terms', { timeout: TIMEOUTS.ordinary });
    return res.data;
  },

  async savePayoutDetails(token: string, body: PayoutDetailsBody): Promise<unknown> {
    const res = await http.patch('/partners/me/payout-details', body, {
      headers: bearer(token),
      timeout: TIMEOUTS.ordinary,
    });
    return res.data;
  },
};
