/*
 * Drives the partner administration screen through its labels and buttons while a test server
 * answers its HTTP requests. A test registers the routes it needs on the shared `server`, opens
 * the screen, types or presses, and then compares the recorded requests, the dialogs and the shown
 * values. `loads()` counts the dashboard reads, so 1 means no reload followed the first load and 2
 * means one did. Where timing matters, a route answers with a promise that the test resolves
 * itself, which leaves room for another press, another window or another login before the answer
 * arrives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { actAndSettle } from '../../core/testing/settle';
import { spyDialogs as spyOnDialogs } from '../../core/testing/spyDialogs';
import { startTestServer, type TestReply, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { flat } from '../../kit/testing/renderInTheme';
import { http } from '../../core/http/client';
import {
  ADMIN,
  logoutAndLogin,
  MEMBER,
  press,
  renderPartner,
  settle,
  spyDialogs,
  type,
} from '../testing/partnerTesting';

// babel-jest lifts this call above the imports, so the `Clipboard` imported here is the mock that
// the components also get, and the copy test can read its calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * One server serves the whole file. It outlives the single test, so whatever a test must not
 * inherit is reset in `beforeEach`.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the log would otherwise carry requests of earlier tests into the
  // counts that the tests compare exactly.
  server.requests.length = 0;
  // Registered anew before each test, since one test replaces this answer with a list of two
  // partners.
  server.on('GET /admin/partners/dashboard', { body: OVERVIEW });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Empties the recorded calls of mocks such as the clipboard, whose full call list is compared
  // with a single expected entry.
  jest.clearAllMocks();
});

/**
 * The complete record: its pending 42 earns it a Mark Paid button, and its commission of 20 fills
 * the commission field. It has no PayPal e-mail, which the copy test relies on.
 */
const ANN = {
  id: 7,
  fullName: 'Ann Approved',
  email: 'ann@x.io',
  status: 'approved',
  partner_code: 'ANN7',
  total_referrals: 4,
  paid_users: 2,
  pending_earnings: 42,
  total_earnings: 80,
  commission_percent: 20,
};
const PETE = { id: 8, email: 'pete@x.io', status: 'pending' };
/**
 * The counterpart of Pete: a name but no e-mail, a status in capitals, and a pending amount of
 * exactly 0, which must not produce a Mark Paid button.
 */
const CAPS = { id: 9, fullName: 'Cap Caps', status: 'APPROVED', pending_earnings: 0 };
/**
 * The order of `partners` matters, because tests pick repeated buttons by position: 0 is Ann, 1 is
 * Pete, 2 is Cap Caps.
 */
const OVERVIEW = {
  total_partners: 3,
  pending_applications: 1,
  approved_partners: 2,
  total_referrals: 4,
  total_pending_earnings: 42,
  total_paid_earnings: 120.5,
  coupon_discount_percent: 10,
  partners: [ANN, PETE, CAPS],
};

/**
 * Without an index the name must match exactly one button, or the query throws. The index is for
 * names that repeat on each card, such as 'View details'.
 */
const button = (name: string, index?: number) =>
  index === undefined
    ? screen.getByRole('button', { name })
    : screen.getAllByRole('button', { name })[index];
const noButton = (name: string) => expect(screen.queryByRole('button', { name })).toBeNull();
const openAdmin = () => renderPartner(ADMIN, { first: 'AdminPartnersDashboard' });
const loads = () => server.hits('GET /admin/partners/dashboard').length;

describe('the partner administration', () => {
  it('admits administrators only, without a load for anyone else', async () => {
    await renderPartner(MEMBER, { first: 'AdminPartnersDashboard' });
    screen.getByText('Admin access only');
    button('Go back');
    expect(screen.queryByText('Overview')).toBeNull();
    // Hiding the content is not enough; the request itself must not go out for a member.
    expect(loads()).toBe(0);
  });

  it('shows the totals and each partner with the actions its status allows', async () => {
    await openAdmin();
    // `getAllByText` throws when nothing matches, so the bare call is the check, and it tolerates
    // a text that occurs more than once.
    for (const text of ['Total partners', 'Pending apps', '$42.00', '$120.50', 'ANN7', '$80.00']) {
      screen.getAllByText(text);
    }
    expect(screen.getByLabelText('Global coupon discount').props.value).toBe('10');
    expect(screen.getByLabelText('Commission % of Ann Approved').props.value).toBe('20');
    // A missing commission shows as an empty field and not as 0, which would be a valid
    // percentage.
    expect(screen.getByLabelText('Commission % of pete@x.io').props.value).toBe('');
    screen.getByText('No email');

    // Ann's status is exactly 'approved', so approving her again is not offered. Cap Caps, whose
    // status is in capitals, keeps all three actions below.
    noButton('Approve Ann Approved');
    button('Reject Ann Approved');
    button('Suspend Ann Approved');
    button('Mark Paid $42.00');
    for (const name of ['Approve', 'Reject', 'Suspend']) button(`${name} pete@x.io`);
    for (const name of ['Approve', 'Reject', 'Suspend']) button(`${name} Cap Caps`);
    // Matches come in render order, and `at(-1)` takes the last one, so the check does not depend
    // on how many earlier places show the same word.
    expect(flat(screen.getAllByText('Approved').at(-1)!).color).toBe('#22c55e');
    expect(screen.getAllByText('Pending').map((n) => flat(n).color)).toContain('#f59e0b');
    // Of the three partners only Ann has pending earnings above zero: Pete has no amount and Cap
    // Caps has 0.
    expect(screen.getAllByRole('button', { name: /^Mark Paid/ })).toHaveLength(1);
  });

  // Both ends of the range count as valid, and 0 has to pass as a number without being mistaken
  // for a missing value. The typed text leaves as a JSON number: '12.5' is sent as 12.5.
  it.each([
    ['12.5', 12.5],
    ['100', 100],
    ['0', 0],
  ])('saves the discount %j as %p and reloads', async (typed, sent) => {
    server.on('PATCH /admin/partners/settings', { body: {} });
    const d = spyDialogs();
    await openAdmin();
    await type(screen.getByLabelText('Global coupon discount'), typed);
    await press(button('Save discount'));
    expect(server.hits('PATCH /admin/partners/settings')[0].body).toEqual({
      coupon_discount_percent: sent,
    });
    expect(d.dialogs()).toEqual([['Saved', `Global coupon discount set to ${sent}%.`]]);
    // One load on opening and one after the save.
    expect(loads()).toBe(2);
  });

  // The blank entries matter because `Number('')` and `Number('  ')` are both 0, so a plain
  // conversion would accept them as a discount of 0. '-1' and '100.5' lie just outside the range,
  // and 'ten' is no number.
  it.each(['', '  ', '-1', '100.5', 'ten'])(
    'refuses the discount %j and the same commission',
    async (typed) => {
      const d = spyDialogs();
      await openAdmin();
      await type(screen.getByLabelText('Global coupon discount'), typed);
      await press(button('Save discount'));
      await type(screen.getByLabelText('Commission % of Ann Approved'), typed);
      await press(button('Save commission of Ann Approved'));
      expect(d.dialogs()).toEqual([
        ['Invalid', 'Discount must be a number between 0 and 100.'],
        ['Invalid', 'Commission must be a number between 0 and 100.'],
      ]);
      // Looks at the method and not at one route, so it covers the discount and the commission
      // together.
      expect(server.requests.filter((r) => r.method === 'PATCH')).toHaveLength(0);
    },
  );

  it('changes a status, then reloads', async () => {
    server.on('PATCH /admin/partners/8/status', { body: {} });
    const d = spyDialogs();
    await openAdmin();
    await press(button('Approve pete@x.io'));
    const [sent] = server.hits('PATCH /admin/partners/8/status');
    expect(sent.body).toEqual({ status: 'approved' });
    // Shows that the change is sent with the token of the current login.
    expect(sent.headers.authorization).toBe('Bearer at-1');
    expect(d.dialogs()).toEqual([['Updated', 'Partner status set to approved.']]);
    expect(loads()).toBe(2);
  });

  // The server's `error` text is preferred. With an empty body the alert falls back to the HTTP
  // client's own message for status 500.
  it.each([
    [{ error: 'Not allowed' }, 'Not allowed'],
    [{}, 'Request failed with status code 500'],
  ])('alerts a refused status change %j and changes nothing', async (body, message) => {
    server.on('PATCH /admin/partners/7/status', { status: 500, body });
    const d = spyDialogs();
    await openAdmin();
    await press(button('Suspend Ann Approved'));
    expect(d.dialogs()).toEqual([['Error', message]]);
    // A refused change leaves the data as it was, so there is nothing to read again.
    expect(loads()).toBe(1);
    // The busy mark has to be cleared on failure too; otherwise the button would stay disabled and
    // the administrator could not try again.
    expect(button('Suspend Ann Approved').props.accessibilityState.disabled).toBe(false);
  });

  it('saves a commission; the reload drops what was typed in other cards', async () => {
    server.on('PATCH /admin/partners/7/commission', { body: {} });
    const d = spyDialogs();
    await openAdmin();
    // Typed but never saved, to show what the reload does to the fields of other partners.
    await type(screen.getByLabelText('Commission % of pete@x.io'), '33');
    // The surrounding spaces must not make the number invalid: ' 12.5 ' is sent as 12.5.
    await type(screen.getByLabelText('Commission % of Ann Approved'), ' 12.5 ');
    await press(button('Save commission of Ann Approved'));
    expect(server.hits('PATCH /admin/partners/7/commission')[0].body).toEqual({
      commission_percent: 12.5,
    });
    expect(d.dialogs()[0][0]).toBe('Saved');
    // The reload fills the fields from the answer again. The server still sends the unchanged
    // list, so Pete's 33 becomes empty and Ann's field returns to 20, although 12.5 was just
    // saved.
    expect(screen.getByLabelText('Commission % of pete@x.io').props.value).toBe('');
    expect(screen.getByLabelText('Commission % of Ann Approved').props.value).toBe('20');
  });

  // The amount in the answer wins over the one on the card: 40 reports $40.00 although $42.00 was
  // asked for. An answer without an amount falls back to 42, but an amount of 0 is a real value
  // and must report $0.00.
  it.each([
    [{}, 'Amount: $42.00'],
    [{ amount: 0 }, 'Amount: $0.00'],
    [{ amount: 40 }, 'Amount: $40.00'],
  ])('marks a payout paid after confirming; answer %j reports %p', async (answer, line) => {
    server.on('POST /admin/partners/7/payouts/mark-paid', { body: answer });
    const d = spyDialogs();
    await openAdmin();
    await press(button('Mark Paid $42.00'));
    expect(d.last()).toEqual([
      'Mark payout as paid',
      'Mark $42.00 as paid for this partner?\n\nThis will reset their pending earnings.',
    ]);
    // The press on the card opens the question and nothing more; the request waits for the answer
    // to it.
    expect(server.hits('POST /admin/partners/7/payouts/mark-paid')).toHaveLength(0);
    // `d.press` answers the dialog, while `press` works on a button of the screen. Both are called
    // Mark Paid here.
    await d.press('Mark Paid');
    expect(server.hits('POST /admin/partners/7/payouts/mark-paid')[0].body).toEqual({
      note: 'Manual payout marked paid by admin',
    });
    expect(d.last()).toEqual(['Paid', `Payout marked as paid.\n${line}`]);
    expect(loads()).toBe(2);
  });

  // Here the reason for the failure comes in `details`, not in `error`, and still has to reach the
  // alert.
  it('sends nothing when the payout is cancelled, and alerts a failed one', async () => {
    server.on('POST /admin/partners/7/payouts/mark-paid', {
      status: 400,
      body: { details: 'Ledger closed' },
    });
    const d = spyDialogs();
    await openAdmin();
    await press(button('Mark Paid $42.00'));
    await d.press('Cancel');
    expect(server.hits('POST /admin/partners/7/payouts/mark-paid')).toHaveLength(0);
    // Cancelling must leave the button usable, so the same payout can be started again.
    await press(button('Mark Paid $42.00'));
    await d.press('Mark Paid');
    expect(d.last()).toEqual(['Payout failed', 'Ledger closed']);
  });

  it('shows the answers of a partner who never answered with their fallbacks', async () => {
    server.on('GET /admin/partners/8', { body: { id: 8, email: 'pete@x.io', status: 'pending' } });
    await openAdmin();
    // Position 1 is Pete, whose answer from the server holds none of the application fields.
    await press(button('View answers', 1));
    screen.getByText('Application Answers');
    for (const [label, value] of [
      ['Where they are from', '—'],
      ['Already has group/social media following', 'No'],
      ['People planned within 3 months', '0'],
      ['Partner Terms', 'Not accepted'],
      ['Status', 'Pending'],
    ]) {
      // Each value is searched for within the row of its label, because a text such as 'Pending'
      // also stands on the cards behind the window.
      within(screen.getByText(label).parent!.parent!).getByText(value);
    }
  });

  it('shows the detail window; an empty PayPal e-mail copies nothing', async () => {
    server.on('GET /admin/partners/7', {
      body: {
        ...ANN,
        crypto_wallet_address: '0xabc',
        referrals: [{ id: 1, email: 'rob@x.io', paid: true, commission_amount: 5 }],
        payouts: [{ id: 3, amount: 24.5, status: 'paid', paid_at: '2026-04-01' }],
      },
    });
    const d = spyDialogs();
    await openAdmin();
    await press(button('View details', 0));
    screen.getByText('Partner Settings');
    screen.getByText('Paid ✓ · Commission: $5.00');
    // In this window a paid payout keeps the muted colour, whereas the partner's own dashboard
    // shows it in green.
    expect(flat(screen.getByText('paid')).color).toBe(darkColors.textMuted);
    screen.getByText('Paid at: 2026-04-01');
    // Ann's record has no PayPal e-mail, so this press has to end in a notice. The wallet address
    // on the next line is the one value that can be copied.
    await press(button('Copy PayPal email'));
    await press(button('Copy Crypto wallet address'));
    expect(d.dialogs()).toEqual([
      ['Copy', 'PayPal email is empty.'],
      ['Copied', 'Crypto wallet address copied to clipboard.'],
    ]);
    // A single call proves that the empty e-mail was not written to the clipboard.
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([['0xabc']]);
  });

  it('leaves a window open with its empty text when its load fails', async () => {
    server.on('GET /admin/partners/7', { status: 500, body: { error: 'Gone' } });
    const d = spyDialogs();
    await openAdmin();
    await press(button('View details', 0));
    expect(d.dialogs()).toEqual([['Error', 'Gone']]);
    // The window does not close itself on failure. It shows its text for missing data, and the
    // alert gives the reason.
    screen.getByText('No detail data available.');
  });

  /** `route` answers `body` only when the test lets it. */
  function hold(route: string, body: unknown) {
    // Does nothing until the request has reached the server, because the handler sets the real
    // release. A test must therefore start the request before it calls the returned function.
    let release: () => void = () => {};
    // Each request to the route makes a new promise and replaces `release`, so the returned
    // function answers the latest request.
    server.on(route, () => new Promise((resolve) => (release = () => resolve({ body }))));
    return () => actAndSettle(() => release(), 4000, { wait: false });
  }
  /** Presses without waiting for the requests the press starts. */
  const tap = (name: string, index?: number) =>
    actAndSettle(() => fireEvent.press(button(name, index)), 4000, { wait: false });

  it.each([
    ['details', 'View details'],
    ['answers', 'View answers'],
  ])('shows in the %s window only the partner it was opened for last', async (_w, open) => {
    // Ann's answer is held back while Pete's comes at once, so the two answers arrive in the
    // opposite order to the presses.
    const releaseAnn = hold('GET /admin/partners/7', {
      ...ANN,
      paypal_email: 'ann@pay.io',
      applicant_country: 'Annland',
    });
    server.on('GET /admin/partners/8', {
      body: { ...PETE, paypal_email: 'pete@pay.io', applicant_country: 'Peteland' },
    });
    await openAdmin();
    await tap(open, 0);
    await tap('Close');
    await tap(open, 1);
    // `tap` does not wait for requests, so the test has to wait for Pete's data itself before it
    // lets Ann's answer in.
    await waitFor(() => screen.getByText(open === 'View details' ? 'pete@pay.io' : 'Peteland'));
    // Ann's answer now comes last. A window that took whichever answer arrived last would show her
    // data under Pete's name.
    await releaseAnn();
    expect(screen.queryByText('ann@pay.io')).toBeNull();
    expect(screen.queryByText('Annland')).toBeNull();
    screen.getByText(open === 'View details' ? 'pete@pay.io' : 'Peteland');
  });

  it("keeps a partner's Mark Paid disabled while its payment runs, whatever another does", async () => {
    // Cap Caps gets 5 pending so that a second card has a Mark Paid button, with its own label of
    // $5.00.
    const two = { ...OVERVIEW, partners: [ANN, { ...CAPS, pending_earnings: 5 }] };
    server.on('GET /admin/partners/dashboard', { body: two });
    const releaseAnn = hold('POST /admin/partners/7/payouts/mark-paid', { amount: 42 });
    const releaseCaps = hold('POST /admin/partners/9/payouts/mark-paid', { amount: 5 });
    // Confirming starts a payment that the test holds open, so the dialog press must not wait for
    // requests to finish.
    const d = spyOnDialogs((action) => actAndSettle(action, 4000, { wait: false }));
    await openAdmin();
    await tap('Mark Paid $42.00');
    await d.press('Mark Paid');
    await tap('Mark Paid $5.00');
    await d.press('Mark Paid');
    expect(server.hits('POST /admin/partners/9/payouts/mark-paid')).toHaveLength(1);
    // The second payment ends first. Its end must clear the busy mark of partner 9 and leave that
    // of partner 7 alone.
    await releaseCaps();
    expect(button('Mark Paid $42.00').props.accessibilityState.disabled).toBe(true);
    // A further press on the disabled button must not send the same payment twice.
    await tap('Mark Paid $42.00');
    expect(server.hits('POST /admin/partners/7/payouts/mark-paid')).toHaveLength(1);
    // Answers the held request so that it does not stay open beyond the test.
    await releaseAnn();
  });

  it("a status change for one partner that ends in another's detail window leaves that window as it is", async () => {
    const releaseAnn = hold('PATCH /admin/partners/7/status', {});
    server.on('GET /admin/partners/8', { body: { ...PETE, paypal_email: 'pete@pay.io' } });
    const d = spyOnDialogs((action) => actAndSettle(action, 4000, { wait: false }));
    await openAdmin();
    await tap('Suspend Ann Approved');
    await tap('View details', 1);
    // Pete's window has to be filled before Ann's change ends, otherwise the test would not show
    // that it survives.
    await waitFor(() => screen.getByText('pete@pay.io'));

    await releaseAnn();
    expect(server.hits('PATCH /admin/partners/7/status')[0].body).toEqual({ status: 'suspended' });
    expect(server.hits('PATCH /admin/partners/8/status')).toHaveLength(0);
    expect(d.dialogs()).toEqual([['Updated', 'Partner status set to suspended.']]);
    // The dashboard reload starts after the released answer, and the release does not wait for it.
    await waitFor(() => expect(loads()).toBe(2));
    // The reload renews the list behind the window, but Pete's details have to stay in view.
    screen.getByText('pete@pay.io');
    expect(button('Suspend Ann Approved').props.accessibilityState.disabled).toBe(false);
  });
});

describe('the partner administration across logins', () => {
  // Also an administrator, so this login passes the gate and causes a dashboard load of its own.
  const OTHER_ADMIN = { id: 3, email: 'second@example.test', isAdmin: true };
  // For steps that start or release a held request, where waiting for the network would wait for
  // the very answer being held.
  const quietly = (action: () => unknown) => actAndSettle(action, 4000, { wait: false });

  it('keeps the typed discount and commissions when a token refresh replaces the token', async () => {
    // Refuses whatever token is not 'at-2'. The first request therefore gets a 401, the client
    // fetches a new token, and the repeated request succeeds.
    server.on('GET /me/unread-counts', (req) =>
      req.headers.authorization === 'Bearer at-2'
        ? { body: {} }
        : { status: 401, body: { error: 'Token expired' } },
    );
    server.on('POST /auth/refresh', { body: { token: 'at-2' } });
    await openAdmin();
    await type(screen.getByLabelText('Global coupon discount'), '15');
    await type(screen.getByLabelText('Commission % of Ann Approved'), '33');

    // A request unrelated to this screen triggers the refresh, so the new token reaches the screen
    // without any action on it.
    await settle(() => http.get('/me/unread-counts'));

    expect(server.hits('POST /auth/refresh')).toHaveLength(1);
    expect(screen.getByLabelText('Global coupon discount').props.value).toBe('15');
    expect(screen.getByLabelText('Commission % of Ann Approved').props.value).toBe('33');
    // A new token for the same login must not cause a load, because a load would set the fields
    // back to 10 and 20.
    expect(loads()).toBe(1);
  });

  it('loads the dashboard again, with the new token, for another login', async () => {
    await openAdmin();
    await type(screen.getByLabelText('Global coupon discount'), '15');
    await logoutAndLogin(OTHER_ADMIN, 'at-other');
    await settle();
    // One load for each login.
    expect(loads()).toBe(2);
    expect(server.hits('GET /admin/partners/dashboard')[1].headers.authorization).toBe(
      'Bearer at-other',
    );
    // The 15 typed under the first login must not carry over; the field shows the server's 10.
    expect(screen.getByLabelText('Global coupon discount').props.value).toBe('10');
  });

  it('shows no alert for a detail load that fails after a logout and another login', async () => {
    // Becomes the real resolver when the request reaches the server. The `waitFor` below ensures
    // this before `answer` is used.
    let answer: (r: TestReply) => void = () => {};
    server.on('GET /admin/partners/7', () => new Promise((resolve) => (answer = resolve)));
    const d = spyOnDialogs(quietly);
    await openAdmin();
    await quietly(() => fireEvent.press(button('View details', 0)));
    await waitFor(() => expect(server.hits('GET /admin/partners/7')).toHaveLength(1));

    await logoutAndLogin(OTHER_ADMIN);
    await quietly(() => answer({ status: 500, body: { error: 'Gone' } }));
    await settle();

    // The failure belongs to a login that has ended, so its message must not appear to the next
    // administrator.
    expect(d.dialogs()).toEqual([]);
  });

  // Each row holds a name, the route to hold back and the step that starts the request. The step
  // receives the dialogs because a payout has to be confirmed before anything is sent.
  const ACTIONS: [string, string, (d: ReturnType<typeof spyOnDialogs>) => Promise<void>][] = [
    [
      'the discount save',
      'PATCH /admin/partners/settings',
      () => quietly(() => fireEvent.press(button('Save discount'))),
    ],
    [
      'a status change',
      'PATCH /admin/partners/7/status',
      () => quietly(() => fireEvent.press(button('Suspend Ann Approved'))),
    ],
    [
      'a commission save',
      'PATCH /admin/partners/7/commission',
      () => quietly(() => fireEvent.press(button('Save commission of Ann Approved'))),
    ],
    [
      'a payout marked paid',
      'POST /admin/partners/7/payouts/mark-paid',
      async (d) => {
        await quietly(() => fireEvent.press(button('Mark Paid $42.00')));
        await d.press('Mark Paid');
      },
    ],
  ];

  // Four actions with two outcomes each give eight tests. A late success matters as much as a late
  // failure, since it would otherwise show its own alert and reload the dashboard.
  describe.each(ACTIONS)('%s that ends after a logout and another login', (_name, route, start) => {
    it.each<[string, TestReply]>([
      ['fails', { status: 500, body: { error: 'Down' } }],
      ['succeeds', { body: { amount: 42 } }],
    ])('%s: no alert, no reload for it', async (_outcome, reply) => {
      let answer: (r: TestReply) => void = () => {};
      server.on(route, () => new Promise((resolve) => (answer = resolve)));
      const d = spyOnDialogs(quietly);
      await openAdmin();
      await start(d);
      await waitFor(() => expect(server.hits(route)).toHaveLength(1));
      // Drops the payout's confirmation question from the record, so that the empty list expected
      // below covers what appears from here on.
      d.spy.mockClear();

      await logoutAndLogin(OTHER_ADMIN);
      await quietly(() => answer(reply));
      await settle();

      expect(d.dialogs()).toEqual([]);
      // One load per login. A third would come from the finished action of the old login.
      expect(loads()).toBe(2);
    });
  });
});
