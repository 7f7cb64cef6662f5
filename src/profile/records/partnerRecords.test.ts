/*
 * Feeds hand-written answer bodies to the partner readers and pins the records that come out. A
 * member's own record gets a lower-cased status and may take a value from either of two key
 * spellings, while the administrators' records keep the status as sent and read one spelling.
 * Empty bodies also divide the readers: some return null, others a record of defaults. The cases
 * share no state, so they can run in any order.
 */
import { readPartnerDetail, readPartnersOverview } from './adminPartners';
import { readPartner, readPartnerTerms, readPayoutAnswer } from './partner';

describe('readPartner', () => {
  it.each([[undefined], [null], ['']])('reads the empty body %p as no record', (body) => {
    expect(readPartner(body)).toBeNull();
  });

  // None of these is an empty body, so a full record of defaults is due instead of null. The
  // object status is not a string and therefore reads as "none".
  it.each([[[]], [{ status: {} }], ['oops'], [42]])(
    'reads the hostile body %j leniently',
    (body) => {
      expect(readPartner(body)).toMatchObject({
        status: 'none',
        partnerCode: '',
        totalReferrals: 0,
        referrals: [],
        payouts: [],
      });
    },
  );

  it('takes the first non-empty text and the first present number', () => {
    // Texts and numbers fall through differently: the empty `partner_code` gives way to
    // `partnerCode`, but a present `paid_users` of 0 beats 9. A null `total_referrals` counts as
    // absent, so "4" is read.
    const p = readPartner({
      status: 'APPROVED',
      partner_code: '',
      partnerCode: 'MARIA1',
      coupon_code: 'MARIAOFF',
      paid_users: 0,
      paidUsers: 9,
      total_referrals: null,
      totalReferrals: '4',
      pending_earnings: '12.5',
      paypal_email: '',
      paypalEmail: 'm@x.io',
      referrals: [{ id: 3, paid: 'true' }, null],
      payouts: 'none',
    });
    expect(p).toMatchObject({
      status: 'approved',
      partnerCode: 'MARIA1',
      couponCode: 'MARIAOFF',
      paidUsers: 0,
      totalReferrals: 4,
      pendingEarnings: 12.5,
      totalEarnings: 0,
      paypalEmail: 'm@x.io',
      payouts: [],
    });
    // The null entry is kept, and its index 1 supplies the id.
    expect(p!.referrals).toEqual([
      { id: '3', fullName: '', email: '', paid: true, commissionAmount: 0, createdAt: '' },
      {
        id: 'referral-1',
        fullName: '',
        email: '',
        paid: false,
        commissionAmount: 0,
        createdAt: '',
      },
    ]);
  });
});

it('reads terms and payout answers with their fallbacks', () => {
  expect(readPartnerTerms(null)).toEqual({ content: '', version: '' });
  expect(readPartnerTerms({ content: 'T', version: 3 })).toEqual({ content: 'T', version: '3' });
  // Strict equality matters here: "" means the answer named the field empty, undefined that it did
  // not name it.
  expect(
    readPayoutAnswer({ partner: { paypal_email: 'a@b.c', crypto_wallet_address: null } }),
  ).toStrictEqual({
    paypalEmail: 'a@b.c',
    cryptoWalletAddress: '',
    cryptoWalletNetwork: undefined,
  });
  expect(readPayoutAnswer('')).toStrictEqual({
    paypalEmail: undefined,
    cryptoWalletAddress: undefined,
    cryptoWalletNetwork: undefined,
  });
  expect(readPayoutAnswer({ crypto_wallet_network: 'TRC20' }).cryptoWalletNetwork).toBe('TRC20');
});

it('reads the overview, an empty answer as an empty object, each field under one name', () => {
  expect(readPartnersOverview('')).toMatchObject({ totalPartners: 0, partners: [] });
  // The camelCase `partnerCode` is ignored in this reader, and a discount of 0 must not turn into
  // null.
  const o = readPartnersOverview({
    total_partners: 2,
    coupon_discount_percent: 0,
    partners: [{ id: 5, partnerCode: 'X', status: 'APPROVED', pending_earnings: '3' }],
  });
  expect(o.couponDiscountPercent).toBe(0);
  expect(o.partners[0]).toMatchObject({
    id: '5',
    partnerCode: '',
    status: 'APPROVED',
    pendingEarnings: 3,
    commissionPercent: null,
  });
});

it('reads a detail, or none for an empty answer', () => {
  expect(readPartnerDetail('')).toBeNull();
  expect(
    readPartnerDetail({ has_audience: 1, payouts: [{ amount: 5, paid_at: 'today' }] }),
  ).toMatchObject({
    hasAudience: true,
    expected3MonthUsers: 0,
    partnerTermsAccepted: false,
    payouts: [{ id: 'payout-0', amount: 5, status: '', paidAt: 'today' }],
  });
});
