import { asRecord, isRecord, pickNonEmpty } from '../../core/records/read';
import type { User } from '../../core/session/types';

/** The answer of login and registration. */
export type SessionGrant = {
  /** `token`, else `accessToken`; "" when neither came. */
  token: string;
  refreshToken: string | null;
  /** The user record as it came; null when the answer had none. */
  user: User | null;
};

/** Reads a login or registration answer; it never throws. */
export function readSessionGrant(raw: unknown): SessionGrant {
  const rec = asRecord(raw);
  return {
    token: pickNonEmpty(rec, ['token', 'accessToken']),
    refreshToken: pickNonEmpty(rec, ['refreshToken']) || null,
    user: isRecord(rec.user) ? (rec.user as User) : null,
  };
}

/** The user record of a code check's answer, or null when it carried none. */
export function readVerifiedUser(raw: unknown): User | null {
  const user = asRecord(raw).user;
  return isRecord(user) ? (user as User) : null;
}
