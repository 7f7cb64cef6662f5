/*
 * Checks the member-side partner rules: number and money formats, the section's badge and view,
 * the application form, payout details and the dashboard view. The functions are called directly
 * with plain values, without rendering or requests. Most cases are table rows, and many of them
 * fix which rule wins when several could apply.
 */
import { darkColors } from '../../core/theme';
import { readPartner } from '../records/partner';
import { buildPartnerApplication, freshAnswers, prefillCountry } from './partnerApplication';
import { partnerMoney, readDecimal, shownCode } from './partnerFormat';
import {
  buildPayoutDetails,
  mergePayoutAnswer,
  partnerDashboardView,
  pdStatusColor,
} from './partnerPayout';
import { getPartnerBadge, partnerSectionView } from './partnerSection';

const c = darkColors;
/**
 * Builds the record through the real reader, so the badge and view rows also depend on how
 * `readPartner` treats a status.
 */
const partner = (status: unknown) => readPartner({ status });

// "0x10" is the row that needs the pattern check, because `Number` alone would turn it into 16.
// The NaN rows work with `toBe` since it compares by `Object.is`.
describe('readDecimal', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    [' 12 ', 12],
    ['2.5', 2.5],
    ['-3', -3],
    ['.5', 0.5],
    ['abc', NaN],
    ['12abc', NaN],
    ['0x10', NaN],
    ['1,5', NaN],
  ])('%j reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

// A value that is not finite is shown as zero dollars, and a minus sign follows the dollar sign.
it.each([
  [0, '$0.00'],
  [12.5, '$12.50'],
  [-3, '$-3.00'],
  [NaN, '$0.00'],
])('money %p is %p', (value, text) => expect(partnerMoney(value)).toBe(text));

it('shows a missing code as a dash', () => {
  expect(shownCode('')).toBe('—');
  expect(shownCode('MARIA1')).toBe('MARIA1');
});

describe('the section badge and view', () => {
  // Badge and view treat an unknown status differently: "on_hold" has the badge of a non-partner
  // but still opens the partner view. "constructor" is a name every plain object inherits, so a
  // careless table lookup would find something for it.
  it.each([
    ['approved', 'Approved', '#22c55e', 'partner'],
    ['pending', 'Pending', '#f59e0b', 'pending'],
    ['REJECTED', 'Rejected', '#ef4444', 'invite'],
    ['suspended', 'Suspended', '#ef4444', 'invite'],
    ['', 'Not a partner', c.textMuted, 'invite'],
    ['on_hold', 'Not a partner', c.textMuted, 'partner'],
    ['constructor', 'Not a partner', c.textMuted, 'partner'],
  ])('status %j: badge %p in %p, view %p', (status, text, color, kind) => {
    const record = partner(status);
    expect(getPartnerBadge(false, record, c)).toEqual({ text, color });
    expect(partnerSectionView(false, false, record).kind).toBe(kind);
  });

  it('gives an administrator the primary "Admin" badge whatever the record', () => {
    expect(getPartnerBadge(true, partner('approved'), c)).toEqual({
      text: 'Admin',
      color: c.primary,
    });
    // Loading is true here as well, so this also fixes that the administrator view comes before
    // the spinner.
    expect(partnerSectionView(true, true, null)).toEqual({ kind: 'admin' });
  });

  it('invites a member without a record, and shows the spinner while loading', () => {
    expect(getPartnerBadge(false, null, c).text).toBe('Not a partner');
    expect(partnerSectionView(false, false, null)).toEqual({ kind: 'invite', status: 'none' });
    // Loading wins even over a record already held.
    expect(partnerSectionView(false, true, partner('approved'))).toEqual({ kind: 'loading' });
  });
});

describe('the application', () => {
  // Not complete by itself: `freshAnswers` leaves the fifth answer empty, so a test that expects
  // success has to supply it.
  const valid = {
    ...freshAnswers('🇿🇦 South Africa'),
    recruitmentPlan: 'Groups',
    targetCountries: 'ZA',
  };
  const fifth = 'How many people do you plan to bring in within 3 months?';

  // The checks run in form order and stop at the first failure, which is why the rows changing an
  // earlier answer get that answer's message although the fifth is empty too. An empty fifth
  // answer reads as 0 and "lots" as NaN; both fail the check for a finite number above 0.
  it.each([
    [{ applicantCountry: '  ' }, 'Where you are from?'],
    [{ recruitmentPlan: ' \n ' }, 'How do you plan to recruit people?'],
    [{ targetCountries: '' }, 'Which countries you are targeting?'],
    [{ expected3MonthUsers: '0' }, fifth],
    [{ expected3MonthUsers: '-3' }, fifth],
    [{ expected3MonthUsers: 'lots' }, fifth],
    [{ expected3MonthUsers: '' }, fifth],
    [{ applicantCountry: '', expected3MonthUsers: '' }, 'Where you are from?'],
  ])('%j fails with %p', (change, message) => {
    expect(buildPartnerApplication({ ...valid, ...change })).toEqual({ ok: false, message });
  });

  // A fraction such as 2.5 is accepted, as the rule asks only for a positive number.
  it.each([
    ['2.5', 2.5],
    [' 12 ', 12],
  ])('sends answer 5 %j as %p, the texts trimmed and the terms accepted', (typed, sent) => {
    const result = buildPartnerApplication({
      ...valid,
      recruitmentPlan: '  Groups ',
      hasAudience: true,
      expected3MonthUsers: typed,
    });
    expect(result).toEqual({
      ok: true,
      body: {
        acceptPartnerTerms: true,
        applicantCountry: '🇿🇦 South Africa',
        recruitmentPlan: 'Groups',
        hasAudience: true,
        targetCountries: 'ZA',
        expected3MonthUsers: sent,
      },
    });
  });

  it('prefills the form country, else the record country, else nothing', () => {
    expect(prefillCountry('🇧🇼 Botswana', '🇩🇪 Germany')).toBe('🇧🇼 Botswana');
    // An empty form country counts as missing, so the record's country is used.
    expect(prefillCountry('', '🇩🇪 Germany')).toBe('🇩🇪 Germany');
    expect(prefillCountry(undefined, undefined)).toBe('');
  });
});

describe('payout details', () => {
  const fields = (
    paypalEmail: string,
    cryptoWalletAddress: string,
    cryptoWalletNetwork: string,
  ) => ({
    paypalEmail,
    cryptoWalletAddress,
    cryptoWalletNetwork,
  });

  // A network without an address is no payout method, so the first row fails before the network is
  // looked at. In the second, the blank network is trimmed to empty and fails beside an address.
  it.each([
    [
      fields(' ', '', 'TRC20'),
      'Please enter at least one payout method: PayPal email or crypto wallet.',
    ],
    [fields('', '0xabc', ' '), 'Please enter the crypto wallet network.'],
  ])('%j fails with %p', (typed, message) => {
    expect(buildPayoutDetails(typed)).toEqual({ ok: false, message });
  });

  // `sent` keeps the empty address while `body` drops it; `mergePayoutAnswer` needs all three
  // fields to tell what was left out. A network without an address passes here because the e-mail
  // already counts as a method.
  it('trims and lower-cases the e-mail and leaves empty fields out of the body', () => {
    expect(buildPayoutDetails(fields('  Me@Example.COM ', '', 'Ethereum'))).toEqual({
      ok: true,
      sent: fields('me@example.com', '', 'Ethereum'),
      body: { paypalEmail: 'me@example.com', cryptoWalletNetwork: 'Ethereum' },
    });
  });

  // These values differ from all sent and answered ones, so an expected result shows which source
  // it came from.
  const HELD = fields('held@pay.io', '0xHELD', 'ERC20');
  const none = {
    paypalEmail: undefined,
    cryptoWalletAddress: undefined,
    cryptoWalletNetwork: undefined,
  };
  it.each([
    [
      'the answer over the value sent',
      fields('a@b.c', '0x1', 'TRC20'),
      { ...none, cryptoWalletAddress: '0x2' },
      fields('a@b.c', '0x2', 'TRC20'),
    ],
    [
      'the held value of a field not sent and not named',
      fields('', '0x1', 'TRC20'),
      none,
      fields('held@pay.io', '0x1', 'TRC20'),
    ],
    [
      'the held value when the answer has no body',
      fields('', '', 'TRC20'),
      none,
      fields('held@pay.io', '0xHELD', 'TRC20'),
    ],
    [
      'removed when the answer names it empty',
      fields('', '0x1', 'TRC20'),
      { ...none, paypalEmail: '' },
      fields('', '0x1', 'TRC20'),
    ],
  ])('after a save shows %s', (_case, sent, answer, shown) => {
    expect(mergePayoutAnswer(sent, answer, HELD)).toEqual(shown);
  });

  // The payout table knows "paid", and case is ignored; a status outside it, or none, takes the
  // muted colour.
  it.each([
    ['PAID', '#22c55e'],
    ['approved', '#22c55e'],
    ['Pending', '#f59e0b'],
    ['refunded', '#ef4444'],
    ['cancelled', '#ef4444'],
    ['processing', c.textMuted],
    [undefined, c.textMuted],
  ])('a payout %p is drawn in %p', (status, color) => {
    expect(pdStatusColor(status, c)).toBe(color);
  });

  // Loading is tested first, then the missing record or "none". A status with no view of its own,
  // such as "vip", opens the dashboard just as "approved" does.
  it.each([
    [true, true, 'approved', 'loading'],
    [false, false, 'none', 'notPartner'],
    [false, true, 'none', 'notPartner'],
    [false, true, 'pending', 'pending'],
    [false, true, 'suspended', 'suspended'],
    [false, true, 'rejected', 'rejected'],
    [false, true, 'approved', 'dashboard'],
    [false, true, 'vip', 'dashboard'],
  ])('loading %p, record %p, status %p: %p', (loading, has, status, view) => {
    expect(partnerDashboardView(loading, has, status)).toBe(view);
  });
});
