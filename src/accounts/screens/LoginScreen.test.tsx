/*
 * Drives the login form through the rendered app against a local test server, so a press runs the
 * real path from the fields to the request and on to the session. One server serves the whole
 * file, and its request log is emptied before each test. Outcomes are read in four places: the
 * recorded request, the session, the shown route and the spied dialogs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigationRef';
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
// Without this reset, `hits(...)[0]` could pick up a request that an earlier test sent.
beforeEach(() => {
  server.requests.length = 0;
});
// Undoes the dialog spies, so calls recorded in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The terms are already accepted in this record, so the terms gate stays out of the way and a
 * login ends on the verification screen.
 */
const UNVERIFIED = { id: 5, email: 'a@b.io', termsAccepted: true };

/**
 * Each change is awaited so that its state update is rendered before the next step looks at the
 * form.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
}

/**
 * The button is looked up anew on each call, so assertions read its props after the latest render.
 */
function logInButton() {
  return screen.getByRole('button', { name: 'Log in' });
}

describe('the login form', () => {
  it.each([
    ['', '', true],
    ['a@b.io', '', true],
    ['', 'secret', true],
    ['   ', '   ', false],
  ])('email %p and password %p: disabled %p', async (email, password, disabled) => {
    await renderAccounts();
    await fill(email, password);
    expect(logInButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends both fields exactly as typed and signs in with the grant', async () => {
    server.on('POST /auth/login', {
      body: { token: 'at-1', refreshToken: 'rt-1', user: UNVERIFIED },
    });
    await renderAccounts();
    await fill(' A@B.io ', ' pw ');
    await pressAndSettle(logInButton());
    expect(shownRoute()).toBe('VerificationRequired');
    // Neither the capitals nor the outer spaces may be altered. A password can contain spaces, so
    // trimming ' pw ' would send a different one.
    expect(server.hits('POST /auth/login')[0].body).toEqual({
      email: ' A@B.io ',
      password: ' pw ',
    });
    expect(currentSession()).toMatchObject({
      token: 'at-1',
      refreshToken: 'rt-1',
      user: UNVERIFIED,
    });
  });

  it('takes accessToken when the answer has no token', async () => {
    server.on('POST /auth/login', { body: { accessToken: 'at-2', user: UNVERIFIED } });
    await renderAccounts();
    await fill('a@b.io', 'pw');
    await pressAndSettle(logInButton());
    expect(currentSession().token).toBe('at-2');
  });

  // In the list case the empty `error` is passed over and the entries are joined with a line
  // break, taking `msg` from an object and a plain text as it is. The last row has status 200 and
  // still counts as a failure, because without a token there is nothing to sign in with.
  it.each([
    [
      'the back end error of a wrong password',
      401,
      { error: 'Invalid email or password' },
      'Invalid email or password',
    ],
    ['message', 400, { message: 'Email is required' }, 'Email is required'],
    [
      'the errors list',
      422,
      { error: '', errors: [{ msg: 'Too short' }, 'Bad e-mail'] },
      'Too short\nBad e-mail',
    ],
    ['the client message without a body', 500, undefined, 'Request failed with status code 500'],
    [
      'a grant without a token',
      200,
      { user: UNVERIFIED },
      'Login did not return token/accessToken',
    ],
  ])('shows %s in the box and in the dialog', async (_label, status, body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/login', { status, body });
    await renderAccounts();
    await fill('a@b.io', 'wrong');
    await pressAndSettle(logInButton());
    expect(screen.getByText(text)).toBeTruthy();
    expect(dialogs()).toEqual([['Login failed', text]]);
    expect(currentSession().token).toBeNull();
    // A failed login keeps the typed e-mail and enables the button again, so the user can retry at
    // once.
    expect(screen.getByLabelText('Email').props.value).toBe('a@b.io');
    expect(logInButton().props.accessibilityState.disabled).toBe(false);
  });

  it('shows the client message when the connection drops', async () => {
    const { dialogs } = spyDialogs();
    server.on('POST /auth/login', 'drop');
    await renderAccounts();
    await fill('a@b.io', 'pw');
    await pressAndSettle(logInButton());
    expect(dialogs()).toEqual([['Login failed', 'Network Error']]);
  });

  it('opens the forgot-password and registration screens', async () => {
    await renderAccounts();
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(shownRoute()).toBe('ForgotPassword');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await fireEvent.press(screen.getByText('Register'));
    expect(shownRoute()).toBe('Register');
    await fireEvent.press(screen.getByText('Login'));
    // Login must be the sole route left: the link on the registration screen goes back to it
    // rather than stacking another on top.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
