import type { ThemePalette } from '../../core/theme';

/** The three payout fields as typed. */
export type PayoutFields = {
  paypalEmail: string;
  cryptoWalletAddress: string;
  cryptoWalletNetwork: string;
};

/** The body of a payout-details save; an empty field is left out. */
export type PayoutDetailsBody = Partial<PayoutFields>;

/** The cleaned fields and the body, or the message of the first failed check. */
export function buildPayoutDetails(
  fields: PayoutFields,
): { ok: true; sent: PayoutFields; body: PayoutDetailsBody } | { ok: false; message: string } {
  const sent: PayoutFields = {
    paypalEmail: fields.paypalEmail.trim().toLowerCase(),
    cryptoWalletAddress: fields.cryptoWalletAddress.trim(),
    cryptoWalletNetwork: fields.cryptoWalletNetwork.trim(),
  };
  if (!sent.paypalEmail && !sent.cryptoWalletAddress) {
    return {
      ok: false,
      message: 'Please enter at least one payout method: PayPal email or crypto wallet.',
    };
  }
  if (sent.cryptoWalletAddress && !sent.cryptoWalletNetwork) {
    return { ok: false, message: 'Please enter the crypto wallet network.' };
  }
  const body: PayoutDetailsBody = {};
  (Object.keys(sent) as (keyof PayoutFields)[]).forEach((key) => {
    if (sent[key]) body[key] = sent[key];
  });
  return { ok: true, sent, body };
}

/** A save answer's payout fields; undefined where the answer does not name the field. */
export type PayoutAnswer = { [K in keyof PayoutFields]: string | undefined };

/**
 * After a save: the answer's value of each field, else the value sent. A field left empty was
 * not sent, so the back end still holds it unless its answer names it empty: it then keeps the
 * value held before the save rather than showing the method as removed.
 */
export function mergePayoutAnswer(
  sent: PayoutFields,
  answer: PayoutAnswer,
  held: PayoutFields,
): PayoutFields {
  const field = (key: keyof PayoutFields) =>
    answer[key] || sent[key] || (answer[key] === undefined ? held[key] : '');
  return {
    paypalEmail: field('paypalEmail'),
    cryptoWalletAddress: field('cryptoWalletAddress'),
    cryptoWalletNetwork: field('cryptoWalletNetwork'),
  };
}

const PAYOUT_COLORS: Record<string, string> = {
  approved: '#22c55e',
  paid: '#22c55e',
  pending: '#f59e0b',
  rejected: '#ef4444',
  cancelled: '#ef4444',
  refunded: '#ef4444',
};

/** The colour of a payout's status on the member's dashboard. */
export function pdStatusColor(status: string | undefined, colors: ThemePalette): string {
  const key = (status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(PAYOUT_COLORS, key)
    ? PAYOUT_COLORS[key]
    : colors.textMuted;
}

/** The view of the member's dashboard below its header. */
export type PartnerDashboardView =
  'loading' | 'notPartner' | 'pending' | 'rejected' | 'suspended' | 'dashboard';

/** The first view that applies. */
export function partnerDashboardView(
  loading: boolean,
  hasRecord: boolean,
  status: string,
): PartnerDashboardView {
  if (loading) return 'loading';
  if (!hasRecord || status === 'none') return 'notPartner';
  if (status === 'pending' || status === 'rejected' || status === 'suspended') return status;
  return 'dashboard';
}
