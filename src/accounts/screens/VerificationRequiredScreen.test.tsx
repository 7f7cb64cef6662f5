/*
 * Exercises the e-mail verification screen through the app's real providers and navigator, with a
 * test server answering the requests. Each case signs in with a stored record, works the controls,
 * and then compares the requests sent, the dialogs shown, the session record and the route. The
 * server is shared by the cases, so its request log and the default answer for sending a code are
 * set again before each one. Dialog spies are installed inside the cases that need them and
 * removed afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../core/session/types';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import {
  actAndSettle,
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
// The log is emptied in place, so the server's own array is the one cleared. Without this, checks
// on the first hit or on the number of hits would also see requests from earlier cases.
// Registering the answer again replaces an override such as the 500 reply.
beforeEach(() => {
  server.requests.length = 0;
  server.on('POST /auth/request-code', { body: { ok: true } });
});
// Takes the spy off Alert, so that dialogs from one case are not counted in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Records in these cases keep termsAccepted true, so of the two flags only the verification one
 * varies.
 */
const PENDING = { id: 4, email: 'new@b.io', isEmailVerified: false, termsAccepted: true };
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Checks the starting point as well as opening it: a wrong first route fails here and not in a
 * later, less clear expectation. It also accepts a record with no verification flag, which has to
 * count as unverified.
 */
async function openVerification(user: User = PENDING) {
  await renderAccounts({ token: 'at-4', user });
  expect(shownRoute()).toBe('VerificationRequired');
  expect(screen.getByText('Email not verified')).toBeTruthy();
}

describe('asking for a code', () => {
  it('holds a record unverified as "0" on this screen, with the code controls', async () => {
    // The string "0" is truthy in JavaScript, so a plain truthiness test would let this user
    // through. The double cast is needed to put a string where the type does not allow one.
    await openVerification({ ...PENDING, isEmailVerified: '0' } as unknown as User);
    expect(button('Send verification code')).toBeTruthy();
  });

  it('sends the e-mail channel request and confirms', async () => {
    const { dialogs } = spyDialogs();
    await openVerification();
    expect(screen.getByText('new@b.io')).toBeTruthy();
    await pressAndSettle(button('Send verification code'));
    // The second press shows that the button can be used again after a code was sent, with one
    // request and one dialog for each press.
    await pressAndSettle(button('Send verification code'));
    expect(server.hits('POST /auth/request-code').map((r) => r.body)).toEqual([
      { channel: 'email', email: 'new@b.io' },
      { channel: 'email', email: 'new@b.io' },
    ]);
    expect(dialogs()).toEqual([
      ['Verification', 'Verification code sent to your email.'],
      ['Verification', 'Verification code sent to your email.'],
    ]);
  });

  it('shows only a message when the request fails', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/request-code', { status: 500, body: { error: 'mail down' } });
    await openVerification();
    await pressAndSettle(button('Send verification code'));
    // The message is undefined because the dialog has only a title; the server's "mail down" text
    // must not appear.
    expect(dialogs()).toEqual([['Could not send verification code', undefined]]);
  });

  it('sends nothing for a record without e-mail', async () => {
    const { dialogs } = spyDialogs();
    await openVerification({ id: 4, termsAccepted: true });
    expect(screen.getByText('No email on profile')).toBeTruthy();
    await pressAndSettle(button('Send verification code'));
    expect(dialogs()).toEqual([['Verification', 'No email found on your profile.']]);
    expect(server.hits('POST /auth/request-code')).toHaveLength(0);
  });
});

describe('checking the code', () => {
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByLabelText('Verification code'), code);

  it('sends nothing for a code of spaces', async () => {
    const { dialogs } = spyDialogs();
    await openVerification();
    // Three spaces trim to nothing, so the check stops before a request is made.
    await typeCode('   ');
    await pressAndSettle(button('Verify email'));
    expect(dialogs()).toEqual([['Verification', 'Please enter the code.']]);
    expect(server.hits('POST /auth/verify-code')).toHaveLength(0);
  });

  it('sends the code trimmed, stores the returned record whole and leaves for the main tabs', async () => {
    const { dialogs } = spyDialogs();
    const verified = { id: 4, email: 'new@b.io', isEmailVerified: true, termsAccepted: true };
    server.on('POST /auth/verify-code', { body: { user: verified, token: 'ignored' } });
    // The extra field shows whether the record is replaced or merged: a merge would keep localOnly
    // and fail the equality below. The token in the answer must likewise leave the session's
    // "at-4" in place.
    await openVerification({ ...PENDING, localOnly: 'dropped' });
    await typeCode(' 123456 ');
    await pressAndSettle(button('Verify email'));
    expect(server.hits('POST /auth/verify-code')[0].body).toEqual({
      channel: 'email',
      email: 'new@b.io',
      emailOrPhone: 'new@b.io',
      code: '123456',
    });
    expect(currentSession().user).toEqual(verified);
    expect(currentSession().token).toBe('at-4');
    expect(dialogs()).toEqual([['Verification', 'Verification successful.']]);
    expect(shownRoute()).toBe('Channel');
  });

  // The flag may arrive as a number or a string. The rows show that 1 and 2 both count as
  // verified, and that "True" is accepted as well as "true".
  it.each([
    ['1', 1],
    ['"1"', '1'],
    ['"true"', 'true'],
    ['"True"', 'True'],
    ['"yes"', 'yes'],
    ['2', 2],
  ])('takes a record verified as %s for a success', async (_name, flag) => {
    const { dialogs } = spyDialogs();
    const verified = { ...PENDING, isEmailVerified: flag };
    server.on('POST /auth/verify-code', { body: { user: verified } });
    await openVerification();
    await typeCode('123456');
    await pressAndSettle(button('Verify email'));
    // Kept as the back end sent it; read with the lenient rule.
    expect(currentSession().user).toEqual(verified);
    expect(dialogs()).toEqual([['Verification', 'Verification successful.']]);
    expect(shownRoute()).toBe('Channel');
  });

  // Only the second row can tell whether the returned user is stored on a failure: the stored flag
  // changes from false to "0". In the third row the returned user equals the one already held.
  it.each([
    ['without a user', { ok: true }, PENDING],
    [
      'whose user is unverified as "0"',
      { user: { ...PENDING, isEmailVerified: '0' } },
      { ...PENDING, isEmailVerified: '0' },
    ],
    [
      'whose user is still unverified',
      { user: { ...PENDING, isEmailVerified: false } },
      { ...PENDING, isEmailVerified: false },
    ],
  ])('shows the failure text for an answer %s, and stays', async (_name, body, record) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/verify-code', { body });
    await openVerification();
    await typeCode('123456');
    await pressAndSettle(button('Verify email'));
    expect(dialogs()).toEqual([['Invalid or expired code. Please request a new one.', undefined]]);
    expect(currentSession().user).toEqual(record);
    expect(shownRoute()).toBe('VerificationRequired');
  });

  it('drops a check answer that lands after a logout and the next login', async () => {
    const { dialogs } = spyDialogs();
    // Holds the resolver of the server's pending reply, so the case decides when the answer
    // arrives.
    let answer!: (reply: { body: unknown }) => void;
    server.on('POST /auth/verify-code', () => new Promise((resolve) => (answer = resolve)));
    await openVerification();
    await typeCode('123456');
    // The press ends only with its answer, which this test holds back: its act() scope is
    // closed before the wait, which would otherwise overlap it.
    let pressed!: Promise<unknown>;
    await act(async () => {
      pressed = fireEvent.press(button('Verify email'));
    });
    // The request must reach the server under the first login before the logout; otherwise there
    // would be no late answer to test.
    await waitFor(() => expect(server.hits('POST /auth/verify-code')).toHaveLength(1));
    const next = { id: 5, email: 'other@b.io', isEmailVerified: false, termsAccepted: true };
    await act(() => currentSession().logout());
    await act(async () => currentSession().login('at-5', next, 'rt-5'));

    // The answer, and the loads of the screens the new login shows, land inside act.
    await actAndSettle(async () => {
      // The late answer is about user 4 while user 5 is signed in. Storing it would overwrite the
      // new session's record, and a dialog would speak to the wrong user.
      answer({ body: { user: { ...PENDING, isEmailVerified: true } } });
      await pressed;
    });

    expect(currentSession().user).toEqual(next);
    expect(dialogs()).toEqual([]);
  });

  // The rows show that text is taken from the error field; a body with only a message field gets
  // the fallback.
  it.each([
    [
      { error: 'This code has expired. Please request a new one.' },
      'This code has expired. Please request a new one.',
    ],
    [{ message: 'not read' }, 'Invalid or expired code. Please request a new one.'],
  ])('a failed check %p shows only %p', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/verify-code', { status: 400, body });
    await openVerification();
    await typeCode('000000');
    await pressAndSettle(button('Verify email'));
    expect(dialogs()).toEqual([[text, undefined]]);
    // The button has to be enabled again after a failure so the user can try another code.
    expect(button('Verify email').props.accessibilityState.disabled).toBe(false);
  });
});

it('logs out from the verification screen', async () => {
  await openVerification();
  await actAndSettle(() => fireEvent.press(button('Logout')));
  expect(currentSession().token).toBeNull();
  expect(shownRoute()).toBe('Login');
});
