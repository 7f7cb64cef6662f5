/*
 * Sends the administrators' partner requests over the shared HTTP client and hands back each
 * answer body as `unknown`, so callers have to check its shape before they read it. Nothing is
 * caught here: a failed request rejects the returned promise. No state is kept between calls, so
 * the token comes in with each one.
 */
import { bearer, http } from '../../core/http/client';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { AdminPartnerStatus } from '../logic/adminPartners';

/**
 * A request that names no time-out gets `TIMEOUTS.none`, set explicitly so that the client's own
 * default does not apply; only `markPaid` passes another one.
 */
const opts = (token: string, timeout: number = TIMEOUTS.none) => ({
  headers: bearer(token),
  timeout,
});

/** The administrators' partner programme requests; each resolves with the answer body. */
export const adminPartnersApi = {
  async dashboard(token: string): Promise<unknown> {
    return (await http.get('/admin/partners/dashboard', opts(token))).data;
  },
  async saveSettings(token: string, couponDiscountPercent: number): Promise<unknown> {
    const body = { coupon_discount_percent: couponDiscountPercent };
    return (await http.patch('/admin/partners/settings', body, opts(token))).data;
  },
  async setStatus(token: string, partnerId: string, status: AdminPartnerStatus): Promise<unknown> {
    return (await http.patch(path`/admin/partners/${partnerId}/status`, { status }, opts(token)))
      .data;
  },
  async setCommission(token: string, partnerId: string, percent: number): Promise<unknown> {
    const body = { commission_percent: percent };
    return (await http.patch(path`/admin/partners/${partnerId}/commission`, body, opts(token)))
      .data;
  },
  async markPaid(token: string, partnerId: string): Promise<unknown> {
    const body = { note: 'Manual payout marked paid by admin' };
    const url = path`/admin/partners/${partnerId}/payouts/mark-paid`;
    return (await http.post(url, body, opts(token, TIMEOUTS.post))).data;
  },
  async detail(token: string, partnerId: string): Promise<unknown> {
    return (await http.get(path`/admin/partners/${partnerId}`, opts(token))).data;
  },
};
