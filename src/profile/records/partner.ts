import {
  asRecord,
  isRecord,
  pickBool,
  pickNonEmpty,
  pickRaw,
  pickString,
  toNumber,
} from '../../core/records/read';

/** A member's standing in the partner programme; any other text the back end sends is kept. */
export type PartnerStatus =
  'none' | 'pending' | 'approved' | 'rejected' | 'suspended' | (string & {});

/** One member whom a partner referred. */
export type Referral = {
  id: string;
  fullName: string;
  email: string;
  paid: boolean;
  commissionAmount: number;
  createdAt: string;
};

/** One payout made to a partner. */
export type Payout = {
  id: string;
  amount: number;
  /** As sent, not lower-cased: it is shown as it came. */
  status: string;
  createdAt: string;
};

/** The signed-in member's partner record. */
export type Partner = {
  /** Lower-cased; "none" when missing or empty. */
  status: PartnerStatus;
  /** The referral code, or "" when none is set. */
  partnerCode: string;
  couponCode: string;
  couponDiscountPercent: number;
  commissionPercent: number;
  totalReferrals: number;
  paidUsers: number;
  pendingEarnings: number;
  totalEarnings: number;
  paypalEmail: string;
  cryptoWalletAddress: string;
  cryptoWalletNetwork: string;
  referrals: Referral[];
  payouts: Payout[];
};

/** The partner terms document. */
export type PartnerTerms = { content: string; version: string };

/** The first present field as a number; a present 0 stays 0, anything else gives 0. */
export function presentNumber(raw: unknown, names: readonly string[]): number {
  return toNumber(pickRaw(raw, names)) ?? 0;
}

/** A back-end status lower-cased, "none" when missing or empty. */
export function readPartnerStatus(value: unknown): PartnerStatus {
  const text = typeof value === 'string' ? value.toLowerCase() : '';
  return text === '' ? 'none' : text;
}

/** True for a body that stands for "no record" (an empty answer). */
export function isEmptyBody(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === '';
}

/** An entry of a partner's referrals. */
export function readReferral(raw: unknown, index = 0): Referral {
  return {
    id: pickString(raw, ['id'], `referral-${index}`),
    fullName: pickString(raw, ['fullName']),
    email: pickString(raw, ['email']),
    paid: pickBool(raw, ['paid']),
    commissionAmount: presentNumber(raw, ['commission_amount']),
    createdAt: pickString(raw, ['created_at']),
  };
}

/** An entry of a partner's payouts. */
export function readPayout(raw: unknown, index = 0): Payout {
  return {
    id: pickString(raw, ['id'], `payout-${index}`),
    amount: presentNumber(raw, ['amount']),
    status: pickString(raw, ['status']),
    createdAt: pickString(raw, ['created_at']),
  };
}

/** The partner record of "/partners/me", or null for an empty answer. */
export function readPartner(raw: unknown): Partner | null {
  if (isEmptyBody(raw)) return null;
  const rec = asRecord(raw);
  return {
    status: readPartnerStatus(rec.status),
    partnerCode: pickNonEmpty(rec, ['partner_code', 'partnerCode']),
    couponCode: pickNonEmpty(rec, ['coupon_code', 'couponCode']),
    couponDiscountPercent: presentNumber(rec, ['coupon_discount_percent']),
    commissionPercent: presentNumber(rec, ['commission_percent']),
    totalReferrals: presentNumber(rec, ['total_referrals', 'totalReferrals']),
    paidUsers: presentNumber(rec, ['paid_users', 'paidUsers']),
    pendingEarnings: presentNumber(rec, ['pending_earnings', 'pendingEarnings']),
    totalEarnings: presentNumber(rec, ['total_earnings', 'totalEarnings']),
    paypalEmail: pickNonEmpty(rec, ['paypal_email', 'paypalEmail']),
    cryptoWalletAddress: pickNonEmpty(rec, ['crypto_wallet_address', 'cryptoWalletAddress']),
    cryptoWalletNetwork: pickNonEmpty(rec, ['crypto_wallet_network', 'cryptoWalletNetwork']),
    referrals: (Array.isArray(rec.referrals) ? rec.referrals : []).map(readReferral),
    payouts: (Array.isArray(rec.payouts) ? rec.payouts : []).map(readPayout),
  };
}

/** The partner terms; a missing field is the empty text. */
export function readPartnerTerms(raw: unknown): PartnerTerms {
  return { content: pickString(raw, ['content']), version: pickString(raw, ['version']) };
}

/** A payout field of a save answer: undefined when the answer does not name it. */
function answerField(rec: unknown, name: string): string | undefined {
  const r = asRecord(rec);
  return Object.prototype.hasOwnProperty.call(r, name) ? pickNonEmpty(r, [name]) : undefined;
}

/**
 * The payout fields of a save answer (its `partner` object, else the body itself): the text,
 * "" when the answer names the field empty, undefined when it does not name it.
 */
export function readPayoutAnswer(raw: unknown): {
  paypalEmail: string | undefined;
  cryptoWalletAddress: string | undefined;
  cryptoWalletNetwork: string | undefined;
} {
  const rec = isRecord(asRecord(raw).partner) ? asRecord(raw).partner : raw;
  return {
    paypalEmail: answerField(rec, 'paypal_email'),
    cryptoWalletAddress: answerField(rec, 'crypto_wallet_address'),
    cryptoWalletNetwork: answerField(rec, 'crypto_wallet_network'),
  };
}
