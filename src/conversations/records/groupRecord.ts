import {
  asRecord,
  isRecord,
  pickRaw,
  toNumber,
  toText,
  type RawRecord,
} from '../../core/records/read';
import { pickFilled } from '../../core/messaging/privateMessage';

/** One entry of the user's group list, kept in the back end's own form with a few fields filled in. */
export type Group = RawRecord;

const UNREAD_NAMES = [
  'unreadCount',
  'unread_count',
  'unreadForUser',
  'unread_for_user',
  'unreadMessages',
  'unread_messages',
] as const;
const MANAGE_NAMES = ['canManage', 'isOwner', 'is_owner', 'is_admin', 'isAdmin'] as const;
const ADMINS_ONLY_NAMES = [
  'admins_only_post',
  'adminsOnlyPost',
  'admin_post_only',
  'adminPostOnly',
] as const;
const INVITE_NAMES = [
  'inviteLink',
  'invite_link',
  'joinLink',
  'join_link',
  'link',
  'inviteCode',
  'invite_code',
  'rawInviteData',
] as const;

/** A group's id as a number, or null. */
export function groupId(group: unknown): number | null {
  const id = toNumber(asRecord(group).id);
  return id === undefined ? null : id;
}

/** True when both records carry the same id (compared as numbers). */
export function sameGroupId(a: unknown, b: unknown): boolean {
  const x = groupId(a);
  return x !== null && x === groupId(b);
}

/** The group's name, "" when it has none. */
export function groupName(group: unknown): string {
  return toText(pickRaw(group, ['name'])) ?? '';
}

/** The unread count shown on the group's row. */
export function groupUnread(group: unknown): number {
  return toNumber(pickRaw(group, UNREAD_NAMES)) ?? 0;
}

/** The member count shown on the group's row. */
export function groupMemberCount(group: unknown): number {
  return toNumber(pickRaw(group, ['memberCount', 'member_count'])) ?? 0;
}

/** The flag as the back end sends it: true, or a text/number that says so. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The admins-only flag read from its four names (the first present decides). */
export function readAdminsOnly(group: unknown): boolean {
  return flag(pickRaw(group, ADMINS_ONLY_NAMES));
}

/** Whether the header shows the admins-only pill: the normalised name, else the camel-case one. */
export function showsAdminsOnly(group: unknown): boolean {
  const rec = asRecord(group);
  const value = rec.admins_only_post ?? rec.adminsOnlyPost;
  return flag(value);
}

/** Sets `admins_only_post` from its four names; every other field is kept. */
export function normalizeGroupFlags(group: unknown): Group {
  const rec = asRecord(group);
  return { ...rec, admins_only_post: readAdminsOnly(rec) };
}

/** Fills `isMember` (true when missing) and `canManage` (from its five names) into an entry. */
export function fillGroupEntry(raw: unknown): Group {
  const rec = asRecord(raw);
  return {
    ...rec,
    isMember: pickRaw(rec, ['isMember']) ?? true,
    canManage: flag(pickRaw(rec, MANAGE_NAMES)),
  };
}

/** The entries of a list answer: a bare array or `myGroups`; anything else is empty. */
function listEntries(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const mine = asRecord(body).myGroups;
  return Array.isArray(mine) ? mine : [];
}

/** A loaded group list: each entry filled in and normalised. Records that are not objects are dropped. */
export function readGroupList(body: unknown): Group[] {
  return listEntries(body)
    .filter(isRecord)
    .map((entry) => normalizeGroupFlags(fillGroupEntry(entry)));
}

/** The `myGroups` of a join answer, filled in but not normalised; null when it carries none. */
export function readJoinedList(body: unknown): Group[] | null {
  const mine = asRecord(body).myGroups;
  return Array.isArray(mine) ? mine.filter(isRecord).map(fillGroupEntry) : null;
}

/** The invite text the header shows, "" when the group has none. */
export function groupInviteText(group: unknown): string {
  return pickFilled(group, INVITE_NAMES);
}

const part = (group: RawRecord, names: readonly string[]) => {
  const value = pickRaw(group, names);
  return value === undefined ? '' : String(value);
};

/** The fields whose change makes a loaded list replace the held one, read as the rows read them. */
function entrySignature(group: RawRecord): string {
  return [
    part(group, ['id']),
    part(group, ['name']),
    String(groupUnread(group)),
    part(group, ['memberCount', 'member_count']),
    part(group, ['canManage']),
    part(group, ['admins_only_post']),
    groupInviteText(group),
  ].join(':');
}

/** The group list's change signature. */
export function groupListSignature(list: readonly Group[]): string {
  return list.map(entrySignature).join('|');
}

/** The selected group's change signature. */
export function selectedGroupSignature(group: Group | null): string {
  if (!group) return '';
  return [
    part(group, ['id']),
    part(group, ['name']),
    part(group, ['canManage']),
    part(group, ['admins_only_post']),
    groupInviteText(group),
  ].join(':');
}

/** The groups in display order: by name, locale-aware; the held list keeps the server's order. */
export function sortGroupsByName(list: readonly Group[]): Group[] {
  return [...list].sort((a, b) => groupName(a).localeCompare(groupName(b)));
}

/** The list with the entry of `group`'s id replaced by `group`. */
export function replaceGroupEntry(list: readonly Group[], group: Group): Group[] {
  return list.map((entry) => (sameGroupId(entry, group) ? group : entry));
}

const GENERATED_INVITE_NAMES = [
  'inviteLink',
  'invite_link',
  'link',
  'joinLink',
  'join_link',
  'inviteCode',
  'invite_code',
  'code',
  'token',
] as const;

/** The group after a generated invite: the invite from the answer and the answer's JSON text. */
export function withGeneratedInvite(group: Group, answer: unknown): Group {
  const body = answer === undefined || answer === null || answer === '' ? {} : answer;
  const invite = pickFilled(body, GENERATED_INVITE_NAMES);
  let raw = '';
  try {
    raw = JSON.stringify(body) ?? '';
  } catch {
    raw = '';
  }
  return { ...group, inviteLink: invite === '' ? null : invite, rawInviteData: raw };
}

/** The group after a revoked invite; its other invite names stay as they are. */
export function withRevokedInvite(group: Group): Group {
  return { ...group, inviteLink: null, rawInviteData: '' };
}
