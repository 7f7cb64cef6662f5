import { asRecord, pickRaw, toNumber, type RawRecord } from '../../core/records/read';
import type { User } from '../../core/session/types';
import {
  groupMessageKey,
  groupMessageText,
  groupReplyId,
  groupSenderLinkId,
  groupSenderName,
  isMyGroupMessage,
  type GroupMessage,
} from '../records/groupMessage';
import { pickFilled } from '../../core/messaging/privateMessage';

/** Below this window width the list and the chat pane take turns. */
export const GROUPS_NARROW_BELOW = 700;

/** The list pane's width before any drag. */
export const GROUP_LIST_DEFAULT_WIDTH = 180;

/** The message poll of the selected group. */
export const GROUP_POLL_MS = 5_000;

/** The pause between a load's end and the silent re-run it owes. */
export const GROUP_MAKE_UP_MS = 150;

/** The pause between hiding the User Controls and their follow-up. */
export const GROUP_CONTROLS_FOLLOW_UP_MS = 250;

/** The list pane's width after a drag: held between 20% and 70% of the measured row. */
export function dragListWidth(startWidth: number, dx: number, rowWidth: number): number | null {
  if (!(rowWidth > 0)) return null;
  return Math.min(rowWidth * 0.7, Math.max(rowWidth * 0.2, startWidth + dx));
}

/** The administrator flag as the create card, the member line and "Admin panel" read it. */
export function isAdminStrict(user: unknown): boolean {
  return asRecord(user).isAdmin === true;
}

/** The administrator flag as the sender link reads it. */
export function isAdminEither(user: unknown): boolean {
  const rec = asRecord(user);
  return rec.isAdmin === true || rec.is_admin === true;
}

/** True when the user may edit the message: its sender, at any age. */
export function canEditGroupMessage(message: unknown, user: User | null): boolean {
  const me = toNumber(asRecord(user).id);
  return me !== undefined && me !== 0 && isMyGroupMessage(message, me);
}

/** Where a tap on a sender line leads, or null when it leads nowhere. */
export type SenderLinkTarget =
  { kind: 'peer'; peerId: number } | { kind: 'support'; openUserId: number; openUser: RawRecord };

/** The sender link of a message: a member chats one to one, an administrator opens support. */
export function senderLinkTarget(message: unknown, user: User | null): SenderLinkTarget | null {
  const peerId = groupSenderLinkId(message);
  if (peerId === null || !Number.isInteger(peerId) || peerId <= 0) return null;
  if (peerId === toNumber(asRecord(user).id)) return null;
  if (!isAdminEither(user)) return { kind: 'peer', peerId };
  const rec = asRecord(message);
  return {
    kind: 'support',
    openUserId: peerId,
    openUser: {
      username: pickFilled(rec, ['senderUsername', 'sender_username', 'senderName', 'sender_name']),
      fullName: pickRaw(rec, ['senderFullName', 'sender_full_name']),
      email: pickRaw(rec, ['senderEmail', 'sender_email']),
    },
  };
}

/** The quote above a reply. */
export type GroupReplyMeta = { replyId: unknown; preview: string };

const PREVIEW_MAX = 80;

/** The quote of a reply: the replied message's text, else "Original message". */
export function getGroupReplyMeta(
  message: unknown,
  thread: readonly GroupMessage[],
): GroupReplyMeta | null {
  const replyId = groupReplyId(message);
  if (replyId === undefined || replyId === '' || replyId === 0) return null;
  const replied = thread.find((m) => groupMessageKey(m) === String(replyId));
  const text = replied ? groupMessageText(replied) : '';
  if (!text) return { replyId, preview: 'Original message' };
  return {
    replyId,
    preview: text.length > PREVIEW_MAX ? `${text.slice(0, PREVIEW_MAX)}…` : text,
  };
}

/** Who the reply strip names: "yourself", the sender's name or "member". */
export function replyStripName(target: unknown, userId: unknown): string {
  if (isMyGroupMessage(target, userId)) return 'yourself';
  return groupSenderName(target) || 'member';
}

/** The jump button's distance from the thread's bottom. */
export function jumpButtonBottom(hasPickedFile: boolean, hasReplyTarget: boolean): number {
  if (hasPickedFile) return 120;
  if (hasReplyTarget) return 100;
  return 70;
}

/** The distance from the visible end of the thread beyond which it counts as scrolled away. */
export const SCROLLED_AWAY_PX = 120;

/** True when the visible area ends more than 120 above the content's end. */
export function isScrolledAway(contentHeight: number, offset: number, visible: number): boolean {
  return contentHeight - (offset + visible) > SCROLLED_AWAY_PX;
}

/** The key whose change scrolls the thread to its end. */
export function threadContentKey(groupIdValue: unknown, messages: readonly GroupMessage[]) {
  const last = messages.length > 0 ? groupMessageKey(messages[messages.length - 1]) : '';
  return `${groupIdValue === null || groupIdValue === undefined ? '' : String(groupIdValue)}:${
    messages.length
  }:${last}`;
}

function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Whether a record says the user is banned: `isBanned`, else `is_banned`. */
export function recordBanned(record: unknown): boolean {
  return asFlag(pickRaw(record, ['isBanned', 'is_banned']));
}

/** A toggle-ban answer's verdict: `isBanned`, else `is_banned`. */
export function readBanned(answer: unknown): boolean {
  return recordBanned(answer);
}

/** The identity and ban fields a lookup's record brings to the sheet (the engine facts come apart). */
export function groupLookupFields(found: RawRecord): RawRecord {
  const fullName = pickRaw(found, ['full_name', 'fullName']);
  const banned = asFlag(pickRaw(found, ['is_banned', 'isBanned']));
  return {
    id: found.id,
    userId: found.id,
    user_id: found.id,
    email: found.email,
    username: found.username,
    surname: found.surname,
    country: found.country,
    fullName,
    full_name: fullName,
    isBanned: banned,
    is_banned: banned,
  };
}

/** The sheet's name line: user name, full name or e-mail, else "User #<id>". */
export function controlsName(record: unknown, userId: number | null): string {
  return (
    pickFilled(record, ['username', 'fullName', 'full_name', 'email']) ||
    `User #${userId === null ? '' : userId}`
  );
}
