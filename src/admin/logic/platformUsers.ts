import type { RawRecord } from '../../core/records/read';
import { sameUserId, textOf } from '../records/engineAccess';
import type { PlatformUser } from '../records/platformUser';

/** Users per page, sent as `limit`. */
export const USERS_PAGE_SIZE = 30;

/** The dashboard's state filters, in the order of their chips. */
export const USER_FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'running', label: 'Running' },
  { key: 'approved', label: 'Approved' },
  { key: 'pending', label: 'Pending' },
  { key: 'banned', label: 'Banned' },
] as const;

export type UserFilter = (typeof USER_FILTERS)[number]['key'];

/** Whether another page can be asked for after loading `page` with `received` users. */
export function hasMoreAfter(page: number, received: number, total: number | null): boolean {
  return total === null ? received === USERS_PAGE_SIZE : page * USERS_PAGE_SIZE < total;
}

/** The held users followed by the received ones whose id is not held yet. */
export function appendUsers(
  held: readonly RawRecord[],
  received: readonly RawRecord[],
): RawRecord[] {
  const seen = new Set(held.map((user) => textOf(user.id)));
  const added: RawRecord[] = [];
  for (const user of received) {
    const key = textOf(user.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(user);
  }
  return [...held, ...added];
}

/** Merges fields into every user whose id is this one (compared as numbers). */
export function patchUsers(
  users: readonly RawRecord[],
  userId: number,
  fields: RawRecord,
): RawRecord[] {
  return users.map((user) => (sameUserId(user.id, userId) ? { ...user, ...fields } : user));
}

/** Whether a user passes the filter; all filters but "all" and "banned" leave banned users out. */
export function passesFilter(user: PlatformUser, filter: UserFilter): boolean {
  if (filter === 'all') return true;
  if (filter === 'banned') return user.banned;
  if (user.banned) return false;
  if (filter === 'running') return user.running;
  if (filter === 'approved') return user.approved;
  return !user.approved;
}

/** The row's status pill. */
export function userStatus(user: PlatformUser): { label: string; tone: string } {
  if (user.banned) return { label: 'Banned', tone: 'danger' };
  if (user.running) return { label: 'Running', tone: 'success' };
  if (user.approved) return { label: 'Approved', tone: 'primary' };
  return { label: 'Pending', tone: 'warning' };
}

/** The loaded users who run and are not banned, and those not approved and not banned. */
export function loadedCounts(users: readonly PlatformUser[]): { running: number; pending: number } {
  let running = 0;
  let pending = 0;
  for (const user of users) {
    if (user.banned) continue;
    if (user.running) running += 1;
    if (!user.approved) pending += 1;
  }
  return { running, pending };
}

/** The header's meta line. */
export function dashboardMeta(total: number | null, loaded: number): string | undefined {
  if (total !== null) return `${total} platform users`;
  if (loaded > 0) return `${loaded} users loaded (total unknown)`;
  return undefined;
}

/** The note under the figures: the loaded counts are not the whole platform. */
export function loadedNote(loaded: number, hasMore: boolean): string {
  const users = loaded === 1 ? 'user' : 'users';
  const more = hasMore ? ' — scroll to load more' : '';
  return `"Running" and "Pending" reflect only the ${loaded} ${users} loaded so far, not the full platform${more}.`;
}

/** The sum of `unreadCount` over the support conversations (missing or odd values count 0). */
export function unreadTotal(conversations: readonly unknown[]): number {
  let sum = 0;
  for (const row of conversations) {
    const n = Number((row as RawRecord | null)?.unreadCount);
    if (Number.isFinite(n)) sum += n;
  }
  return sum;
}

/** The preview line: the first 40 characters of the last error, else the contact not in the name. */
export function userPreview(user: PlatformUser): string {
  if (user.lastError) return `Error: ${user.lastError.slice(0, 40)}`;
  return [user.email, user.phone].find((contact) => contact && contact !== user.name) ?? '';
}
