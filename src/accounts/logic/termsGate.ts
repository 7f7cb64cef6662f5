import type { User } from '../../core/session/types';
import type { TermsAcceptance } from '../records/legal';

function hasId(user: User | null): boolean {
  return user !== null && user.id !== undefined && user.id !== null && user.id !== '';
}

/**
 * Whether the terms gate blocks the app: only for a signed-in user with an id, whose
 * record requires the terms or has not accepted them.
 */
export function isTermsGateNeeded(token: string | null, user: User | null): boolean {
  if (!token || !user || !hasId(user)) return false;
  if (user.termsRequired === true) return true;
  return user.termsAccepted === false || user.termsAccepted == null;
}

/** Whether the back button may close the gate: only when the terms were accepted before. */
export function canDismissTermsGate(user: User | null): boolean {
  return Boolean(user?.termsAccepted);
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
