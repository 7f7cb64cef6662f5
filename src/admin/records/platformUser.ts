import { getFlagFromCountryValue, toAbsoluteMediaUrl } from '../../core/helpers';
import {
  asRecord,
  isRecord,
  pickNonEmpty,
  pickRaw,
  toNumber,
  toPositiveId,
  type RawRecord,
} from '../../core/records/read';
import { textOf, truthy } from './engineAccess';

/** One platform user as the admin dashboard shows it, read from an `EngineUser` record. */
export type PlatformUser = {
  /** The text of `id`, the row's key ("" when missing). */
  key: string;
  /** The id as a whole number above 0; null opens no conversation and runs no action. */
  id: number | null;
  name: string;
  flag: string;
  picture: string | null;
  email: string;
  phone: string;
  banned: boolean;
  running: boolean;
  approved: boolean;
  lastError: string;
};

const PICTURE_FIELDS = [
  'avatar_url',
  'avatarUrl',
  'profile_picture',
  'profilePicture',
  'photo_url',
  'photoUrl',
  'image_url',
  'imageUrl',
];

function pictureOf(r: RawRecord): string | null {
  const value = pickNonEmpty(r, PICTURE_FIELDS);
  return value ? toAbsoluteMediaUrl(value) : null;
}

const flagOf = (raw: unknown) => truthy(raw);

/** Reads an `EngineUser` record for the dashboard; never throws. */
export function readPlatformUser(raw: unknown): PlatformUser {
  const r = asRecord(raw);
  const key = textOf(r.id);
  const country = pickRaw(r, ['country', 'country_code', 'countryCode']);
  return {
    key,
    id: toPositiveId(r.id),
    name:
      pickNonEmpty(r, ['fullName', 'full_name', 'username', 'email', 'phone']) ||
      `User #${key || '?'}`,
    flag: country === undefined ? '' : getFlagFromCountryValue(country),
    picture: pictureOf(r),
    email: pickNonEmpty(r, ['email']),
    phone: pickNonEmpty(r, ['phone']),
    banned: flagOf(pickRaw(r, ['isBanned', 'is_banned'])),
    running: flagOf(pickRaw(r, ['is_running', 'isRunning'])),
    approved: flagOf(pickRaw(r, ['is_orvane_approved', 'isOrvaneApproved'])),
    lastError: textOf(r.last_error),
  };
}

/** One page of GET /admin/orvane/users: the user records and the count of all matches. */
export type UsersPage = { users: RawRecord[]; total: number | null };

/** Reads a page answer: `users` (or a bare list) and `total`, else `totalCount`, else `count`. */
export function readUsersPage(body: unknown): UsersPage {
  const list =
    isRecord(body) && Array.isArray(body.users) ? body.users : Array.isArray(body) ? body : [];
  const totalRaw = pickRaw(body, ['total', 'totalCount', 'count']);
  const total = toNumber(totalRaw);
  return { users: list.filter(isRecord), total: total === undefined ? null : total };
}
