import {
  asRecord,
  isRecord,
  pickRaw,
  toBool,
  toNumber,
  toText,
  type RawRecord,
} from '../../core/records/read';

/** A user's engine facts in the administrators' form (`is_orvane_approved` and friends). */
export type AdminEngineAccess = {
  approved: boolean;
  enabled: boolean;
  running: boolean;
  /** The engine's last error text, "" when there is none. */
  lastError: string;
};

/** A flag of the administrators' records: true/false and their usual texts, else truthiness. */
export function truthy(value: unknown): boolean {
  return toBool(value) ?? Boolean(value);
}

/** Whether a record says the user is banned: `isBanned`, else `is_banned`. */
export function readBanned(raw: unknown): boolean {
  return truthy(pickRaw(raw, ['isBanned', 'is_banned']));
}

/** The text of a field, "" for anything that is not a text or a number. */
export function textOf(value: unknown): string {
  return toText(value) ?? '';
}

/** The engine facts of a conversation row, an engine user or a group member. */
export function readAdminEngineAccess(raw: unknown): AdminEngineAccess {
  const r = asRecord(raw);
  return {
    approved: truthy(r.is_orvane_approved),
    enabled: truthy(r.orvane_enabled),
    running: truthy(r.is_running),
    lastError: textOf(r.last_error),
  };
}

/** The local change after an accepted approval. */
export const APPROVE_PATCH: RawRecord = { is_orvane_approved: true };

/** The local change after an accepted revocation: approval, enabling and running all end. */
export const REVOKE_PATCH: RawRecord = {
  is_orvane_approved: false,
  orvane_enabled: false,
  is_running: false,
};

/** The local change after an accepted stop. */
export const STOP_PATCH: RawRecord = { is_running: false };

/** The local change that a lookup's record brings. */
export function lookupPatch(found: RawRecord): RawRecord {
  const error = textOf(found.last_error);
  return {
    is_orvane_approved: truthy(found.is_orvane_approved),
    orvane_enabled: truthy(found.orvane_enabled),
    is_running: truthy(found.is_running),
    last_error: error !== '' ? error : null,
  };
}

/** True when two ids are the same number (a number or a numeric text each). */
export function sameUserId(a: unknown, b: unknown): boolean {
  const x = toNumber(a);
  return x !== undefined && x === toNumber(b);
}

/**
 * The record of a lookup answer for this user: the first listed user, and only when it is
 * this one (a search by id also matches users whose id merely contains it).
 */
export function matchLookup(body: unknown, userId: number): RawRecord | null {
  if (!isRecord(body) || !Array.isArray(body.users)) return null;
  const first: unknown = body.users[0];
  return isRecord(first) && sameUserId(first.id, userId) ? first : null;
}
