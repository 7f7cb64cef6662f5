import { asRecord, toText } from '../../core/records/read';

/** The e-mail as both recovery screens send it. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** A reset code field keeps digits only, at most six. */
export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** The two-step screen's e-mail check: at least five characters and an "@". */
export function isRecoveryEmailValid(email: string): boolean {
  const normalized = normalizeEmail(email);
  return normalized.length >= 5 && normalized.includes('@');
}

export type ResetFields = { email: string; code: string; newPassword: string; confirm: string };

/** Whether the two-step screen's "Reset password" can be pressed (passwords counted trimmed). */
export function isRecoveryResetReady(f: ResetFields): boolean {
  return (
    isRecoveryEmailValid(f.email) &&
    f.code.trim().length >= 4 &&
    f.newPassword.trim().length >= 6 &&
    f.confirm.trim().length >= 6
  );
}

/**
 * The reset screen's checks, in order: the first failing one's message, else null. The
 * passwords are checked exactly as typed, spaces included.
 */
export function resetFormProblem(f: ResetFields): string | null {
  const email = normalizeEmail(f.email);
  if (!email || !email.includes('@')) return 'Please enter a valid email.';
  const code = f.code.trim();
  if (!code || code.length < 4) return 'Please enter the reset code from your email.';
  if (!f.newPassword || f.newPassword.length < 6) return 'Password must be at least 6 characters.';
  if (f.newPassword !== f.confirm) return 'Passwords do not match.';
  return null;
}

/** Each field from its top-level parameter when that is not empty, else from `queryParams`. */
export function readResetParams(params: unknown): { email: string; code: string } {
  const top = asRecord(params);
  const query = asRecord(top.queryParams);
  const pick = (name: string) => toText(top[name]) || toText(query[name]) || '';
  return { email: pick('email'), code: pick('code') };
}
