/*
 * Exercises the two ways to a new password: the two-step "forgot password" flow that starts at
 * login, and the separate reset screen opened with route params. Both talk to the same two
 * endpoints on a test server, but they differ in how they treat passwords, codes and dialogs, so
 * each has its own expectations. Cases type into fields found by label, press buttons, and then
 * compare request bodies, dialogs and the navigation stack. Default success answers are registered
 * before each case, and a case that needs a failure overrides them after that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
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
// Clears the log and restores both success answers, so a failure reply or a recorded request from
// one case cannot affect the next.
beforeEach(() => {
  server.requests.length = 0;
  server.on('POST /auth/forgot-password', { body: { ok: true } });
  server.on('POST /auth/reset-password', { body: { ok: true } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A string label has to match in full, so "New password" does not also find "Confirm new
 * password". The result is returned so that callers can await the update before their next step.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state the button exposes to accessibility, which is where its disabled prop shows up.
 */
const disabled = (name: string) => button(name).props.accessibilityState.disabled;

async function openForgot() {
  await renderAccounts();
  await fireEvent.press(button('Forgot password?'));
  expect(shownRoute()).toBe('ForgotPassword');
}

async function reachStepTwo(email = '  Ann@Example.COM ') {
  await openForgot();
  await type('Email', email);
  await pressAndSettle(button('Send code'));
  expect(screen.getByText('Enter the code and choose a new password.')).toBeTruthy();
}

describe('forgot password, step 1', () => {
  // The rows pin two conditions: "a@bc" has an @ but only four characters, "a@bcd" reaches five
  // and is accepted, and "abcdef" is long enough but has no @.
  it.each([
    ['a@bc', true],
    ['a@bcd', false],
    ['abcdef', true],
  ])('"Send code" for %p: disabled %p', async (email, expected) => {
    await openForgot();
    await type('Email', email);
    expect(disabled('Send code')).toBe(expected);
  });

  it('sends the e-mail trimmed and lower-cased and moves to step 2', async () => {
    const { dialogs } = spyDialogs();
    await reachStepTwo();
    expect(server.hits('POST /auth/forgot-password')[0].body).toEqual({
      email: 'ann@example.com',
      verificationChannel: 'email',
    });
    expect(dialogs()).toEqual([['Code sent', 'Check your email for the 6-digit reset code.']]);
  });

  // Only the error field reaches the user; a body with just a message field gives the fallback
  // text.
  it.each([
    [
      { error: 'No account found with this email address.' },
      'No account found with this email address.',
    ],
    [{ message: 'ignored' }, 'Failed to send reset code.'],
  ])('a failed request %p shows "Error" / %p and stays in step 1', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/forgot-password', { status: 404, body });
    await openForgot();
    await type('Email', 'ann@example.com');
    await pressAndSettle(button('Send code'));
    expect(dialogs()).toEqual([['Error', text]]);
    expect(button('Send code')).toBeTruthy();
  });

  it('"Go back" returns to the login screen', async () => {
    await openForgot();
    await fireEvent.press(button('Go back'));
    expect(shownRoute()).toBe('Login');
  });
});

describe('forgot password, step 2', () => {
  it('keeps digits only in the code, and a four-digit code with two passwords enables the reset', async () => {
    spyDialogs();
    await reachStepTwo();
    // Letters are removed before the length is cut: "12ab345678" becomes "12345678" and then
    // "123456".
    await type('Reset code', '12ab345678');
    expect(screen.getByLabelText('Reset code').props.value).toBe('123456');
    await type('Reset code', '1234');
    // Nine characters as typed but five after trimming, so the button stays disabled. Below, "
    // secret " trims to six and equals "secret", so the spaces no longer matter.
    await type('New password', '  abcde  ');
    await type('Confirm new password', '  abcde  ');
    expect(disabled('Reset password')).toBe(true);
    await type('New password', ' secret ');
    await type('Confirm new password', 'secret');
    expect(disabled('Reset password')).toBe(false);
  });

  it('sends the new password trimmed and shows Success over the login screen', async () => {
    const { dialogs } = spyDialogs();
    await reachStepTwo();
    await type('Reset code', '123456');
    await type('New password', ' secret ');
    await type('Confirm new password', 'secret');
    await pressAndSettle(button('Reset password'));
    expect(server.hits('POST /auth/reset-password')[0].body).toEqual({
      email: 'ann@example.com',
      code: '123456',
      newPassword: 'secret',
    });
    // The last dialog is read because the first one is "Code sent" from step 1.
    expect(dialogs().at(-1)).toEqual(['Success', 'Your password has been reset. Please log in.']);
    // Back to the login screen below, not a second one on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('stops at mismatched passwords', async () => {
    const { dialogs } = spyDialogs();
    await reachStepTwo();
    // Code and passwords are long enough for the button to be enabled, so the mismatch is found on
    // the press and not through the disabled state.
    await type('Reset code', '1234');
    await type('New password', 'secret1');
    await type('Confirm new password', 'secret2');
    await pressAndSettle(button('Reset password'));
    expect(dialogs().at(-1)).toEqual(['Reset Password', 'Passwords do not match.']);
    expect(server.hits('POST /auth/reset-password')).toHaveLength(0);
  });

  // The second row answers with no body at all, which must lead to the fallback text and not to an
  // exception.
  it.each([
    [
      { error: 'This code has expired. Please request a new one.' },
      'This code has expired. Please request a new one.',
    ],
    [undefined, 'Could not reset password.'],
  ])('a failed reset %p shows "Error" / %p and keeps the fields', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/reset-password', { status: 400, body });
    await reachStepTwo();
    await type('Reset code', '1234');
    await type('New password', 'secret');
    await type('Confirm new password', 'secret');
    await pressAndSettle(button('Reset password'));
    expect(dialogs().at(-1)).toEqual(['Error', text]);
    expect(screen.getByLabelText('Reset code').props.value).toBe('1234');
  });

  it('"Back" empties the code and passwords and keeps the e-mail', async () => {
    spyDialogs();
    // A lower-case address without spaces is used, so the e-mail expectation below does not depend
    // on whether the field keeps the typed or the cleaned form.
    await reachStepTwo('ann@example.com');
    await type('Reset code', '1234');
    await type('New password', 'secret');
    await fireEvent.press(button('Back'));
    expect(screen.queryByLabelText('Reset code')).toBeNull();
    expect(screen.getByLabelText('Email').props.value).toBe('ann@example.com');
    // Going to step 2 again brings the fields back, which proves that they were emptied and not
    // merely hidden.
    await pressAndSettle(button('Send code'));
    expect(screen.getByLabelText('Reset code').props.value).toBe('');
    expect(screen.getByLabelText('New password').props.value).toBe('');
  });

  it('"Resend code" refuses an e-mail edited to be invalid', async () => {
    const { dialogs } = spyDialogs();
    await reachStepTwo();
    await type('Email', 'ann');
    await pressAndSettle(button('Resend code'));
    expect(dialogs().at(-1)).toEqual(['Forgot Password', 'Please enter a valid email address.']);
    // The single hit is the request from step 1; the refused resend adds none.
    expect(server.hits('POST /auth/forgot-password')).toHaveLength(1);
  });
});

describe('the reset screen', () => {
  // Opens the screen through the navigation ref, with params in whatever shape a case needs. The
  // navigation runs inside act so the new screen is rendered before the route is checked.
  async function openReset(params: object) {
    await renderAccounts();
    await act(() => navigationRef.navigate('ResetPassword', params));
    expect(shownRoute()).toBe('ResetPassword');
  }

  it('fills the fields from queryParams, a top-level e-mail winning', async () => {
    // The e-mail is given in both places to show which one wins, while the code exists only in
    // queryParams. Its letters survive, unlike those typed into the code field of the forgot flow.
    await openReset({ email: 'top@x.io', queryParams: { email: 'q@x.io', code: '12ab' } });
    expect(screen.getByLabelText('Email').props.value).toBe('top@x.io');
    expect(screen.getByLabelText('Reset code').props.value).toBe('12ab');
  });

  // Each row spoils one part of an otherwise valid form. The code " 123 " counts as three
  // characters after trimming, one fewer than the accepted "1234". The password " abcd " has six
  // characters with its spaces and passes the length check, but it differs from " abcd", so the
  // two are compared as typed.
  it.each([
    [{ email: 'nobody' }, 'Please enter a valid email.'],
    [{ code: ' 123 ' }, 'Please enter the reset code from your email.'],
    [{ newPassword: 'abc', confirm: 'abc' }, 'Password must be at least 6 characters.'],
    [{ newPassword: ' abcd ', confirm: ' abcd' }, 'Passwords do not match.'],
  ])('%p stops with %p', async (change, message) => {
    const { dialogs } = spyDialogs();
    const f = { email: 'a@b', code: '1234', newPassword: 'secret', confirm: 'secret', ...change };
    await openReset({ email: f.email, code: f.code });
    await type('New password', f.newPassword);
    await type('Confirm password', f.confirm);
    await pressAndSettle(button('Reset password'));
    expect(dialogs()).toEqual([['Reset Password', message]]);
    expect(server.hits('POST /auth/reset-password')).toHaveLength(0);
  });

  it('sends the password as typed and leads to Login once the dialog is confirmed', async () => {
    const { dialogs, press } = spyDialogs();
    // The e-mail is trimmed and lower-cased and the code is trimmed, but the password keeps its
    // spaces: " abcd " reaches six characters only with them.
    await openReset({ queryParams: { email: ' A@B ', code: ' 1234 ' } });
    await type('New password', ' abcd ');
    await type('Confirm password', ' abcd ');
    await pressAndSettle(button('Reset password'));
    expect(server.hits('POST /auth/reset-password')[0].body).toEqual({
      email: 'a@b',
      code: '1234',
      newPassword: ' abcd ',
    });
    expect(dialogs()).toEqual([['Reset Password', 'Password updated. You can now log in.']]);
    // Success alone does not leave the screen. The dialog is a mock, so the case runs the callback
    // of its "OK" button by hand, and that leads to Login.
    expect(shownRoute()).toBe('ResetPassword');
    await act(() => press('OK'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // The empty object has no error field and so leads to the fallback text.
  it.each([
    [{ error: 'Invalid verification code.' }, 'Invalid verification code.'],
    [{}, 'Failed to reset password. The code may have expired.'],
  ])('a failed reset %p shows %p', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/reset-password', { status: 400, body });
    await openReset({ email: 'a@b.io', code: '1234' });
    await type('New password', 'secret');
    await type('Confirm password', 'secret');
    await pressAndSettle(button('Reset password'));
    expect(dialogs()).toEqual([['Reset Password', text]]);
  });

  // In the first row null stands for a resend that must not send anything, so no answer is
  // registered and no request is checked.
  it.each([
    ['', null, ['Reset Password', 'Please enter a valid email first.']],
    ['A@B.io', { ok: true }, ['Code sent', 'Check your email for the reset code.']],
    ['a@b.io', { error: 'Too many requests' }, ['Reset Password', 'Too many requests']],
    ['a@b.io', {}, ['Reset Password', 'Failed to resend code.']],
  ])('"Resend code" for %p answered %p shows %p', async (email, body, dialog) => {
    const { dialogs } = spyDialogs();
    // The status follows from the body: one with an ok key is sent as 200 and the others as 429,
    // so the last two rows take the failure path.
    if (body) server.on('POST /auth/forgot-password', { status: 'ok' in body ? 200 : 429, body });
    await openReset({ email });
    await pressAndSettle(button('Resend code'));
    expect(dialogs()).toEqual([dialog]);
    if (body) {
      expect(server.hits('POST /auth/forgot-password')[0].body).toEqual({
        email: email.toLowerCase(),
        verificationChannel: 'email',
      });
    }
  });
});
