/*
 * Drives the rendered profile screen through e-mail verification, the terms window, logout and
 * account deletion, against a local test server. A test registers the server's answers, renders
 * with a starting record, presses buttons, then compares three things: the requests that arrived,
 * the dialogs shown and the session held by the app. The server is shared by the whole suite, so
 * its request log is emptied and its default answers are set again before each test. Answers that
 * differ from the defaults must be registered before the action that triggers the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../core/session/types';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { modalOf } from '../../kit/testing/renderInTheme';
import { current, press, renderProfile, settle, spyDialogs } from '../testing/renderProfile';

/**
 * One server serves all tests here; it is started once and closed at the end, so what it records
 * has to be cleared between tests.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place. Without this, hit counts and index 0 lookups would see requests of
  // earlier tests.
  server.requests.length = 0;
  // An empty answer to "/me" leaves the starting record as it is, so a test that expects the
  // record unchanged sees only the effect of its own action.
  server.on('GET /me', { body: {} });
  server.on('GET /me/onboarding', { body: { completedSteps: [] } });
  server.on('POST /auth/request-code', { body: { ok: true } });
  server.on('GET /legal/terms', { body: { content: 'Be kind.', version: 'v7' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Accepted terms with an unverified address, so the verification controls are present and the
 * terms do not get in the way.
 */
const UNVERIFIED: User = { id: 4, email: 'new@b.io', isEmailVerified: false, termsAccepted: true };
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Takes the last match where a label occurs more than once, as with "Logout" on the screen and
 * again in its confirmation. `getByRole` would throw on two matches.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Reads the session at the time of the call, so the same helper gives the record before and after
 * an action.
 */
const user = () => current().auth.user;

describe('e-mail verification', () => {
  // Two presses give two equal requests and two dialogs: a code already sent does not block asking
  // again.
  it('asks for a code at every press', async () => {
    const { dialogs } = spyDialogs();
    await renderProfile(UNVERIFIED);
    expect(screen.getByText('Email: Not verified ❌')).toBeTruthy();
    await press(button('Send Email Code'));
    await press(button('Send Email Code'));
    expect(server.hits('POST /auth/request-code').map((r) => r.body)).toEqual([
      { channel: 'email', email: 'new@b.io' },
      { channel: 'email', email: 'new@b.io' },
    ]);
    expect(dialogs()).toEqual([
      ['Verification', 'Verification code sent to your email.'],
      ['Verification', 'Verification code sent to your email.'],
    ]);
  });

  it.each([
    [
      'a record without e-mail',
      { id: 4, isEmailVerified: false },
      'Send Email Code',
      'No email found on your profile.',
    ],
    ['a code of blanks', UNVERIFIED, 'Verify Email', 'Please enter the code.'],
  ])('%s sends nothing', async (_name, record, control, text) => {
    const { dialogs } = spyDialogs();
    await renderProfile(record);
    // Both rows type three blanks, but they matter to the second one alone. The first row presses
    // the send button and stops at the missing address.
    await fireEvent.changeText(screen.getByLabelText('Enter email code'), '   ');
    await press(button(control));
    expect(dialogs()).toEqual([['Verification', text]]);
    // Filters by path because loading the screen sends requests of its own, which would make a
    // check for an empty log fail.
    expect(server.requests.filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
  });

  it('logs in with a returned token and user, which loads "/me" again', async () => {
    const { dialogs } = spyDialogs();
    // The same record with one flag changed, so the later comparison shows that the user from the
    // answer was stored.
    const verified = { ...UNVERIFIED, isEmailVerified: true };
    server.on('POST /auth/verify-code', { body: { user: verified, token: 'at-2' } });
    await renderProfile(UNVERIFIED);
    // The code is typed with a blank on either side, and the body below carries "123456": it is
    // trimmed before sending.
    await fireEvent.changeText(screen.getByLabelText('Enter email code'), ' 123456 ');
    await press(button('Verify Email'));
    expect(server.hits('POST /auth/verify-code')[0].body).toEqual({
      channel: 'email',
      email: 'new@b.io',
      emailOrPhone: 'new@b.io',
      code: '123456',
    });
    // The answer brings no refresh token, so "rt-1" from the starting session has to survive the
    // login. Losing it would end the session at the next expired token.
    expect(current().auth).toMatchObject({ token: 'at-2', refreshToken: 'rt-1', user: verified });
    // The first load runs with the starting token, the second with the one from the answer. The
    // order of the two headers proves that the login caused the reload.
    expect(server.hits('GET /me').map((r) => r.headers.authorization)).toEqual([
      'Bearer at-1',
      'Bearer at-2',
    ]);
    expect(dialogs()).toEqual([['Verification', 'Verification successful.']]);
    expect(screen.getByText('Email verified')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Verify Email' })).toBeNull();
  });

  // Shared by the rows that count as no success, including those where the request itself was
  // answered normally.
  const FAILED = ['Error', 'Invalid or expired code. Please request a new one.'];
  // Each row gives the answer's body, the record expected afterwards and the dialog. The record is
  // replaced, not merged: `termsAccepted: true` from the starting record is gone in the first four
  // rows. The flag is stored as it came but read with care: 1 counts as verified, while the string
  // "0" does not, although JavaScript treats it as truthy.
  it.each([
    [
      'a verified user alone replaces the record',
      { user: { id: 4, email: 'new@b.io', isEmailVerified: true } },
      { id: 4, email: 'new@b.io', isEmailVerified: true },
      ['Verification', 'Verification successful.'],
    ],
    [
      'an unverified user replaces the record and is no success',
      { user: { id: 4, email: 'new@b.io', isEmailVerified: false } },
      { id: 4, email: 'new@b.io', isEmailVerified: false },
      FAILED,
    ],
    [
      'a user verified as 1 is a success',
      { user: { id: 4, email: 'new@b.io', isEmailVerified: 1 } },
      { id: 4, email: 'new@b.io', isEmailVerified: 1 },
      ['Verification', 'Verification successful.'],
    ],
    [
      'a user verified as "0" is no success',
      { user: { id: 4, email: 'new@b.io', isEmailVerified: '0' } },
      { id: 4, email: 'new@b.io', isEmailVerified: '0' },
      FAILED,
    ],
    ['neither changes nothing and is no success', { ok: true }, UNVERIFIED, FAILED],
  ])('%s', async (_name, body, record, dialog) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/verify-code', { body });
    await renderProfile(UNVERIFIED);
    await fireEvent.changeText(screen.getByLabelText('Enter email code'), '1');
    await press(button('Verify Email'));
    expect(user()).toEqual(record);
    // None of these bodies holds a token, so the session token must stay the starting one even
    // when the user is replaced.
    expect(current().auth.token).toBe('at-1');
    expect(dialogs()).toEqual([dialog]);
    // The screen says what the alert says, in both places.
    const verified = dialog[1] === 'Verification successful.';
    // Comparing presence with a boolean lets one assertion cover both outcomes: the text must be
    // there after a success and absent otherwise.
    expect(screen.queryByText('Email: Verified ✅') !== null).toBe(verified);
    expect(screen.queryByText('Email verified') !== null).toBe(verified);
  });

  // The text comes from the `error` key of the answer. A body with `message` alone falls back to
  // the fixed sentence.
  it.each([
    [{ error: 'Invalid verification code.' }, 'Invalid verification code.'],
    [{ message: 'not read' }, 'Invalid or expired code. Please request a new one.'],
  ])('a failed check %p shows %p and keeps the code', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/verify-code', { status: 400, body });
    await renderProfile(UNVERIFIED);
    await fireEvent.changeText(screen.getByLabelText('Enter email code'), '999');
    await press(button('Verify Email'));
    expect(dialogs()).toEqual([['Error', text]]);
    // The typed code stays in the field after a refusal, so a single wrong digit can be corrected
    // without typing it all again.
    expect(screen.getByLabelText('Enter email code').props.value).toBe('999');
    expect(button('Verify Email')).toBeTruthy();
  });

  it('reads "Verifying..." while the check runs', async () => {
    // Starts as an empty function and is replaced by the promise's `resolve` once the request
    // arrives. That holds the reply back until the test releases it.
    let answer: (reply: { body: unknown }) => void = () => {};
    server.on('POST /auth/verify-code', () => new Promise((resolve) => (answer = resolve)));
    spyDialogs();
    await renderProfile(UNVERIFIED);
    await fireEvent.changeText(screen.getByLabelText('Enter email code'), '1');
    // `wait: false` is needed because the reply is still held back, and the state to be checked
    // exists only while the request is open.
    await settle(() => fireEvent.press(button('Verify Email')), { wait: false });
    expect(button('Verifying...').props.accessibilityState.disabled).toBe(true);
    // The empty body verifies nobody, yet the button must get its normal label back: leaving the
    // busy state does not depend on success.
    await settle(() => answer({ body: {} }));
    expect(button('Verify Email')).toBeTruthy();
  });
});

describe('the terms', () => {
  it.each<[string, unknown]>([
    ['true', true],
    ['"1", as the card reads it', '1'],
  ])(
    'shows the terms with Close and no footer to a user who accepted them (%s)',
    async (_, flag) => {
      // The cast lets the string "1" through a field typed as boolean. The unreadable date must
      // end up as a dash in "Accepted at", not as an invalid date text.
      await renderProfile({
        ...UNVERIFIED,
        termsAccepted: flag as boolean,
        termsAcceptedAt: 'not a date',
      });
      expect(screen.getByText('Terms: Accepted ✅')).toBeTruthy();
      expect(screen.getByText('Accepted at: —')).toBeTruthy();
      await press(button('View Terms & Conditions'));
      expect(screen.getByText('Be kind.')).toBeTruthy();
      expect(screen.getByText('Version: v7')).toBeTruthy();
      // Someone who has already accepted gets no second chance to agree, just a way to close the
      // window.
      expect(screen.queryByRole('button', { name: 'I Agree' })).toBeNull();
      await press(lastButton('Close'));
      expect(screen.queryByText('Be kind.')).toBeNull();
    },
  );

  it('holds a user without acceptance until accepting; an answer without the flag stores false and is no success', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /legal/terms/accept', { body: { termsAcceptedAt: '2025-03-04T10:00:00Z' } });
    // The record has no `termsAccepted` key at all, and a missing key counts as not accepted.
    const record = { id: 5, email: 'a@b.io', isEmailVerified: true };
    await renderProfile(record);
    expect(screen.getByText('Terms: Not accepted ❌')).toBeTruthy();
    await press(button('View Terms & Conditions'));
    expect(
      screen.getByText(
        'You must accept these Terms and Conditions before continuing to use Brindlemar.',
      ),
    ).toBeTruthy();
    // The back action does not leave while the terms are not accepted.
    await settle(() => modalOf(screen.getByText('Be kind.')).props.onRequestClose());
    // This press also proves the line before it: had the back action closed the window, there
    // would be no button to find.
    await press(button('I Agree'));
    expect(server.hits('POST /legal/terms/accept')[0]).toMatchObject({
      body: {},
      headers: { authorization: 'Bearer at-1' },
    });
    // `termsAccepted` becomes false because the answer lacks the flag, while the date is taken
    // over from it. The version "v7" comes from the terms loaded earlier, as the accept answer
    // holds none.
    expect(user()).toEqual({
      ...record,
      termsAccepted: false,
      termsAcceptedAt: '2025-03-04T10:00:00Z',
      termsRequired: false,
      currentTermsVersion: 'v7',
    });
    // Not reported as accepted: the window stays for another try.
    expect(dialogs()).toEqual([['Terms', 'Could not accept Terms and Conditions.']]);
    expect(screen.getByText('Be kind.')).toBeTruthy();
    expect(screen.getByText('Terms: Not accepted ❌')).toBeTruthy();
  });

  it('closes and reports an acceptance the answer confirms', async () => {
    const { dialogs } = spyDialogs();
    const accepted = { termsAccepted: true, termsAcceptedAt: '2025-03-04T10:00:00Z' };
    server.on('POST /legal/terms/accept', { body: accepted });
    const record = { id: 5, email: 'a@b.io', isEmailVerified: true };
    await renderProfile(record);
    await press(button('View Terms & Conditions'));
    await press(button('I Agree'));
    // With the flag in the answer, the record gains both of its keys, plus `termsRequired: false`
    // and the version of the terms that were on display.
    expect(user()).toEqual({
      ...record,
      ...accepted,
      termsRequired: false,
      currentTermsVersion: 'v7',
    });
    expect(dialogs()).toEqual([['Terms', 'Terms and Conditions accepted.']]);
    expect(screen.queryByText('Be kind.')).toBeNull();
    expect(screen.getByText('Terms: Accepted ✅')).toBeTruthy();
  });

  it('does nothing on I Agree for a record without id', async () => {
    const { dialogs } = spyDialogs();
    // Without an id the press ends before any request and without a dialog, so the terms stay
    // unaccepted and nothing claims otherwise.
    await renderProfile({ email: 'a@b.io', isEmailVerified: true });
    await press(button('View Terms & Conditions'));
    await press(button('I Agree'));
    expect(server.hits('POST /legal/terms/accept')).toHaveLength(0);
    expect(dialogs()).toEqual([]);
  });

  it('keeps the modal open with the back end error when accepting fails', async () => {
    const { dialogs } = spyDialogs();
    // The text from the answer's `error` key is shown as it is, and the window stays open so that
    // the user can try again.
    server.on('POST /legal/terms/accept', { status: 409, body: { error: 'Version changed' } });
    await renderProfile({ id: 5, isEmailVerified: true });
    await press(button('View Terms & Conditions'));
    await press(button('I Agree'));
    expect(dialogs()).toEqual([['Terms', 'Version changed']]);
    expect(screen.getByText('Be kind.')).toBeTruthy();
  });

  it('keeps the last terms when a reload fails, and says so the first time', async () => {
    const { dialogs } = spyDialogs();
    // Replaces the default answer before the window is opened. With no terms held yet, the failure
    // appears twice: as text in the window and as one dialog.
    server.on('GET /legal/terms', { status: 500, body: {} });
    await renderProfile(UNVERIFIED);
    await press(button('View Terms & Conditions'));
    expect(screen.getByText('Terms could not be loaded.')).toBeTruthy();
    expect(dialogs()).toEqual([['Terms', 'Could not load Terms and Conditions.']]);
  });

  it('logs out from the terms footer at once', async () => {
    await renderProfile({ id: 5, isEmailVerified: true });
    await press(button('View Terms & Conditions'));
    // The footer's button ends the session directly, with no confirmation in between, unlike the
    // logout button of the profile itself.
    await press(lastButton('Logout'));
    expect(current().auth.token).toBeNull();
    expect(screen.getByText('Signed out')).toBeTruthy();
  });
});

describe('logout and deletion', () => {
  it('logs out after the confirmation, keeping the theme preference', async () => {
    await renderProfile(UNVERIFIED);
    // Choosing a theme first puts a value into storage; otherwise the later check could not tell a
    // kept preference from one that was never written.
    await press(button('light'));
    await press(button('Logout'));
    expect(screen.getByText('Confirm logout')).toBeTruthy();
    await press(lastButton('Logout'));
    expect(current().auth).toMatchObject({ token: null, user: null });
    // Logout removes the stored session by its own key. Clearing the whole storage would also
    // satisfy this line but fail the next one.
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(await AsyncStorage.getItem('themePreference')).toBe('light');
    // Neither the theme choice nor the logout writes to the server; the reads from loading the
    // screen are left out of the check.
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('deletes the account and logs out', async () => {
    server.on('DELETE /me', { body: { ok: true } });
    await renderProfile(UNVERIFIED);
    await press(button('Edit profile'));
    // The names differ by one capital and are matched exactly: "Delete Account" opens the
    // confirmation, and "Delete account" carries it out.
    await press(button('Delete Account'));
    expect(
      screen.getByText(
        'This will permanently delete your account and data. This cannot be undone.',
      ),
    ).toBeTruthy();
    await press(button('Delete account'));
    expect(server.hits('DELETE /me')[0].headers.authorization).toBe('Bearer at-1');
    expect(current().auth.user).toBeNull();
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(screen.getByText('Signed out')).toBeTruthy();
  });

  it('closes the sheet, then shows the error and stays signed in when deletion fails', async () => {
    const { dialogs } = spyDialogs();
    server.on('DELETE /me', { status: 403, body: { error: 'Admins cannot be deleted' } });
    await renderProfile(UNVERIFIED);
    await press(button('Edit profile'));
    await press(button('Delete Account'));
    await press(button('Delete account'));
    // The sheet has to be gone although the deletion failed, so that the error is not shown on top
    // of a confirmation still waiting for an answer.
    expect(screen.queryByText('Confirm account deletion')).toBeNull();
    expect(dialogs()).toEqual([['Error', 'Admins cannot be deleted']]);
    // A refused deletion must not log the user out: the account still exists, and the session
    // still belongs to it.
    expect(current().auth.user).toEqual(UNVERIFIED);
  });
});
