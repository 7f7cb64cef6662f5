import { getProfileImageUri } from '../../core/helpers';
import {
  asRecord,
  isFlagSet,
  isRecord,
  pickNonEmpty,
  pickString,
  toBool,
  toText,
} from '../../core/records/read';
import type { User } from '../../core/session/types';

/** The four editable texts of the profile form. */
export type ProfileFields = {
  fullName: string;
  surname: string;
  username: string;
  country: string;
};

/** What the profile screen shows from "/me" besides the record itself. */
export type ProfileView = {
  presence: string;
  pushPreference: string;
  fields: ProfileFields;
  picture: string | null;
};

export const PROFILE_FIELD_KEYS = ['fullName', 'surname', 'username', 'country'] as const;

/** The screen before the first "/me" answer. */
export const INITIAL_PROFILE_VIEW: ProfileView = {
  presence: 'online',
  pushPreference: 'all',
  fields: { fullName: '', surname: '', username: '', country: '' },
  picture: null,
};

// Fields of "/me" that update the session record; a missing or null value keeps the record's.
const MERGED_FIELDS = [
  'status',
  'pushPreference',
  ...PROFILE_FIELD_KEYS,
  'profileImageUrl',
  'isEmailVerified',
  'isPhoneVerified',
  'adminLabel',
  'termsAccepted',
  'termsAcceptedAt',
  'termsVersion',
  'termsRequired',
  'currentTermsVersion',
] as const;

const has = (rec: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(rec, key);

/**
 * The screen's values after a "/me" answer (the body is the user object itself, camelCase
 * only). Presence and preference change only for non-empty texts; a key that is present
 * with null or "" empties its field, a missing key leaves it.
 */
export function applyMeToView(view: ProfileView, answer: unknown): ProfileView {
  const rec = asRecord(answer);
  const fields = { ...view.fields };
  for (const key of PROFILE_FIELD_KEYS) {
    if (has(rec, key)) fields[key] = toText(rec[key]) ?? '';
  }
  let picture = view.picture;
  if (has(rec, 'profileImageUrl')) {
    // Relative addresses are joined to the back end so that the card can load them.
    picture = getProfileImageUri({ profileImageUrl: rec.profileImageUrl });
  }
  return {
    presence: pickNonEmpty(rec, ['status']) || view.presence,
    pushPreference: pickNonEmpty(rec, ['pushPreference']) || view.pushPreference,
    fields,
    picture,
  };
}

/** The session record with the "/me" answer merged in; every unlisted field stays. */
export function mergeMeIntoUser(user: User | null, answer: unknown): User | null {
  if (!user) return user;
  const rec = asRecord(answer);
  const next: User = { ...user };
  for (const key of MERGED_FIELDS) {
    const value = rec[key];
    if (value !== undefined && value !== null) (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

/** The four profile values after a save: the answer's, else the ones sent. */
export function savedProfileValues(answer: unknown, sent: ProfileFields): Record<string, unknown> {
  const rec = asRecord(answer);
  const out: Record<string, unknown> = {};
  for (const key of PROFILE_FIELD_KEYS) {
    const value = rec[key];
    out[key] = value === undefined || value === null ? sent[key] : value;
  }
  return out;
}

/** True when each of the four saved values is a non-empty text. */
export function isProfileComplete(values: Record<string, unknown>): boolean {
  return PROFILE_FIELD_KEYS.every((key) => {
    const value = values[key];
    return typeof value === 'string' && value !== '';
  });
}

/** The picture address of an upload answer, or "" when it holds none. */
export function readUploadAddress(answer: unknown): string {
  return pickNonEmpty(answer, ['profileImageUrl', 'profile_image_url']);
}

/** A terms document as text; a missing field reads as "". */
export type TermsDocument = { content: string; version: string };

/** Reads GET /legal/terms. */
export function readTermsDocument(raw: unknown): TermsDocument {
  return { content: pickString(raw, ['content']), version: pickString(raw, ['version']) };
}

/**
 * The record after an accepted terms answer: built on the record the screen held at the press;
 * absent answer fields leave `termsAcceptedAt` and `termsVersion` absent.
 */
export function acceptedTermsRecord(user: User, answer: unknown, shownVersion: string): User {
  const rec = asRecord(answer);
  const current = rec.currentTermsVersion;
  return {
    ...user,
    termsAccepted: isFlagSet(rec.termsAccepted),
    termsAcceptedAt: rec.termsAcceptedAt ?? undefined,
    termsVersion: rec.termsVersion ?? undefined,
    termsRequired: false,
    currentTermsVersion: current === undefined || current === null ? shownVersion : current,
  };
}

/** What a code check's answer asks for: a new login, a replaced record, or nothing. */
export type VerifyOutcome =
  { kind: 'login'; token: string; user: User } | { kind: 'replace'; user: User } | { kind: 'none' };

/** Reads POST /auth/verify-code. */
export function readVerifyOutcome(raw: unknown): VerifyOutcome {
  const rec = asRecord(raw);
  if (!isRecord(rec.user)) return { kind: 'none' };
  const user = rec.user as User;
  const token = pickNonEmpty(rec, ['token']);
  return token ? { kind: 'login', token, user } : { kind: 'replace', user };
}

/** The back end's `error` text of a failed request, or "". */
export function backendErrorText(error: unknown): string {
  const data = asRecord(asRecord(error).response).data;
  return pickNonEmpty(data, ['error']);
}

/** True when the record's `isAdmin` alone is set (`is_admin` does not count here). */
export function isProfileAdmin(user: User | null): boolean {
  return toBool(user?.isAdmin) === true;
}

/** The upload part of a picked picture; the picker may leave out the name and the type. */
export function toProfileImagePart(
  asset: { uri: string; fileName?: string | null; mimeType?: string | null },
  nowMs: number,
): { uri: string; name: string; type: string } {
  return {
    uri: asset.uri,
    name: asset.fileName || `profile_${nowMs}.jpg`,
    type: asset.mimeType || 'image/jpeg',
  };
}
