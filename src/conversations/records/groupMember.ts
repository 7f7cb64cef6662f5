import { asRecord, isRecord, pickRaw, toNumber, type RawRecord } from '../../core/records/read';
import { pickFilled } from '../../core/messaging/privateMessage';

/** One entry of a group's member list or of its blocked list, in the back end's form. */
export type GroupMember = RawRecord;

/** The member list of an answer: `members` or the bare list; anything else is empty. */
export function readGroupMembers(body: unknown): GroupMember[] {
  const list = Array.isArray(body) ? body : asRecord(body).members;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The blocked list of an answer: `blocked`; anything else is empty. */
export function readBlockedUsers(body: unknown): GroupMember[] {
  const list = asRecord(body).blocked;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The user id that the row's actions use: `userId`, else `user_id` (as sent). */
export function memberUserId(member: unknown): unknown {
  return pickRaw(member, ['userId', 'user_id']);
}

/** The user id that opens the User Controls and matches their patches: also `id`. */
export function memberControlsId(member: unknown): number | null {
  return toNumber(pickRaw(member, ['userId', 'user_id', 'id'])) ?? null;
}

/** The row key: the user id as text, else the list index. */
export function memberKey(member: unknown, index: number): string {
  const id = memberUserId(member);
  return id === undefined ? String(index) : String(id);
}

/** The member's role, "member" when missing. */
export function memberRole(member: unknown): string {
  const role = asRecord(member).role;
  return typeof role === 'string' && role !== '' ? role : 'member';
}

/** The name of a member row: user name, full name or e-mail, else "User #<id>". */
export function memberName(member: unknown): string {
  const name = pickFilled(member, ['username', 'fullName', 'full_name', 'email']);
  if (name) return name;
  const id = memberUserId(member);
  return `User #${id === undefined ? '' : String(id)}`;
}
