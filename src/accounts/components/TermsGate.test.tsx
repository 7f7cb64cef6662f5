/*
 * Runs the terms gate inside the rendered app against a local test server, and checks both what is
 * on screen and what ends up in the session record. Each test sets the server's answers first,
 * then opens the app with a given user, presses a button and reads the session, the dialogs or the
 * request log. The order matters because the gate fetches the terms as soon as it opens. One
 * server serves the whole suite, so its request log and default terms are set again before each
 * test.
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
beforeEach(() => {
  // Emptied in place, so the request counts below cover one test only.
  server.requests.length = 0;
  // Registered again each time because one test replaces this route with a failing answer.
  server.on('GET /legal/terms', { body: { content: 'Trade responsibly.', version: 'v3' } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A verified e-mail keeps the verification screen out of the way, so the unaccepted terms are what
 * the test sees.
 */
const TERMS_OPEN = { id: 1, email: 'a@b.io', isEmailVerified: true, termsAccepted: false };
const ACCEPTED = {
  termsAccepted: true,
  termsAcceptedAt: '2025-03-01T10:00:00Z',
  termsVersion: 'v3',
  currentTermsVersion: 'v3',
};

/**
 * The label sits on the modal's content, so it can be found only while the window is showing.
 */
const gateShown = () => screen.queryByLabelText('Terms gate') !== null;
const agree = () => screen.getByRole('button', { name: 'I Agree' });

async function openWith(user: User) {
  await renderAccounts({ token: 'at-1', user });
  // Lets the gate's terms fetch finish.
  await actAndSettle(() => undefined);
}

describe('the terms gate', () => {
  it('shows the fetched terms and merges an acceptance into the record', async () => {
    server.on('POST /legal/terms/accept', { body: ACCEPTED });
    await openWith(TERMS_OPEN);
    expect(gateShown()).toBe(true);
    expect(screen.getByText('Trade responsibly.')).toBeTruthy();
    expect(screen.getByText('Version: v3')).toBeTruthy();
    await pressAndSettle(agree());
    const [accept] = server.hits('POST /legal/terms/accept');
    expect(accept.headers.authorization).toBe('Bearer at-1');
    expect(accept.body).toEqual({});
    // The answer carries no termsRequired; the merge adds it as false beside the fields copied
    // from the answer.
    expect(currentSession().user).toEqual({ ...TERMS_OPEN, ...ACCEPTED, termsRequired: false });
    expect(gateShown()).toBe(false);
    // Accepting changes the record and with it the gate's key, yet this must not fetch the terms
    // again.
    expect(server.hits('GET /legal/terms')).toHaveLength(1);
  });

  it('shows over the verification screen', async () => {
    // A record without isEmailVerified counts as unverified, and one without termsAccepted still
    // needs the gate, so both apply at once.
    await openWith({ id: 1, email: 'a@b.io' });
    expect(shownRoute()).toBe('VerificationRequired');
    expect(gateShown()).toBe(true);
  });

  it('keeps "I Agree" after a failed fetch and takes "" as the version', async () => {
    const { dialogs } = spyDialogs();
    server.on('GET /legal/terms', { status: 500, body: { error: 'down' } });
    server.on('POST /legal/terms/accept', { body: { termsAccepted: true } });
    await openWith(TERMS_OPEN);
    expect(dialogs()).toEqual([['Terms', 'Could not load Terms and Conditions.']]);
    expect(screen.getByText('Terms could not be loaded.')).toBeTruthy();
    // The button waits for the fetch to end, not to succeed; otherwise a failed terms request
    // would lock the user out.
    expect(agree().props.accessibilityState.disabled).toBe(false);
    await pressAndSettle(agree());
    // No terms were loaded, so the gate's version is still "" and is stored as the current
    // version. The answer named no accepted version, so that field stays absent.
    expect(currentSession().user).toMatchObject({ termsAccepted: true, currentTermsVersion: '' });
    expect(currentSession().user).not.toHaveProperty('termsVersion');
    expect(gateShown()).toBe(false);
  });

  it.each([
    ['that requires the terms', { ...TERMS_OPEN, termsRequired: true }],
    ['that already says not required and not accepted', { ...TERMS_OPEN, termsRequired: false }],
    ['without the terms fields', { id: 1, email: 'a@b.io', isEmailVerified: true }],
  ])(
    'stays, with a new fetch, when the answer for a record %s does not say accepted',
    async (_n, record) => {
      // The request succeeds, but the answer lacks termsAccepted, and the gate opens the app only
      // on that field.
      server.on('POST /legal/terms/accept', { body: { ok: true } });
      await openWith(record);
      await pressAndSettle(agree());
      // All three starting records end up the same: not accepted, not required, and with the
      // version from the fetched terms.
      expect(currentSession().user).toMatchObject({
        termsAccepted: false,
        termsRequired: false,
        currentTermsVersion: 'v3',
      });
      expect(gateShown()).toBe(true);
      // One fetch on opening and a second because the unconfirmed answer raises the fetch round,
      // which changes the effect's key.
      expect(server.hits('GET /legal/terms')).toHaveLength(2);
    },
  );

  // Only the answer's `error` field is shown to the user; a `message` field is ignored, so the
  // second case falls back to the fixed text.
  it.each([
    [{ error: 'Terms changed, reload' }, 'Terms changed, reload'],
    [{ message: 'not read' }, 'Could not accept Terms and Conditions.'],
  ])('a failed acceptance %p shows "Terms" / %p and changes nothing', async (body, text) => {
    const { dialogs } = spyDialogs();
    server.on('POST /legal/terms/accept', { status: 500, body });
    await openWith(TERMS_OPEN);
    await pressAndSettle(agree());
    expect(dialogs()).toEqual([['Terms', text]]);
    // The failure skips the merge, so the record must equal the starting one exactly.
    expect(currentSession().user).toEqual(TERMS_OPEN);
    expect(gateShown()).toBe(true);
  });

  it('drops an acceptance answer that lands after a logout and the next login', async () => {
    let answer!: (reply: { body: unknown }) => void;
    // The handler returns a promise and keeps its resolve function, so the test decides when the
    // server answers.
    server.on('POST /legal/terms/accept', () => new Promise((resolve) => (answer = resolve)));
    await openWith(TERMS_OPEN);
    // The press ends only with its answer, which this test holds back: its act() scope is
    // closed before the wait, which would otherwise overlap it.
    let pressed!: Promise<unknown>;
    await act(async () => {
      pressed = fireEvent.press(agree());
    });
    // Once the request has arrived, the gate has already taken its login ticket for the first
    // user; logging out earlier would not test a late answer.
    await waitFor(() => expect(server.hits('POST /legal/terms/accept')).toHaveLength(1));
    const next = { id: 2, email: 'b@b.io', isEmailVerified: true, termsAccepted: false };
    await act(() => currentSession().logout());
    await act(async () => currentSession().login('at-2', next, 'rt-2'));

    // The answer, and the loads of the screens the new login shows, land inside act.
    await actAndSettle(async () => {
      answer({ body: ACCEPTED });
      await pressed;
    });

    // The late answer belongs to user 1. Had it been merged, user 2 would show as having accepted
    // terms never agreed to.
    expect(currentSession().user).toEqual(next);
    expect(gateShown()).toBe(true);
  });

  it('closes by the back button only when the terms were accepted before', async () => {
    // Accepted before but required again: the gate shows, yet the back button may close it.
    await openWith({ ...TERMS_OPEN, termsAccepted: true, termsRequired: true });
    expect(gateShown()).toBe(true);
    await fireEvent(screen.getByLabelText('Terms gate'), 'requestClose');
    expect(gateShown()).toBe(false);
    // A change of another field does not reopen it; a change of the terms fields does.
    await act(() => currentSession().setUser((u) => ({ ...u, username: 'renamed' })));
    expect(gateShown()).toBe(false);
    // Clearing termsAccepted changes the gate's key, so the earlier closing no longer counts, and
    // the back button stops working.
    await actAndSettle(() => currentSession().setUser((u) => ({ ...u, termsAccepted: undefined })));
    expect(gateShown()).toBe(true);
    await fireEvent(screen.getByLabelText('Terms gate'), 'requestClose');
    expect(gateShown()).toBe(true);
  });

  it('logs out from the gate', async () => {
    await openWith(TERMS_OPEN);
    // Settled after the press because logging out replaces the screens, and the route is read
    // right after.
    await actAndSettle(() => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    expect(currentSession().token).toBeNull();
    expect(gateShown()).toBe(false);
    expect(shownRoute()).toBe('Login');
  });
});
