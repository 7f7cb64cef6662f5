import {
  asRecord,
  pickBool,
  pickNonEmpty,
  pickRaw,
  pickString,
  toNumber,
} from '../../core/records/read';
import { isEmptyBody, presentNumber } from './partner';

/** One partner of the administrators' list; each field under its one name. */
export type AdminPartnerEntry = {
  /** The partner's id as text, "" when missing. */
  id: string;
  fullName: string;
  email: string;
  /** As sent: the status buttons compare it exactly. */
  status: string;
  partnerCode: string;
  couponCode: string;
  totalReferrals: number;
  paidUsers: number;
  pendingEarnings: number;
  totalEarnings: number;
  /** Null when missing. */
  commissionPercent: number | null;
};

/** The programme's totals, the global discount and the partners. */
export type PartnersOverview = {
  totalPartners: number;
  pendingApplications: number;
  approvedPartners: number;
  totalReferrals: number;
  totalPendingEarnings: number;
  totalPaidEarnings: number;
  couponDiscountPercent: number | null;
  partners: AdminPartnerEntry[];
};

/** A referral as the administrators' detail window reads it. */
export type AdminReferral = {
  id: string;
  fullName: string;
  email: string;
  paid: boolean;
  commissionAmount: number;
};

/** A payout as the administrators' detail window reads it. */
export type AdminPayout = { id: string; amount: number; status: string; paidAt: string };

/** One partner in full, as both administrator windows read it. */
export type PartnerDetail = {
  id: string;
  fullName: string;
  email: string;
  status: string;
  applicantCountry: string;
  recruitmentPlan: string;
  hasAudience: boolean;
  targetCountries: string;
  expected3MonthUsers: number;
  partnerTermsAccepted: boolean;
  partnerTermsVersion: string;
  commissionPercent: number | null;
  paypalEmail: string;
  cryptoWalletAddress: string;
  cryptoWalletNetwork: string;
  referrals: AdminReferral[];
  payouts: AdminPayout[];
};

const optionalNumber = (raw: unknown, name: string): number | null =>
  toNumber(pickRaw(raw, [name])) ?? null;

const listOf = (raw: unknown, name: string): unknown[] => {
  const value = asRecord(raw)[name];
  return Array.isArray(value) ? value : [];
};

/** A partner entry of the administrators' list. */
export function readAdminPartnerEntry(raw: unknown): AdminPartnerEntry {
  return {
    id: pickString(raw, ['id']),
    fullName: pickString(raw, ['fullName']),
    email: pickString(raw, ['email']),
    status: pickString(raw, ['status']),
    partnerCode: pickNonEmpty(raw, ['partner_code']),
    couponCode: pickNonEmpty(raw, ['coupon_code']),
    totalReferrals: presentNumber(raw, ['total_referrals']),
    paidUsers: presentNumber(raw, ['paid_users']),
    pendingEarnings: presentNumber(raw, ['pending_earnings']),
    totalEarnings: presentNumber(raw, ['total_earnings']),
    commissionPercent: optionalNumber(raw, 'commission_percent'),
  };
}

/** The dashboard answer; an empty answer counts as an empty object. */
export function readPartnersOverview(raw: unknown): PartnersOverview {
  return {
    totalPartners: presentNumber(raw, ['total_partners']),
    pendingApplications: presentNumber(raw, ['pending_applications']),
    approvedPartners: presentNumber(raw, ['approved_partners']),
    totalReferrals: presentNumber(raw, ['total_referrals']),
    totalPendingEarnings: presentNumber(raw, ['total_pending_earnings']),
    totalPaidEarnings: presentNumber(raw, ['total_paid_earnings']),
    couponDiscountPercent: optionalNumber(raw, 'coupon_discount_percent'),
    partners: listOf(raw, 'partners').map(readAdminPartnerEntry),
  };
}

/** One partner in full, or null for an empty answer. */
export function readPartnerDetail(raw: unknown): PartnerDetail | null {
  if (isEmptyBody(raw)) return null;
  return {
    id: pickString(raw, ['id']),
    fullName: pickString(raw, ['fullName']),
    email: pickString(raw, ['email']),
    status: pickString(raw, ['status']),
    applicantCountry: pickString(raw, ['applicant_country']),
    recruitmentPlan: pickString(raw, ['recruitment_plan']),
    hasAudience: pickBool(raw, ['has_audience']),
    targetCountries: pickString(raw, ['target_countries']),
    expected3MonthUsers: presentNumber(raw, ['expected_3_month_users']),
    partnerTermsAccepted: pickBool(raw, ['partner_terms_accepted']),
    partnerTermsVersion: pickString(raw, ['partner_terms_version']),
    commissionPercent: optionalNumber(raw, 'commission_percent'),
    paypalEmail: pickString(raw, ['paypal_email']),
    cryptoWalletAddress: pickString(raw, ['crypto_wallet_address']),
    cryptoWalletNetwork: pickString(raw, ['crypto_wallet_network']),
    referrals: listOf(raw, 'referrals').map((r, i) => ({
      id: pickString(r, ['id'], `referral-${i}`),
      fullName: pickString(r, ['fullName']),
      email: pickString(r, ['email']),
      paid: pickBool(r, ['paid']),
      commissionAmount: presentNumber(r, ['commission_amount']),
    })),
    payouts: listOf(raw, 'payouts').map((p, i) => ({
      id: pickString(p, ['id'], `payout-${i}`),
      amount: presentNumber(p, ['amount']),
      status: pickString(p, ['status']),
      paidAt: pickString(p, ['paid_at']),
    })),
  };
}
