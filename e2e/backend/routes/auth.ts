/*
 * Handles registration, one-time codes, password recovery and acceptance of the terms. Asking for
 * a code stores it under its purpose and address and prints it; verifying or resetting then has to
 * present it through consumeCode, which uses it up, before the user is changed. The codes live in
 * an area of the state that is created on first use. Addresses are normalised before they are
 * stored or looked up, so both steps meet on the same key.
 */
import { randomInt } from 'node:crypto';

import { json, type Ctx, type Router } from '../router';
import { type BackendState, type DemoUser, publicUser } from '../state';
import { issueGrant } from '../tokens';
import { linkReferral } from './partners';

/**
 * Ten minutes, counted from when the code is made.
 */
const CODE_TTL_MS = 10 * 60_000;
const MIN_PASSWORD = 6;

const TERMS_VERSION = '2025-01';
const TERMS_CONTENT =
  'By using Brindlemar you agree to trade responsibly, to keep your login to yourself and ' +
  'to follow the community rules. Trading involves risk; past results do not promise ' +
  'future ones.';

/**
 * Part of the key of a code, so a code sent to verify an address cannot reset a password.
 */
type Purpose = 'verify' | 'reset';
type SentCode = { code: string; expiresAt: number; purpose: Purpose };

type AuthArea = {
  /** Codes by "purpose:address" (address lower-cased e-mail or phone as typed). */
  codes: Map<string, SentCode>;
  /** The last code sent to each address, for browser tests. */
  lastCode: Map<string, string>;
};

function area(state: BackendState): AuthArea {
  if (!state.areas.auth) state.areas.auth = { codes: new Map(), lastCode: new Map() };
  return state.areas.auth as AuthArea;
}

/**
 * Turns missing or non-string input into an empty string, so the handlers can trim and measure it
 * without checking types.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const normEmail = (value: unknown) => text(value).trim().toLowerCase();

/**
 * Expects an address already passed through normEmail; only the stored one is lower-cased here, so
 * 'Sam@...' given as typed would find nobody.
 */
function findByEmail(state: BackendState, email: string): DemoUser | undefined {
  return state.users.find((u) => u.email.toLowerCase() === email);
}

function sendCode(state: BackendState, purpose: Purpose, address: string): string {
  // The upper bound is excluded, so the number runs from 0 to 999999. Padding keeps six digits: 42
  // becomes '000042', which is why codes are kept as text.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const auth = area(state);
  // A new code replaces an earlier one of the same purpose, which stops working at once. Codes for
  // verifying and for resetting can stand side by side for one address.
  auth.codes.set(`${purpose}:${address}`, { code, expiresAt: Date.now() + CODE_TTL_MS, purpose });
  // Kept by address alone, so this holds the latest code of either purpose.
  auth.lastCode.set(address, code);
  // Nothing is e-mailed here: the console is where whoever runs the back end reads the code.
  console.log(
    `${purpose === 'verify' ? 'Verification' : 'Password reset'} code for ${address}: ${code}`,
  );
  return code;
}

/** Checks a code; gives the error answer, or null when the code is right (and uses it up). */
function consumeCode(state: BackendState, purpose: Purpose, address: string, code: string) {
  const auth = area(state);
  const key = `${purpose}:${address}`;
  const sent = auth.codes.get(key);
  if (!sent) return json(400, { error: 'No code was requested for this address.' });
  // Expiry is checked before the code itself, so even the right code is refused once its time is
  // reached. The entry is dropped, and a further try is told that no code was requested.
  if (sent.expiresAt <= Date.now()) {
    auth.codes.delete(key);
    return json(400, { error: 'This code has expired. Please request a new one.' });
  }
  // A wrong code leaves the entry in place, so the user can try again until it expires.
  if (sent.code !== code.trim()) return json(400, { error: 'Invalid verification code.' });
  // Removed on success, so the same code does not work twice.
  auth.codes.delete(key);
  return null;
}

function register({ body, state }: Ctx) {
  const email = normEmail(body?.email);
  const password = text(body?.password);
  if (!email || !email.includes('@'))
    return json(400, { error: 'Please provide a valid email address.' });
  // This refusal carries a list under errors, not the single error text used by the other answers
  // here, so a client has to read both forms.
  if (password.length < MIN_PASSWORD)
    return json(400, {
      errors: [{ msg: `Password must be at least ${MIN_PASSWORD} characters.` }],
    });
  if (findByEmail(state, email))
    return json(409, { error: 'An account with this email already exists.' });
  // New accounts start unverified and with the terms still to be accepted. A couponCode is taken
  // when no referralCode is given, and an empty one becomes null.
  const user: DemoUser = {
    id: state.nextUserId,
    email,
    password,
    username: email.split('@')[0],
    fullName: '',
    surname: '',
    country: text(body?.country),
    phone: text(body?.phone),
    isAdmin: false,
    isEmailVerified: false,
    isPhoneVerified: false,
    termsAccepted: false,
    termsRequired: true,
    termsVersion: null,
    isOrvaneApproved: false,
    orvaneEnabled: false,
    profileImageUrl: null,
    status: 'online',
    referralCode: text(body?.referralCode || body?.couponCode) || null,
  };
  // Raised right after use, so the next registration gets another id; refused requests above do
  // not use one up.
  state.nextUserId += 1;
  state.users.push(user);
  if (user.referralCode) linkReferral(state, String(user.referralCode), user);
  // The answer includes a grant, so the new user is signed in before verifying the e-mail.
  return json(201, { ...issueGrant(state, user.id), user: publicUser(user) });
}

function requestCode({ body, state }: Ctx) {
  if (body?.channel === 'phone') {
    // Phone numbers are only trimmed and must equal the stored text, so another spacing of the
    // same number is not found.
    const phone = text(body?.phone).trim();
    if (!phone) return json(400, { error: 'Phone number is required.' });
    if (!state.users.some((u) => u.phone === phone))
      return json(404, { error: 'No account uses this phone number.' });
    sendCode(state, 'verify', phone);
    return json(200, { ok: true, message: 'Code sent' });
  }
  const email = normEmail(body?.email);
  if (!email) return json(400, { error: 'Email is required.' });
  const user = findByEmail(state, email);
  if (!user) return json(404, { error: 'No account uses this email address.' });
  if (user.isEmailVerified) return json(400, { error: 'This email is already verified.' });
  sendCode(state, 'verify', email);
  return json(200, { ok: true, message: 'Code sent' });
}

function verifyCode({ body, state }: Ctx) {
  const email = normEmail(body?.email ?? body?.emailOrPhone);
  const user = findByEmail(state, email);
  if (!user) return json(404, { error: 'No account uses this email address.' });
  const failure = consumeCode(state, 'verify', email, text(body?.code));
  if (failure) return failure;
  user.isEmailVerified = true;
  return json(200, { ok: true, user: publicUser(user) });
}

function forgotPassword({ body, state }: Ctx) {
  const email = normEmail(body?.email);
  if (!email.includes('@')) return json(400, { error: 'Please provide a valid email address.' });
  if (!findByEmail(state, email))
    return json(404, { error: 'No account found with this email address.' });
  sendCode(state, 'reset', email);
  return json(200, { ok: true, message: 'Reset code sent' });
}

function resetPassword({ body, state }: Ctx) {
  const email = normEmail(body?.email);
  const newPassword = text(body?.newPassword);
  const user = findByEmail(state, email);
  if (!user) return json(404, { error: 'No account found with this email address.' });
  // Checked before the code is consumed; otherwise a password that is too short would cost the
  // user the code.
  if (newPassword.length < MIN_PASSWORD)
    return json(400, { error: `Password must be at least ${MIN_PASSWORD} characters.` });
  const failure = consumeCode(state, 'reset', email, text(body?.code));
  if (failure) return failure;
  user.password = newPassword;
  return json(200, { ok: true, message: 'Password updated' });
}

/** Registration, e-mailed codes, password recovery and the terms. */
export function authRoutes(router: Router) {
  router.open('POST', '/auth/register', register);
  router.open('POST', '/auth/request-code', requestCode);
  router.open('POST', '/auth/verify-code', verifyCode);
  router.open('POST', '/auth/forgot-password', forgotPassword);
  router.open('POST', '/auth/reset-password', resetPassword);

  router.open('GET', '/legal/terms', () =>
    json(200, { content: TERMS_CONTENT, version: TERMS_VERSION }),
  );

  router.authed('POST', '/legal/terms/accept', ({ user }) => {
    // Taken once, so the stored time and the one in the answer are the same.
    const acceptedAt = new Date().toISOString();
    Object.assign(user!, {
      termsAccepted: true,
      termsRequired: false,
      termsAcceptedAt: acceptedAt,
      termsVersion: TERMS_VERSION,
      currentTermsVersion: TERMS_VERSION,
    });
    return json(200, {
      termsAccepted: true,
      termsAcceptedAt: acceptedAt,
      termsVersion: TERMS_VERSION,
      currentTermsVersion: TERMS_VERSION,
    });
  });

  // Test controls: the codes the back end "e-mailed", and making them expire.
  const lastCode = ({ query, body, state }: Ctx) => {
    // The address comes from the query, then from the body's email, and the phone is used when
    // neither gives one.
    const address = normEmail(query.get('email') ?? body?.email) || text(body?.phone);
    // Using up a code does not clear this map, so the last one sent can still be read afterwards.
    const code = area(state).lastCode.get(address);
    return code ? json(200, { code }) : json(404, { error: 'No code sent to this address' });
  };
  router.open('GET', '/__test/last-code', lastCode);
  router.open('POST', '/__test/last-code', lastCode);

  router.open('POST', '/__test/expire-codes', ({ state }) => {
    // Zero lies before any current time, so the next check answers that the code has expired.
    // Deleting the entries would give the answer for a code that was never requested.
    for (const sent of area(state).codes.values()) sent.expiresAt = 0;
    return json(200, { ok: true });
  });
}
