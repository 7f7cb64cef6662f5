/*
 * Runs a partner programme in memory, from application through approval and referrals to payout.
 * The records, id counters, coupon discount and test delays share one area of the backend state,
 * and handlers change the records in place. A member applies, an administrator's approval issues
 * the codes, and linkReferral then matches new accounts against those codes. Earnings enter
 * through the test referral route and move to a payout when an administrator marks them paid. Most
 * answers pass through memberView or adminView, so totals such as the referral count are computed
 * when read and not stored.
 */
import { json, type Ctx, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';

const PARTNER_TERMS_VERSION = 'partner-2025-01';
const PARTNER_TERMS_CONTENT =
  'Brindlemar partners promote the community honestly, never promise trading results and ' +
  'earn a commission on the members they refer once those members have paid.';

type Referral = {
  id: number;
  fullName: string;
  email: string;
  paid: boolean;
  commission_amount: number;
  created_at: string;
};

type Payout = { id: number; amount: number; status: string; created_at: string; paid_at: string };

/**
 * The two codes stay null until the first approval. pending_earnings is what is still owed, while
 * total_earnings keeps growing and is not reduced by a payout.
 */
type PartnerRecord = {
  id: number;
  userId: number;
  status: string;
  partner_code: string | null;
  coupon_code: string | null;
  commission_percent: number;
  applicant_country: string;
  recruitment_plan: string;
  has_audience: boolean;
  target_countries: string;
  expected_3_month_users: number;
  partner_terms_accepted: boolean;
  partner_terms_version: string | null;
  paypal_email: string | null;
  crypto_wallet_address: string | null;
  crypto_wallet_network: string | null;
  pending_earnings: number;
  total_earnings: number;
  referrals: Referral[];
  payouts: Payout[];
};

/**
 * nextId numbers the partner records, while nextRowId is shared by referrals and payouts, so a
 * referral and a payout never have the same id.
 */
type PartnersArea = {
  nextId: number;
  nextRowId: number;
  couponDiscountPercent: number;
  records: PartnerRecord[];
  /** Milliseconds GET /admin/partners/{id} waits before it answers, by partner id. */
  detailDelays: Record<string, number>;
};

function area(state: BackendState): PartnersArea {
  if (!state.areas.partners) {
    state.areas.partners = {
      nextId: 101,
      nextRowId: 1,
      couponDiscountPercent: 10,
      records: [],
      detailDelays: {},
    };
  }
  return state.areas.partners as PartnersArea;
}

/**
 * Missing or non-string input becomes an empty string, which lets callers test for absence and
 * blank text in one check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * The statuses an administrator may set. 'pending' is not among them because only an application
 * leads to it.
 */
const STATUSES = ['approved', 'rejected', 'suspended'];

/**
 * One match is enough: apply reuses a user's existing record instead of adding a second.
 */
function recordOfUser(state: BackendState, userId: number) {
  return area(state).records.find((r) => r.userId === userId);
}

/**
 * Counts a new account as a referral of the approved partner whose referral or coupon code it
 * registered with (codes compared without regard to case). An unknown code links nothing.
 */
export function linkReferral(state: BackendState, code: string, user: DemoUser) {
  const wanted = code.trim().toUpperCase();
  // A blank code stops here, before any record is searched.
  if (!wanted) return;
  // Partners who are pending, rejected or suspended gain no referrals, and nobody can refer
  // themselves. Codes that are still null match nothing. The first fitting record wins.
  const record = area(state).records.find(
    (r) =>
      r.status === 'approved' &&
      r.userId !== user.id &&
      [r.partner_code, r.coupon_code].some((c) => c?.toUpperCase() === wanted),
  );
  // The referral starts unpaid with no commission, so the partner's earnings stay as they are.
  record?.referrals.push({
    id: area(state).nextRowId++,
    fullName: user.fullName,
    email: user.email,
    paid: false,
    commission_amount: 0,
    created_at: new Date().toISOString(),
  });
}

/**
 * What a partner may see of their own record. The application answers and the record's id are left
 * out, and the discount comes from the shared setting, so a change to it shows for all partners at
 * once.
 */
function memberView(state: BackendState, r: PartnerRecord) {
  return {
    status: r.status,
    partner_code: r.partner_code,
    coupon_code: r.coupon_code,
    coupon_discount_percent: area(state).couponDiscountPercent,
    commission_percent: r.commission_percent,
    total_referrals: r.referrals.length,
    paid_users: r.referrals.filter((x) => x.paid).length,
    pending_earnings: r.pending_earnings,
    total_earnings: r.total_earnings,
    paypal_email: r.paypal_email,
    crypto_wallet_address: r.crypto_wallet_address,
    crypto_wallet_network: r.crypto_wallet_network,
    referrals: r.referrals,
    payouts: r.payouts,
  };
}

/**
 * Adds the application answers, the id and the applicant's name to the member's view. The internal
 * userId is taken out first, and a user who no longer exists yields empty strings instead of an
 * error.
 */
function adminView(state: BackendState, r: PartnerRecord) {
  const user = state.users.find((u) => u.id === r.userId);
  const { userId: _userId, ...rest } = r;
  return {
    ...rest,
    ...memberView(state, r),
    id: r.id,
    fullName: user?.fullName ?? '',
    email: user?.email ?? '',
  };
}

/**
 * Wraps a handler for use inside router.authed, which must have set the user before the admin flag
 * is read.
 */
function adminOnly(handler: (ctx: Ctx, user: DemoUser) => ReturnType<typeof json>) {
  return (ctx: Ctx) =>
    ctx.user!.isAdmin ? handler(ctx, ctx.user!) : json(403, { error: 'Admin access only' });
}

/**
 * Compares as text, so an id that is not a number simply finds nothing.
 */
function partnerById(ctx: Ctx) {
  return area(ctx.state).records.find((r) => String(r.id) === ctx.params.id);
}

/**
 * Accepts real numbers from 0 to 100 inclusive and refuses numeric strings. Since 0 is a valid
 * result, callers must compare with null and not test for truthiness.
 */
function percent(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100
    ? value
    : null;
}

function apply({ body, state, user }: Ctx) {
  if (user!.isAdmin) return json(403, { error: 'Administrators cannot apply as partners.' });
  if (body?.acceptPartnerTerms !== true) {
    return json(400, { error: 'You must accept the Partner Terms.' });
  }
  const answers = {
    applicant_country: text(body?.applicantCountry),
    recruitment_plan: text(body?.recruitmentPlan),
    target_countries: text(body?.targetCountries),
    expected_3_month_users: Number(body?.expected3MonthUsers),
  };
  if (!answers.applicant_country || !answers.recruitment_plan || !answers.target_countries) {
    return json(400, { error: 'Please answer every application question.' });
  }
  // Written as a negation so that NaN, which a missing or non-numeric answer produces, is refused
  // along with 0 and negative numbers.
  if (!(answers.expected_3_month_users > 0)) {
    return json(400, { error: 'Expected users must be a number above 0.' });
  }
  const a = area(state);
  let record = recordOfUser(state, user!.id);
  // Only a rejected application may be sent again; a pending, approved or suspended one blocks a
  // new attempt.
  if (record && record.status !== 'rejected') {
    return json(409, { error: 'You already have a partner application.' });
  }
  if (!record) {
    record = {
      id: a.nextId++,
      userId: user!.id,
      status: 'pending',
      partner_code: null,
      coupon_code: null,
      commission_percent: 20,
      ...answers,
      has_audience: body?.hasAudience === true,
      partner_terms_accepted: true,
      partner_terms_version: PARTNER_TERMS_VERSION,
      paypal_email: null,
      crypto_wallet_address: null,
      crypto_wallet_network: null,
      pending_earnings: 0,
      total_earnings: 0,
      referrals: [],
      payouts: [],
    };
    a.records.push(record);
  } else {
    // Reapplying overwrites the answers and the accepted terms but keeps the id, codes, commission
    // rate, referrals and earnings of the existing record.
    Object.assign(record, answers, {
      status: 'pending',
      has_audience: body?.hasAudience === true,
      partner_terms_accepted: true,
      partner_terms_version: PARTNER_TERMS_VERSION,
    });
  }
  return json(201, memberView(state, record));
}

function payoutDetails({ body, state, user }: Ctx) {
  const record = recordOfUser(state, user!.id);
  if (!record) return json(404, { error: 'Partner not found.' });
  const paypal = text(body?.paypalEmail).toLowerCase();
  const wallet = text(body?.cryptoWalletAddress);
  const network = text(body?.cryptoWalletNetwork);
  if (!paypal && !wallet) return json(400, { error: 'Enter at least one payout method.' });
  // A wallet address is accepted only together with its network, while a PayPal address is enough
  // alone.
  if (wallet && !network) return json(400, { error: 'Enter the crypto wallet network.' });
  // The details are replaced as a set: a method left out of the request is cleared to null.
  record.paypal_email = paypal || null;
  record.crypto_wallet_address = wallet || null;
  record.crypto_wallet_network = network || null;
  return json(200, { partner: memberView(state, record) });
}

function dashboard({ state }: Ctx) {
  const a = area(state);
  // Adds up one number per record, starting at 0, so the totals are 0 when there are no partners.
  const sum = (pick: (r: PartnerRecord) => number) => a.records.reduce((t, r) => t + pick(r), 0);
  return json(200, {
    total_partners: a.records.length,
    pending_applications: a.records.filter((r) => r.status === 'pending').length,
    approved_partners: a.records.filter((r) => r.status === 'approved').length,
    total_referrals: sum((r) => r.referrals.length),
    total_pending_earnings: sum((r) => r.pending_earnings),
    total_paid_earnings: sum((r) => r.payouts.reduce((t, p) => t + p.amount, 0)),
    coupon_discount_percent: a.couponDiscountPercent,
    partners: a.records.map((r) => adminView(state, r)),
  });
}

function setStatus(ctx: Ctx) {
  const record = partnerById(ctx);
  if (!record) return json(404, { error: 'Partner not found.' });
  const status = text(ctx.body?.status);
  if (!STATUSES.includes(status)) return json(400, { error: 'Unknown status.' });
  record.status = status;
  // Codes are issued once. A partner who is suspended and approved again keeps the codes already
  // handed out. For the username ann.lee and record 101 they are ANNLEE101 and ANNLEEOFF.
  if (status === 'approved' && !record.partner_code) {
    const user = ctx.state.users.find((u) => u.id === record.userId);
    const stem = (user?.username || 'partner').toUpperCase().replace(/[^A-Z0-9]/g, '');
    record.partner_code = `${stem}${record.id}`;
    record.coupon_code = `${stem}OFF`;
  }
  return json(200, adminView(ctx.state, record));
}

function setCommission(ctx: Ctx) {
  const record = partnerById(ctx);
  if (!record) return json(404, { error: 'Partner not found.' });
  const value = percent(ctx.body?.commission_percent);
  if (value === null) return json(400, { error: 'Commission must be between 0 and 100.' });
  // Only the rate changes; earnings already recorded are not recalculated.
  record.commission_percent = value;
  return json(200, adminView(ctx.state, record));
}

function markPaid(ctx: Ctx) {
  const record = partnerById(ctx);
  if (!record) return json(404, { error: 'Partner not found.' });
  // Read before the reset below, since both the payout and the answer need the old amount.
  const amount = record.pending_earnings;
  if (!(amount > 0)) return json(400, { error: 'No pending earnings to pay.' });
  const now = new Date().toISOString();
  const payout = {
    id: area(ctx.state).nextRowId++,
    amount,
    status: 'paid',
    created_at: now,
    paid_at: now,
  };
  record.payouts.push(payout);
  // Clearing the balance makes a second call fail with 400 instead of paying twice. With 25
  // pending, the payout is 25, pending becomes 0 and total_earnings stays 25.
  record.pending_earnings = 0;
  return json(200, { amount, payout });
}

/** The partner programme: applications, the member's record and its administration. */
export function partnersRoutes(router: Router) {
  router.open('GET', '/legal/partner-terms', () =>
    json(200, { content: PARTNER_TERMS_CONTENT, version: PARTNER_TERMS_VERSION }),
  );

  router.authed('GET', '/partners/me', ({ state, user }) => {
    const record = recordOfUser(state, user!.id);
    return record
      ? json(200, memberView(state, record))
      : json(404, { error: 'Partner not found.' });
  });
  router.authed('POST', '/partners/apply', apply);
  router.authed('PATCH', '/partners/me/payout-details', payoutDetails);

  router.authed('GET', '/admin/partners/dashboard', adminOnly(dashboard));
  router.authed(
    'PATCH',
    '/admin/partners/settings',
    adminOnly(({ body, state }) => {
      const value = percent(body?.coupon_discount_percent);
      if (value === null) return json(400, { error: 'Discount must be between 0 and 100.' });
      area(state).couponDiscountPercent = value;
      return json(200, { coupon_discount_percent: value });
    }),
  );
  router.authed('PATCH', '/admin/partners/:id/status', adminOnly(setStatus));
  router.authed('PATCH', '/admin/partners/:id/commission', adminOnly(setCommission));
  router.authed('POST', '/admin/partners/:id/payouts/mark-paid', adminOnly(markPaid));
  // Checks the admin flag itself because adminOnly expects a handler that returns its reply
  // directly, while this one has to wait.
  router.authed('GET', '/admin/partners/:id', async (ctx) => {
    if (!ctx.user!.isAdmin) return json(403, { error: 'Admin access only' });
    const delay = area(ctx.state).detailDelays[ctx.params.id] ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // Looked up after the wait, so a slow answer shows the record as it stands when it is sent.
    const record = partnerById(ctx);
    return record
      ? json(200, adminView(ctx.state, record))
      : json(404, { error: 'Partner not found.' });
  });

  // Test controls: the partner records, a referral that earns its partner a commission, and
  // a delay for one partner's detail answer ({ partnerEmail, ms }).
  router.open('POST', '/__test/partners/detail-delay', ({ body, state }) => {
    const user = state.users.find((u) => u.email === text(body?.partnerEmail).toLowerCase());
    const record = user && recordOfUser(state, user.id);
    if (!record) return json(404, { error: 'Partner not found.' });
    // Text that is not a number and negative values both become 0, which switches the delay off.
    // The delay stays in force for later requests until it is set again.
    area(state).detailDelays[String(record.id)] = Math.max(0, Number(body?.ms) || 0);
    return json(200, { ok: true });
  });
  router.open('GET', '/__test/partners', ({ state }) =>
    json(
      200,
      area(state).records.map((r) => adminView(state, r)),
    ),
  );
  router.open('POST', '/__test/partners/referral', ({ body, state }) => {
    const user = state.users.find((u) => u.email === text(body?.partnerEmail).toLowerCase());
    const record = user && recordOfUser(state, user.id);
    if (!record) return json(404, { error: 'Partner not found.' });
    // A missing or non-numeric commission counts as 0, so the referral is still added but earns
    // nothing.
    const commission = Number(body?.commission) || 0;
    record.referrals.push({
      id: area(state).nextRowId++,
      fullName: text(body?.fullName),
      email: text(body?.email),
      paid: body?.paid === true,
      commission_amount: commission,
      created_at: new Date().toISOString(),
    });
    // Both sums rise together: a commission of 25 adds 25 to what is owed and 25 to the lifetime
    // total, whether or not the referral is marked paid.
    record.pending_earnings += commission;
    record.total_earnings += commission;
    return json(200, memberView(state, record));
  });
}
