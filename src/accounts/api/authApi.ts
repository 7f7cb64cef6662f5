import { http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { LoginBody, RegisterBody, VerificationCodeRequest } from '../logic/signInForms';
import { readSessionGrant, readVerifiedUser, type SessionGrant } from '../records/sessionGrant';

/** Body of POST /auth/verify-code. */
export type VerificationCodeCheck = {
  channel: 'email';
  email: string;
  emailOrPhone: string;
  code: string;
};

/** Body of POST /auth/reset-password. */
export type PasswordReset = { email: string; code: string; newPassword: string };

// Sign-in and code calls carry no time-out of their own; the recovery calls take the ordinary one.

/** POST /auth/login. */
export async function postLogin(body: LoginBody): Promise<SessionGrant> {
  const res = await http.post('/auth/login', body);
  return readSessionGrant(res.data);
}

/** POST /auth/register. */
export async function postRegister(body: RegisterBody): Promise<SessionGrant> {
  const res = await http.post('/auth/register', body);
  return readSessionGrant(res.data);
}

/** POST /auth/request-code; the answer is not read. */
export async function postRequestCode(body: VerificationCodeRequest): Promise<void> {
  await http.post('/auth/request-code', body);
}

/** POST /auth/verify-code; gives the answer's user record, if any. */
export async function postVerifyCode(body: VerificationCodeCheck) {
  const res = await http.post('/auth/verify-code', body);
  return readVerifiedUser(res.data);
}

/** POST /auth/forgot-password with an already normalised e-mail. */
export async function postForgotPassword(email: string): Promise<void> {
  await http.post(
    '/auth/forgot-password',
    { email, verificationChannel: 'email' },
    { timeout: TIMEOUTS.ordinary },
  );
}

/** POST /auth/reset-password. */
export async function postResetPassword(body: PasswordReset): Promise<void> {
  await http.post('/auth/reset-password', body, { timeout: TIMEOUTS.ordinary });
}
