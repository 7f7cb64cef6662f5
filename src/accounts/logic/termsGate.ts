import { isFlagSet } from '../../core/records/read';
import type { User } from '../../core/session/types';
import type { TermsAcceptance } from '../records/legal';

/** Whether a record carries the user id that the gate needs. */
export function hasUserId(user: Pick<User, 'id'> | null | undefined): boolean {
  return user != null && user.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Whether the terms gate blocks the app: only for a signed-in user with an id, whose
 * record requires the terms or has not accepted them.
 */
export function isTermsGateNeeded(
  token: string | null,
  user: Pick<User, 'id' | 'termsRequired' | 'termsAccepted'> | null,
): boolean {
  if (!token || !user || !hasUserId(user)) return false;
  if (user.termsRequired === true) return true;
  return !isFlagSet(user.termsAccepted);
}

/**
 * The facts the gate condition is evaluated on; the gate is evaluated again (and can reopen)
 * only when this key changes.
 */
export function termsGateKey(
  token: string | null,
  user: Pick<User, 'id' | 'termsRequired' | 'termsAccepted'> | null,
): string {
  return JSON.stringify([token, user?.id ?? null, user?.termsRequired, user?.termsAccepted]);
}

/** Whether the back button may close the gate: only when the terms were accepted before. */
export function canDismissTermsGate(user: User | null): boolean {
  return isFlagSet(user?.termsAccepted);
}

/**
 * The user record after an acceptance. An answer that does not say `termsAccepted: true`
 * leaves the record unaccepted, so the gate comes back.
 */
export function mergeTermsAcceptance(
  user: User | null,
  answer: TermsAcceptance,
  fetchedVersion: string,
): User {
  const { termsAcceptedAt: _at, termsVersion: _version, ...rest } = user ?? {};
  const merged: User = {
    ...rest,
    termsAccepted: answer.termsAccepted,
    termsRequired: false,
    currentTermsVersion: answer.currentTermsVersion ?? fetchedVersion,
  };
  if (answer.termsAcceptedAt !== undefined) merged.termsAcceptedAt = answer.termsAcceptedAt;
  if (answer.termsVersion !== undefined) merged.termsVersion = answer.termsVersion;
  return merged;
}
