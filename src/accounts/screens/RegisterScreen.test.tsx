/*
 * Drives registration through the rendered app against a local test server, from the filled form
 * to the follow-up request for a verification code. The order matters: the account request must
 * yield a token before a code is asked for, and a failure of the second request must not undo the
 * sign-in. The country picker is tested separately, for its matching and for how long its search
 * text lives.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  currentSession,
  pressAndSettle,
  renderAccounts,
  shownRoute,
  spyDialogs,
} from '../../app/testing/renderAccounts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The log is emptied so that `hits(...)[0]` belongs to the current test. The successful code
// answer is set again each time because one test below replaces it with a 500.
beforeEach(() => {
  server.requests.length = 0;
  server.on('POST /auth/request-code', { body: { ok: true } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The terms are accepted already, which keeps the terms gate from opening after the sign-up.
 */
const NEW_USER = { id: 9, email: 'new@b.io', termsAccepted: true };

/**
 * Registration is reached through the link on the login screen, and the route check makes a broken
 * link fail here rather than at a later field lookup.
 */
async function openRegister() {
  await renderAccounts();
  await fireEvent.press(screen.getByText('Register'));
  expect(shownRoute()).toBe('Register');
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

const createButton = () => screen.getByRole('button', { name: 'Create account' });

describe('the registration form', () => {
  // The last row shows that a single space in each field is enough to enable the button, since
  // lengths are counted untrimmed.
  it.each([
    ['', '', true],
    ['new@b.io', '', true],
    ['', 'secret', true],
    [' ', ' ', false],
  ])('email %p and password %p: disabled %p', async (email, password, disabled) => {
    await openRegister();
    await type('Email', email);
    await type('Password', password);
    expect(createButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the picked country and the code under both names, then asks for an e-mail code', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/register', { body: { token: 'at-9', user: NEW_USER } });
    await openRegister();
    await type('Email', 'New@b.io');
    await type('Password', ' secret ');
    await type('Referral / coupon code (optional)', ' ab12 ');
    // The field upper-cases while typing but keeps the spaces, and the trim happens when the body
    // is built: ' ab12 ' shows as ' AB12 ' and is sent as 'AB12'.
    expect(screen.getByLabelText('Referral / coupon code (optional)').props.value).toBe(' AB12 ');
    await fireEvent.press(screen.getByLabelText('Country'));
    // Angola and Bangladesh match 'ng' inside their names. Nigeria does not contain it and is
    // found through its country code.
    await type('Search country', 'ng');
    expect(screen.getByLabelText('Angola')).toBeTruthy();
    expect(screen.getByLabelText('Bangladesh')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Nigeria'));
    expect(screen.getByText('🇳🇬 Nigeria')).toBeTruthy();

    await pressAndSettle(createButton());
    // The e-mail and password go out as typed, and the country is sent as the flag and name
    // together. The phone stays in the body as "" when it is not filled in.
    expect(server.hits('POST /auth/register')[0].body).toEqual({
      email: 'New@b.io',
      phone: '',
      password: ' secret ',
      country: '🇳🇬 Nigeria',
      referralCode: 'AB12',
      couponCode: 'AB12',
    });
    expect(currentSession().token).toBe('at-9');
    expect(server.hits('POST /auth/request-code')[0].body).toEqual({
      email: 'New@b.io',
      channel: 'email',
    });
    expect(dialogs()).toEqual([
      ['Verification', 'A verification code has been sent to your email.'],
    ]);
  });

  // With both contacts typed, the phone takes the verification code and the e-mail is not used for
  // it. An unpicked country is still sent, as "", whereas the two code keys are left out
  // altogether.
  it('sends country "" and no code fields, and asks for a phone code when a phone was typed', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/register', { body: { accessToken: 'at-9', user: NEW_USER } });
    await openRegister();
    await type('Email', 'new@b.io');
    await type('Phone', '+27 82 555');
    await type('Password', 'secret');
    await pressAndSettle(createButton());
    expect(server.hits('POST /auth/register')[0].body).toEqual({
      email: 'new@b.io',
      phone: '+27 82 555',
      password: 'secret',
      country: '',
    });
    expect(server.hits('POST /auth/request-code')[0].body).toEqual({
      phone: '+27 82 555',
      channel: 'phone',
    });
    expect(dialogs()).toEqual([
      ['Verification', 'A verification code has been sent to your phone.'],
    ]);
  });

  // The account exists by the time the code request runs, so its 500 neither clears the session
  // nor opens a dialog.
  it('stays signed in and silent when the code request fails', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/register', { body: { token: 'at-9', user: NEW_USER } });
    server.on('POST /auth/request-code', { status: 500, body: { error: 'mail down' } });
    await openRegister();
    await type('Email', 'new@b.io');
    await type('Password', 'secret');
    await pressAndSettle(createButton());
    expect(currentSession().token).toBe('at-9');
    expect(dialogs()).toEqual([]);
  });

  // The last row is a 200 without a token: it is handled like a refusal, with a client-side text
  // in place of the server's.
  it.each([
    [
      409,
      { error: 'An account with this email already exists.' },
      'An account with this email already exists.',
    ],
    [
      400,
      { errors: [{ msg: 'Password must be at least 6 characters.' }] },
      'Password must be at least 6 characters.',
    ],
    [200, { user: NEW_USER }, 'Register did not return token/accessToken'],
  ])('a %p answer shows its text in the box and the dialog', async (status, body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/register', { status, body });
    await openRegister();
    await type('Email', 'new@b.io');
    await type('Password', 'secret');
    await pressAndSettle(createButton());
    expect(screen.getByText(text)).toBeTruthy();
    expect(dialogs()).toEqual([['Registration failed', text]]);
    // No verification code may be requested for a registration that did not give a session.
    expect(server.hits('POST /auth/request-code')).toHaveLength(0);
    expect(screen.getByLabelText('Email').props.value).toBe('new@b.io');
  });
});

describe('the country picker', () => {
  // The search text outlives the closed picker, and only a pick clears it.
  it('lists nothing for "france ", keeps the search after Close, and a pick empties it', async () => {
    await openRegister();
    await fireEvent.press(screen.getByLabelText('Country'));
    // The text is matched with its trailing space, which neither the name nor the code of France
    // contains, so the entry disappears.
    await type('Search country', 'france ');
    expect(screen.queryByLabelText('France')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing without a pick leaves the country unset, so the field still shows its prompt.
    expect(screen.getByText('Select country')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Country'));
    expect(screen.getByLabelText('Search country').props.value).toBe('france ');
    // Case is ignored, so 'FR' finds France by name as well as by code.
    await type('Search country', 'FR');
    await fireEvent.press(screen.getByLabelText('France'));
    expect(screen.getByText('🇫🇷 France')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Country'));
    expect(screen.getByLabelText('Search country').props.value).toBe('');
  });
});
