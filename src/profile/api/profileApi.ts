import { bearer, http } from '../../core/http/client';
import { buildMultipart, type UploadFilePart } from '../../core/http/multipart';
import { TIMEOUTS } from '../../core/http/timeouts';
import type { ProfileFields } from '../records/profileRecords';

// Profile calls carry no time-out of their own (the client's default), the picture upload the
// longer one of uploads; the terms calls take the ordinary one. Each sets the session header
// explicitly as well as the client's default.

/** GET /me: the body is the user object itself. */
export async function getMe(token: string): Promise<unknown> {
  const res = await http.get('/me', { headers: bearer(token) });
  return res.data ?? {};
}

/** PATCH /me/profile with the four fields exactly as typed. */
export async function patchProfile(token: string, fields: ProfileFields): Promise<unknown> {
  const res = await http.patch('/me/profile', fields, { headers: bearer(token) });
  return res.data ?? {};
}

/** POST /me/profile-image: one multipart part "file". */
export async function postProfileImage(token: string, file: UploadFilePart): Promise<unknown> {
  const form = await buildMultipart([['file', file]]);
  const res = await http.post('/me/profile-image', form, {
    headers: { ...bearer(token), 'Content-Type': 'multipart/form-data' },
    timeout: TIMEOUTS.profilePicture,
  });
  return res.data ?? {};
}

/** PATCH /me/status {status}. */
export async function patchStatus(token: string, status: string): Promise<void> {
  await http.patch('/me/status', { status }, { headers: bearer(token) });
}

/** PATCH /push/preference {preference}. */
export async function patchPushPreference(token: string, preference: string): Promise<void> {
  await http.patch('/push/preference', { preference }, { headers: bearer(token) });
}

/** DELETE /me. */
export async function deleteMe(token: string): Promise<void> {
  await http.delete('/me', { headers: bearer(token) });
}

/** POST /auth/request-code for the e-mail channel; the answer is not read. */
export async function postRequestEmailCode(email: string): Promise<void> {
  await http.post('/auth/request-code', { channel: 'email', email });
}

/** POST /auth/verify-code; `email` is left out when the record has none. */
export async function postVerifyEmailCode(email: string | undefined, code: string) {
  const res = await http.post('/auth/verify-code', {
    channel: 'email',
    email,
    emailOrPhone: email,
    code,
  });
  return res.data;
}

/** GET /legal/terms. */
export async function getTerms(): Promise<unknown> {
  const res = await http.get('/legal/terms', { timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** POST /legal/terms/accept with an empty object. */
export async function postAcceptTerms(token: string): Promise<unknown> {
  const res = await http.post(
    '/legal/terms/accept',
    {},
    { timeout: TIMEOUTS.ordinary, headers: bearer(token) },
  );
  return res.data ?? {};
}
