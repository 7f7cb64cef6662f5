import { formatTime, getFlagFromCountryValue } from '../../core/helpers';
import {
  asRecord,
  isRecord,
  pickNonEmpty,
  toNumber,
  type RawRecord,
} from '../../core/records/read';
import { readBanned, sameUserId, truthy } from '../records/engineAccess';

/** One member's support conversation as GET /admin/chats lists it, kept as sent. */
export type SupportConversation = RawRecord;

/** The inbox's filter chips. */
export type InboxFilter = 'all' | 'new' | 'follow_up' | 'connected' | 'unread';

/** The filter chips in the order shown. */
export const INBOX_FILTERS: { key: InboxFilter; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'new', label: 'New' },
  { key: 'follow_up', label: 'Follow Up' },
  { key: 'connected', label: 'Connected' },
  { key: 'unread', label: 'Unread' },
];

/** The fields whose change makes a loaded list replace the one on screen, in this order. */
const SIGNATURE_FIELDS = [
  'userId',
  'lastText',
  'lastMessageAt',
  'updatedAt',
  'unreadCount',
  'adminLabel',
  'isPinned',
  'isBanned',
  'is_orvane_approved',
  'orvane_enabled',
  'is_running',
  'last_error',
] as const;

const SEARCHED = ['email', 'phone', 'country', 'fullName', 'surname', 'lastText'] as const;
const DAY_MS = 86_400_000;

/** The inbox answer: a bare array; any other body is an empty list. */
export function readConversations(body: unknown): SupportConversation[] {
  return Array.isArray(body) ? body.filter(isRecord) : [];
}

/** Equal texts mean a loaded list brings nothing new (names, contacts and pictures aside). */
export function inboxSignature(list: readonly SupportConversation[]): string {
  return JSON.stringify(
    list.map((c) => Object.fromEntries(SIGNATURE_FIELDS.map((name) => [name, c[name]]))),
  );
}

/** The unread count; missing or not a number counts 0. */
export function unreadOf(c: SupportConversation): number {
  return toNumber(c.unreadCount) ?? 0;
}

/** The administrators' label; missing counts as "new". */
export function labelOf(c: SupportConversation): unknown {
  return c.adminLabel === undefined || c.adminLabel === null ? 'new' : c.adminLabel;
}

/** The sum of the unread counts over every conversation, whatever is shown. */
export function unreadTotal(list: readonly SupportConversation[]): number {
  return list.reduce((sum, c) => sum + unreadOf(c), 0);
}

function timeOf(c: SupportConversation): number {
  const value = c.lastMessageAt ?? c.updatedAt;
  const at = typeof value === 'string' || typeof value === 'number' ? Date.parse(String(value)) : 0;
  return Number.isFinite(at) ? at : 0;
}

function matchesSearch(c: SupportConversation, q: string): boolean {
  if (!q) return true;
  if (String(c.userId ?? '').includes(q)) return true;
  return SEARCHED.some((name) => {
    const value = c[name];
    return value !== undefined && value !== null && String(value).toLowerCase().includes(q);
  });
}

/** The rows the inbox shows: filtered, searched, pinned first and newest first. */
export function visibleConversations(
  list: readonly SupportConversation[],
  filter: InboxFilter,
  search: string,
): SupportConversation[] {
  const q = search.toLowerCase().trim();
  const kept = list.filter((c) => {
    if (filter === 'unread' && unreadOf(c) <= 0) return false;
    if (filter !== 'all' && filter !== 'unread' && labelOf(c) !== filter) return false;
    return matchesSearch(c, q);
  });
  return kept
    .map((c, index) => ({ c, index, pinned: truthy(c.isPinned), at: timeOf(c) }))
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || b.at - a.at || a.index - b.index)
    .map((entry) => entry.c);
}

function localMidnight(at: Date): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();
}

/** A row's time: today's time, "Yesterday", a weekday within the week, else day and month. */
export function formatInboxTimestamp(value: unknown, now: Date = new Date()): string {
  if (value === undefined || value === null || value === '') return '';
  const at = new Date(value as string | number);
  if (!Number.isFinite(at.getTime())) return '';
  const days = Math.round((localMidnight(now) - localMidnight(at)) / DAY_MS);
  if (days === 0) return formatTime(at);
  if (days === 1) return 'Yesterday';
  if (days >= 2 && days <= 6) return at.toLocaleDateString(undefined, { weekday: 'short' });
  return at.toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
}

/** The row's name: full name, surname, e-mail, phone, else "User #" and the id. */
export function rowName(c: SupportConversation): string {
  return pickNonEmpty(c, ['fullName', 'surname', 'email', 'phone'], `User #${String(c.userId)}`);
}

/** The thread header's name: as the row's, but without the phone. */
export function headerName(c: SupportConversation): string {
  return pickNonEmpty(c, ['fullName', 'surname', 'email'], `User #${String(c.userId)}`);
}

/** The flag of the first present of the conversation's country fields; '' when none. */
export function conversationFlag(c: SupportConversation): string {
  const profile = asRecord(c.profile);
  const country = [c.country, c.userCountry, c.profileCountry, profile.country].find(
    (value) => value !== undefined && value !== null,
  );
  return country === undefined ? '' : getFlagFromCountryValue(country);
}

/** The label pill of a row. */
export function labelPill(c: SupportConversation): { label: string; tone: 'primary' | 'neutral' } {
  const label = labelOf(c);
  if (label === 'new') return { label: 'New', tone: 'primary' };
  if (label === 'follow_up') return { label: 'Follow Up', tone: 'neutral' };
  return { label: 'Connected', tone: 'neutral' };
}

/** The id of a route target, or null when missing, 0, empty or not a number. */
export function targetId(openUserId: unknown): number | null {
  const id = toNumber(openUserId);
  return id === undefined || id === 0 ? null : id;
}

/** The conversation that stands in for a target's member until (or unless) the list has one. */
export function placeholderConversation(userId: number, openUser: unknown): SupportConversation {
  const u = asRecord(openUser);
  const placeholder: SupportConversation = {
    ...u,
    userId,
    id: userId,
    username: pickNonEmpty(u, ['username', 'fullName', 'full_name', 'email'], `User #${userId}`),
    isBanned: readBanned(u),
    unreadCount: 0,
  };
  const fullName = pickNonEmpty(u, ['fullName', 'full_name', 'username', 'name', 'email']);
  if (fullName) placeholder.fullName = fullName;
  else delete placeholder.fullName;
  if (u.email !== undefined) placeholder.email = u.email;
  const country = pickNonEmpty(u, ['country', 'country_code', 'countryCode']);
  if (country) placeholder.country = country;
  return placeholder;
}

/** The open conversation: the list's entry for the id, else the placeholder when it is that member's. */
export function findOpenConversation(
  list: readonly SupportConversation[],
  selectedId: number | null,
  placeholder: SupportConversation | null,
): SupportConversation | null {
  if (selectedId === null) return null;
  const entry = list.find((c) => sameUserId(c.userId, selectedId));
  if (entry) return entry;
  return placeholder && sameUserId(placeholder.userId, selectedId) ? placeholder : null;
}

/** Merges fields into the entries of this member (compared as numbers); others stay as they are. */
export function patchConversations(
  list: SupportConversation[],
  userId: number,
  fields: RawRecord,
): SupportConversation[] {
  let changed = false;
  const next = list.map((c) => {
    if (!sameUserId(c.userId, userId)) return c;
    changed = true;
    return { ...c, ...fields };
  });
  return changed ? next : list;
}
