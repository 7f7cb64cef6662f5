/*
 * Checks the partner's own dashboard by rendering it for a member and letting a test server answer
 * its requests. The first tests cover what each kind of `GET /partners/me` answer shows, from a
 * 404 to a full record. The next ones follow the payout form: what is sent, what the fields hold
 * after each answer, and what is refused without a request. The last ones change the token or the
 * login while text is typed or a save is open, and check whose values the fields then show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '../../core/http/client';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { flat } from '../../kit/testing/renderInTheme';
import { actAndSettle } from '../../core/testing/settle';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';
import {
  logoutAndLogin,
  MEMBER,
  press,
  renderPartner,
  settle,
  shownRoute,
  spyDialogs,
  type,
} from '../testing/partnerTesting';

// Replaces the native clipboard module for the components. No test in this file reads its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server is shared by all tests, and several of them expect an exact number of requests.
  server.requests.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Starts on the dashboard as a member. The answer to `GET /partners/me` has to be registered
 * first, since opening the screen requests it.
 */
const openDashboard = () => renderPartner(MEMBER, { first: 'PartnerDashboard' });

/**
 * The records differ on purpose: the second referral has an empty name and no commission, and one
 * payout status is written 'PaId' to show that its case does not matter.
 */
const APPROVED = {
  status: 'approved',
  partner_code: 'MARIA101',
  couponCode: 'MARIAOFF',
  coupon_discount_percent: 10,
  commission_percent: 25,
  total_referrals: 2,
  paid_users: 1,
  pending_earnings: 7,
  total_earnings: 31.5,
  paypal_email: 'stored@pay.io',
  referrals: [
    {
      id: 1,
      fullName: 'Rob Ref',
      email: 'rob@x.io',
      paid: true,
      commission_amount: 7,
      created_at: '2026-05-01',
    },
    { id: 2, fullName: '', email: 'nameless@x.io', paid: false },
  ],
  payouts: [
    { id: 9, amount: 24.5, status: 'PaId', created_at: '2026-04-01' },
    { id: 10, amount: 3, status: 'processing' },
  ],
};

describe('the partner dashboard', () => {
  it('shows "Not a partner yet" for a 404 without an alert', async () => {
    server.on('GET /partners/me', { status: 404, body: { error: 'Partner not found.' } });
    const d = spyDialogs();
    await openDashboard();
    screen.getByText('Not a partner yet');
    screen.getByText('Apply to become a partner from your Profile screen.');
    // A 404 means that the member has no partner record, which is a normal state and not a failure
    // to report.
    expect(d.dialogs()).toEqual([]);
  });

  // Only `error` reaches the alert. A body with just `message` gives the screen's own text,
  // although the body does hold a string.
  it.each([
    [{ error: 'Database down' }, 'Database down'],
    [{ message: 'ignored' }, 'Could not load partner data.'],
  ])('alerts a failed load %j and keeps the previous view', async (body, message) => {
    server.on('GET /partners/me', { status: 500, body });
    const d = spyDialogs();
    await openDashboard();
    expect(d.dialogs()).toEqual([['Error', message]]);
    // No load has succeeded yet, so the view to keep is the initial one.
    screen.getByText('Not a partner yet');
  });

  // The statuses come in different cases, so the lookup of the notice must ignore case.
  it.each([
    ['PENDING', 'Application pending', '#f59e0b'],
    ['rejected', 'Application rejected', '#ef4444'],
    ['Suspended', 'Account suspended', '#ef4444'],
  ])('shows a %p record its notice', async (status, title, color) => {
    server.on('GET /partners/me', { body: { status } });
    await openDashboard();
    expect(flat(screen.getByText(title)).color).toBe(color);
    // A notice replaces the dashboard, so the codes must not appear with it.
    expect(screen.queryByText('Your codes')).toBeNull();
  });

  it('shows an approved partner its codes, figures, referrals and payouts', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    await openDashboard();
    for (const text of ['MARIA101', 'MARIAOFF', '$7.00', '$31.50', 'Total referrals', 'Rob Ref']) {
      screen.getByText(text);
    }
    screen.getByText('Users get 10% off · You earn 25% commission');
    // The empty name falls back to the e-mail, which then stands once as the name and once as the
    // e-mail.
    expect(screen.getAllByText('nameless@x.io')).toHaveLength(2);
    // The second referral carries no commission amount, and this counts as 0.
    screen.getByText('Commission: $0.00');
    expect(flat(screen.getByText('Paid ✓')).color).toBe('#22c55e');
    screen.getByText('Not paid');
    // The status is shown as the server wrote it, while the choice of colour ignores its case.
    expect(flat(screen.getByText('PaId')).color).toBe('#22c55e');
    expect(flat(screen.getByText('processing')).color).toBe(darkColors.textMuted);
    expect(field('PayPal email').props.value).toBe('stored@pay.io');
  });

  it('shows the full dashboard for a status outside the table', async () => {
    // `referrals` is null and `payouts` is absent; both have to end in the text for an empty list.
    server.on('GET /partners/me', { body: { status: 'vip', referrals: null } });
    await openDashboard();
    screen.getByText('Your codes');
    screen.getByText('No referrals yet.');
    screen.getByText('No payouts yet.');
    // The record has neither a partner code nor a coupon code, and a dash marks a missing value.
    expect(screen.getAllByText('—')).toHaveLength(2);
  });

  it('saves the payout details cleaned, leaving empty fields out, and shows what was stored', async () => {
    server.on('GET /partners/me', { body: { ...APPROVED, paypal_email: '' } });
    // The answer names the network alone, so the test can tell a stored value from one the screen
    // kept itself.
    server.on('PATCH /partners/me/payout-details', {
      body: { partner: { crypto_wallet_network: 'TRC20 (Tron)' } },
    });
    const d = spyDialogs();
    await openDashboard();
    await type(field('PayPal email'), '  Me@Example.COM ');
    await type(field('Crypto network'), ' TRC20 ');
    await press(button('Save Payout Details'));
    const [sent] = server.hits('PATCH /partners/me/payout-details');
    expect(sent.headers.authorization).toBe('Bearer at-1');
    // The e-mail is trimmed and put in lower case, the network is only trimmed, and the wallet
    // address, left empty, is missing from the body.
    expect(sent.body).toEqual({ paypalEmail: 'me@example.com', cryptoWalletNetwork: 'TRC20' });
    expect(d.dialogs()).toEqual([['Saved', 'Your payout details have been updated.']]);
    // The answer does not mention the e-mail, so the field shows the cleaned value that was sent.
    // The network field takes the stored 'TRC20 (Tron)' from the answer instead of the 'TRC20'
    // that was sent.
    expect(field('PayPal email').props.value).toBe('me@example.com');
    expect(field('Crypto network').props.value).toBe('TRC20 (Tron)');
    // The fields are updated from the save's answer, without a second read.
    expect(server.hits('GET /partners/me')).toHaveLength(1);
  });

  it('shows a method left empty as removed only when the answer no longer holds it', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    // An answer without a partner says nothing about the e-mail, so the screen cannot treat it as
    // removed.
    server.on('PATCH /partners/me/payout-details', { body: {} });
    await openDashboard();
    await type(field('PayPal email'), '');
    await type(field('Crypto wallet address'), '0xabc');
    await type(field('Crypto network'), 'TRC20');
    await press(button('Save Payout Details'));
    // The cleared e-mail is left out of the body and not sent as an empty string, so the request
    // does not ask for a removal.
    expect(server.hits('PATCH /partners/me/payout-details')[0].body).toEqual({
      cryptoWalletAddress: '0xabc',
      cryptoWalletNetwork: 'TRC20',
    });
    // The field returns to the stored address, because showing it empty would suggest a removal
    // that the server did not confirm.
    expect(field('PayPal email').props.value).toBe('stored@pay.io');

    // An explicit null does confirm that no e-mail is stored, and the field may then stay empty.
    server.on('PATCH /partners/me/payout-details', { body: { partner: { paypal_email: null } } });
    await type(field('PayPal email'), '');
    await press(button('Save Payout Details'));
    expect(field('PayPal email').props.value).toBe('');
  });

  // A wallet address is of no use without its network, so the second row fails although one method
  // is filled in.
  it.each([
    ['', '', 'Please enter at least one payout method: PayPal email or crypto wallet.'],
    ['', '0xabc', 'Please enter the crypto wallet network.'],
  ])('refuses paypal %j wallet %j without a request', async (paypal, wallet, message) => {
    server.on('GET /partners/me', { body: { status: 'approved' } });
    const d = spyDialogs();
    await openDashboard();
    await type(field('PayPal email'), paypal);
    await type(field('Crypto wallet address'), wallet);
    await press(button('Save Payout Details'));
    expect(d.dialogs()).toEqual([['Payout Details', message]]);
    expect(server.hits('PATCH /partners/me/payout-details')).toHaveLength(0);
  });

  // A failed save must not cost the partner the typed text; the refresh is the deliberate way to
  // drop it.
  it('keeps the typed fields after a failed save, and a refresh puts back the stored ones', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    server.on('PATCH /partners/me/payout-details', { status: 400, body: { error: 'Bad e-mail' } });
    const d = spyDialogs();
    await openDashboard();
    await type(field('PayPal email'), 'new@pay.io');
    await press(button('Save Payout Details'));
    expect(d.dialogs()).toEqual([['Payout Details', 'Bad e-mail']]);
    expect(field('PayPal email').props.value).toBe('new@pay.io');
    await press(button('Refresh'));
    expect(field('PayPal email').props.value).toBe('stored@pay.io');
  });

  it('keeps the typed fields when a token refresh replaces the token', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    // The old token gets a 401, which makes the client refresh it and repeat the request with
    // 'at-2'.
    server.on('GET /me/unread-counts', (req) =>
      req.headers.authorization === 'Bearer at-2'
        ? { body: {} }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'at-2' } });
    await openDashboard();
    await type(field('PayPal email'), 'typed@pay.io');
    await settle(() => http.get('/me/unread-counts'));
    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(field('PayPal email').props.value).toBe('typed@pay.io');
    // The new token belongs to the same login, so it must not trigger a load, which would
    // overwrite the typed address.
    expect(server.hits('GET /partners/me')).toHaveLength(1);
  });

  it.each<[string, TestReply]>([
    ['fails', { status: 500, body: { error: 'Down' } }],
    ['succeeds', { body: { partner: { paypal_email: 'typed@pay.io' } } }],
  ])(
    "a payout save that %s after a logout and another login shows no alert and keeps the new login's fields",
    async (_outcome, reply) => {
      // Set to the real resolver once the save reaches the server, which is why the test waits for
      // that request before it logs out.
      let answer: (r: TestReply) => void = () => {};
      server.on('GET /partners/me', { body: APPROVED });
      server.on('PATCH /partners/me/payout-details', () => new Promise((r) => (answer = r)));
      // Waiting for requests here would wait for the save that the test itself holds open.
      const quietly = (action: () => unknown) => actAndSettle(action, 4000, { wait: false });
      const d = spyOnDialogs(quietly);
      await openDashboard();
      await type(field('PayPal email'), 'typed@pay.io');
      await quietly(() => fireEvent.press(button('Save Payout Details')));
      await waitFor(() => expect(server.hits('PATCH /partners/me/payout-details')).toHaveLength(1));

      // Has to be in place before the second login loads. The address differs from both the stored
      // and the typed one, so the field tells which source filled it.
      server.on('GET /partners/me', { body: { ...APPROVED, paypal_email: 'second@pay.io' } });
      await logoutAndLogin({ id: 5, email: 'second@example.test', isAdmin: false });
      // The save of the first login ends only now, after the second login has its own data on the
      // screen.
      await quietly(() => answer(reply));
      await settle();

      expect(d.dialogs()).toEqual([]);
      expect(field('PayPal email').props.value).toBe('second@pay.io');
    },
  );

  it('goes back to the previous screen', async () => {
    // The header is there without a partner record too, so a 404 is enough for this test.
    server.on('GET /partners/me', { status: 404, body: {} });
    await openDashboard();
    await press(button('Back'));
    expect(shownRoute()).toBe('MainTabs');
  });
});
