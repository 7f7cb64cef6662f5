/*
 * Tests the partner section and its terms window from the rendered screen down to the requests
 * they send. One test server serves all tests; before each one its log and two default answers are
 * set again, and a test replaces an answer with `server.on` before the request that should receive
 * it. The clipboard is mocked and dialogs are recorded by `spyDialogs`, so a test can check what
 * the user was told, what was copied and what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { darkColors } from '../../core/theme';
import { flat, modalOf } from '../../kit/testing/renderInTheme';
import {
  ADMIN,
  MEMBER,
  press,
  renderPartner,
  settle,
  shownRoute,
  spyDialogs,
  type,
} from '../testing/partnerTesting';

// Jest's Babel transform lifts this call above the imports, so the section already gets the mock
// when it loads. Resolving to true stands for a successful copy.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The copied texts in order, taken from the first argument of each call.
 */
const copied = () => (Clipboard.setStringAsync as jest.Mock).mock.calls.map((c) => c[0]);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Emptying the log keeps the request counts of one test free of the previous test's requests. By
// default the member has no record and the terms load. The answer to an application is not set
// here, so a test that sends one sets its own.
beforeEach(() => {
  server.requests.length = 0;
  server.on('GET /partners/me', { status: 404, body: { error: 'Partner not found.' } });
  server.on('GET /legal/partner-terms', { body: { content: 'Be honest.', version: 'p-1' } });
});
afterEach(() => {
  // Restoring undoes the spies; clearing empties the recorded calls, so `copied()` covers a single
  // test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * `getByRole` throws when nothing matches, so a bare `button(...)` line in a test is itself a
 * check. The same holds for `field` and for bare `screen.getBy...` lines.
 */
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
const badge = (text: string) => flat(screen.getByText(text));
const INVITE =
  'Partner with us to reach more people who might be interested in Brindlemar and earn.';
/**
 * The record as the server sends it. The empty coupon code provides the dash case, and 12.5 and 40
 * must appear as "$12.50" and "$40.00".
 */
const APPROVED = {
  status: 'approved',
  partner_code: 'MARIA101',
  coupon_code: '',
  coupon_discount_percent: 10,
  commission_percent: 20,
  total_referrals: 3,
  paid_users: 1,
  pending_earnings: 12.5,
  total_earnings: 40,
};

describe('the partner section', () => {
  it('leads an administrator to the administration without asking for a partner record', async () => {
    await renderPartner(ADMIN);
    expect(badge('Admin').color).toBe(darkColors.primary);
    screen.getByText(/Manage partner applications, approved partners/);
    await press(button('Open Partners Dashboard'));
    expect(shownRoute()).toBe('AdminPartnersDashboard');
    // Checked at the very end, so the count covers both the first rendering and the press.
    expect(server.hits('GET /partners/me')).toHaveLength(0);
  });

  // A missing record and a failing server must look the same to the member: both lead to the
  // invitation.
  it.each([
    [404, { error: 'Partner not found.' }],
    [500, { error: 'Down' }],
  ])('invites a member when the record answers %p', async (status, body) => {
    server.on('GET /partners/me', { status, body });
    await renderPartner(MEMBER);
    expect(badge('Not a partner').color).toBe(darkColors.textMuted);
    screen.getByText(INVITE);
    button('Apply to become a partner');
    expect(server.hits('GET /partners/me')[0].headers.authorization).toBe('Bearer at-1');
  });

  // The upper-case status shows that case does not matter. A null in the last column means that no
  // apply button may appear.
  it.each([
    ['REJECTED', 'Rejected', /application was rejected/, 'Re-apply to become a partner'],
    ['suspended', 'Suspended', /account is suspended/, null],
  ])('shows a %p record in red', async (status, label, text, apply) => {
    server.on('GET /partners/me', { body: { status } });
    await renderPartner(MEMBER);
    expect(badge(label).color).toBe('#ef4444');
    expect(flat(screen.getByText(text)).color).toBe(darkColors.danger);
    expect(screen.queryByText(INVITE)).toBeNull();
    if (apply) button(apply);
    // `queryByText` throws on several matches, so for a rejected member this also proves that the
    // ordinary apply button is not shown beside the one for applying again.
    expect(screen.queryByText(/to become a partner/)).toBe(apply ? screen.getByText(apply) : null);
  });

  it('shows a pending application without an apply button', async () => {
    server.on('GET /partners/me', { body: { status: 'Pending' } });
    await renderPartner(MEMBER);
    screen.getByText(/Your partner application is under review/);
    expect(screen.queryByText(/to become a partner/)).toBeNull();
  });

  it('shows a partner its codes and figures; a code copies, a dash does not', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    const d = spyDialogs();
    await renderPartner(MEMBER);
    expect(badge('Approved').color).toBe('#22c55e');
    screen.getByText('Users get 10% off · You earn 20% commission');
    // Strings match a whole text, so '1' is not found inside "MARIA101". Each text must also occur
    // just once.
    for (const text of ['3', '1', '$12.50', '$40.00', 'Paid users', 'Total earned']) {
      screen.getByText(text);
    }
    // The dash goes first because the dialog list keeps growing: it must still be empty here and
    // hold exactly one entry after the real code is copied.
    await press(button('Copy Coupon code'));
    expect(d.dialogs()).toEqual([]);
    await press(button('Copy Referral code'));
    expect(d.dialogs()).toEqual([['Copied', 'Referral code copied to clipboard.']]);
    expect(copied()).toEqual(['MARIA101']);
    await press(button('View partner dashboard'));
    expect(shownRoute()).toBe('PartnerDashboard');
  });

  // The badge and the content are decided separately: an unknown status gets the muted badge, yet
  // the codes are still shown.
  it('shows a record of an unknown status as a partner under the muted badge', async () => {
    server.on('GET /partners/me', { body: { ...APPROVED, status: 'vip' } });
    await renderPartner(MEMBER);
    expect(badge('Not a partner').color).toBe(darkColors.textMuted);
    screen.getByText('MARIA101');
  });

  it('folds and keeps its record while folded', async () => {
    server.on('GET /partners/me', { body: APPROVED });
    await renderPartner(MEMBER);
    await press(button('Partner program'));
    expect(screen.queryByText('MARIA101')).toBeNull();
    await press(button('Partner program'));
    screen.getByText('MARIA101');
    // One request in all: unfolding shows the record already held instead of loading it again.
    expect(server.hits('GET /partners/me')).toHaveLength(1);
  });
});

describe('the partner terms window', () => {
  // Opened for viewing, the same window must offer neither the questions nor the agree button.
  it('shows only the terms when opened to view them', async () => {
    await renderPartner(MEMBER);
    await press(button('View Partner Terms'));
    screen.getByText('Be honest.');
    screen.getByText('Version: p-1');
    expect(screen.queryByText('Partner Application Questions')).toBeNull();
    expect(screen.queryByText('I Agree & Apply')).toBeNull();
    await press(button('Close'));
    expect(screen.queryByText('Be honest.')).toBeNull();
  });

  it('sends the checked application, then reloads the record and confirms', async () => {
    server.on('POST /partners/apply', { status: 201, body: { status: 'pending' } });
    const d = spyDialogs();
    await renderPartner(MEMBER, { country: '🇧🇼 Botswana' });
    await press(button('Apply to become a partner'));
    screen.getByText('Partner Application Questions');
    screen.getByText('Be honest.');
    expect(field('Where are you from?').props.value).toBe('🇧🇼 Botswana');

    // The surrounding spaces are deliberate: the body sent below must hold "My groups".
    await type(field('How do you plan to recruit people?'), '  My groups ');
    await type(field('Which countries are you targeting?'), 'Botswana');
    await press(button('I Agree & Apply'));
    // With the number left empty, the dialog names the unanswered question and no request goes
    // out.
    expect(d.dialogs()).toEqual([
      ['Partner Program', 'How many people do you plan to bring in within 3 months?'],
    ]);
    expect(server.hits('POST /partners/apply')).toHaveLength(0);

    // Typed as text with spaces, it must be sent as the number 12.
    await type(field('How many people do you plan to bring in within 3 months?'), ' 12 ');
    await press(screen.getByRole('radio', { name: 'Yes' }));
    // Set before the second attempt, because the reload follows the successful application and has
    // to find the pending record.
    server.on('GET /partners/me', { body: { status: 'pending' } });
    await press(button('I Agree & Apply'));

    const [sent] = server.hits('POST /partners/apply');
    expect(sent.headers.authorization).toBe('Bearer at-1');
    expect(sent.body).toEqual({
      acceptPartnerTerms: true,
      applicantCountry: '🇧🇼 Botswana',
      recruitmentPlan: 'My groups',
      hasAudience: true,
      targetCountries: 'Botswana',
      expected3MonthUsers: 12,
    });
    // Only the last dialog is compared, as the one about the missing answer is still in the list.
    expect(d.dialogs().at(-1)).toEqual([
      'Partner Program',
      'Your partner application has been submitted.',
    ]);
    // One load when the section appeared and one after the application.
    expect(server.hits('GET /partners/me')).toHaveLength(2);
    expect(screen.queryByText('Partner Application Questions')).toBeNull();
    screen.getByText(/Your partner application is under review/);
  });

  it('keeps the window and the answers after a refused application', async () => {
    // The dialog must show the server's own `details` text instead of a general message.
    server.on('POST /partners/apply', { status: 409, body: { details: 'Already applied.' } });
    const d = spyDialogs();
    await renderPartner(MEMBER, { country: '🇿🇦 South Africa' });
    await press(button('Apply to become a partner'));
    await type(field('How do you plan to recruit people?'), 'Plan');
    await type(field('Which countries are you targeting?'), 'ZA');
    // A fraction passes the check and is sent as 2.5, not rounded.
    await type(field('How many people do you plan to bring in within 3 months?'), '2.5');
    await press(button('I Agree & Apply'));
    expect(server.hits('POST /partners/apply')[0].body).toMatchObject({ expected3MonthUsers: 2.5 });
    expect(d.dialogs()).toEqual([['Partner Program', 'Already applied.']]);
    expect(field('How do you plan to recruit people?').props.value).toBe('Plan');
    // The button must be usable again, so that the member can retry without reopening the window.
    expect(button('I Agree & Apply').props.accessibilityState.disabled).toBe(false);
  });

  it('cannot be closed while the application is being sent', async () => {
    // The delay keeps the request open while the test tries to close the window.
    server.on('POST /partners/apply', { status: 201, body: { status: 'pending' }, delayMs: 300 });
    spyDialogs();
    await renderPartner(MEMBER, { country: 'ZA' });
    await press(button('Apply to become a partner'));
    await type(field('How do you plan to recruit people?'), 'Plan');
    await type(field('Which countries are you targeting?'), 'ZA');
    await type(field('How many people do you plan to bring in within 3 months?'), '5');
    // Fired directly, since the attempts to close must come before the delayed answer.
    await fireEvent.press(button('I Agree & Apply'));
    await fireEvent.press(button('Close'));
    await fireEvent.press(button('Cancel'));
    // The third way out, the system's dismiss request, is called by hand on the modal.
    await act(async () => modalOf(screen.getByText('Partner Terms')).props.onRequestClose());
    screen.getByText('Partner Application Questions');
    expect(button('I Agree & Apply').props.accessibilityState).toMatchObject({ busy: true });
    // The empty action just gives the answer time to arrive; after that the window closes by
    // itself.
    await settle(() => {});
    expect(screen.queryByText('Partner Application Questions')).toBeNull();
  });

  // Failed terms cause a dialog and a fallback text but do not block the application.
  it('still lets the member apply when the terms fail to load', async () => {
    server.on('GET /legal/partner-terms', { status: 500, body: {} });
    const d = spyDialogs();
    await renderPartner(MEMBER);
    await press(button('Apply to become a partner'));
    expect(d.dialogs()).toEqual([['Partner Terms', 'Could not load Partner Terms.']]);
    screen.getByText('Partner Terms could not be loaded.');
    expect(button('I Agree & Apply').props.accessibilityState.disabled).toBe(false);
  });

  // Each kind of answer is changed before cancelling, so one kept from the first opening would
  // show: the country must return to the member's own, the texts to empty and the choice to "No".
  it('starts every opening with fresh answers and the prefilled country', async () => {
    await renderPartner({ ...MEMBER, country: '🇩🇪 Germany' });
    await press(button('Apply to become a partner'));
    await type(field('Where are you from?'), 'Elsewhere');
    await type(field('How do you plan to recruit people?'), 'Plan');
    await type(field('How many people do you plan to bring in within 3 months?'), '9');
    await press(screen.getByRole('radio', { name: 'Yes' }));
    await press(button('Cancel'));
    await press(button('Apply to become a partner'));
    expect(field('Where are you from?').props.value).toBe('🇩🇪 Germany');
    expect(field('How do you plan to recruit people?').props.value).toBe('');
    expect(field('How many people do you plan to bring in within 3 months?').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.selected).toBe(true);
  });
});
