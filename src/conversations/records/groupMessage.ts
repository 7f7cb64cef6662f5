import { API_URL } from '../../core/config/apiUrl';
import {
  asRecord,
  isRecord,
  pickRaw,
  toNumber,
  toText,
  type RawRecord,
} from '../../core/records/read';
import type { User } from '../../core/session/types';
import {
  pickFilled,
  readMyReaction,
  readReactions,
  type MessageReactions,
} from '../../core/messaging/privateMessage';

/**
 * One message of a group thread in the back end's own form; local messages carry the same
 * fields. It is stored as it is in the thread's offline copy and read back the same way.
 */
export type GroupMessage = RawRecord;

/** The mark under a message that was written on this device. */
export type GroupLocalStatus = 'sending' | 'sent' | 'failed';

const SENDER = ['senderId', 'sender_id', 'fromUserId'] as const;
const SENDER_LINK = ['senderId', 'sender_id', 'fromUserId', 'from_user_id'] as const;
const MEDIA = ['mediaUrl', 'media_url', 'media'] as const;
const MY_REACTION = ['myReaction', 'my_reaction'] as const;
const REPLY = ['replyToMessageId', 'reply_to_message_id', 'replyToId', 'reply_id'] as const;

/** The messages of a thread answer: a bare array or `messages`; anything else is empty. */
export function readGroupMessages(body: unknown): GroupMessage[] {
  const list = Array.isArray(body) ? body : asRecord(body).messages;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The message's id as text (the row key and the match of replies, reactions and scrolling). */
export function groupMessageKey(message: unknown): string {
  const id = asRecord(message).id;
  return id === undefined || id === null ? '' : String(id);
}

/** The sender's id as a number, or null. */
export function groupSenderId(message: unknown): number | null {
  return toNumber(pickRaw(message, SENDER)) ?? null;
}

/** The sender id the sender link reads (it also knows `from_user_id`). */
export function groupSenderLinkId(message: unknown): number | null {
  return toNumber(pickRaw(message, SENDER_LINK)) ?? null;
}

/** True when the signed-in user wrote the message. */
export function isMyGroupMessage(message: unknown, userId: unknown): boolean {
  const sender = groupSenderId(message);
  const me = toNumber(userId);
  return sender !== null && me !== undefined && sender === me;
}

/** The part of an e-mail address before "@". */
function mailName(email: string): string {
  const at = email.indexOf('@');
  return at === -1 ? email : email.slice(0, at);
}

/** The sender's name, else the e-mail's name part, else "". */
export function groupSenderName(message: unknown): string {
  return (
    pickFilled(message, ['senderName', 'sender_name']) ||
    mailName(pickFilled(message, ['senderEmail', 'sender_email']))
  );
}

/** The label of the sender line: "You", the name, the e-mail's name part or "User <id>". */
export function groupSenderLabel(message: unknown, mine: boolean): string {
  if (mine) return 'You';
  const name = groupSenderName(message);
  if (name) return name;
  const id = pickRaw(message, SENDER);
  return `User ${id === undefined ? '' : String(id)}`;
}

/** The sender's stored country: the flat names, else the nested sender's. */
export function groupSenderCountry(message: unknown): string {
  const flat = pickRaw(message, ['senderCountry', 'sender_country', 'country']);
  if (flat !== undefined) return toText(flat) ?? '';
  return pickFilled(asRecord(message).sender, ['country', 'location_country']);
}

/** The sender's picture fields in the form the avatar reader takes. */
export function groupSenderPictureRecord(message: unknown): RawRecord {
  const rec = asRecord(message);
  return {
    profileImageUrl: rec.senderProfileImageUrl,
    profile_image_url: rec.sender_profile_image_url,
  };
}

/** The message's text, "" when it has none. */
export function groupMessageText(message: unknown): string {
  return toText(asRecord(message).text) ?? '';
}

/** What "Copy" puts on the clipboard: `text`, else `content`, else `body`. */
export function groupCopyText(message: unknown): string {
  return pickFilled(message, ['text', 'content', 'body']);
}

/** A media address made absolute: "http..." unchanged, anything else joined to API_URL. */
export function absoluteGroupMedia(address: string): string {
  if (address === '') return '';
  if (address.startsWith('http')) return address;
  return `${API_URL}${address.startsWith('/') ? '' : '/'}${address}`;
}

/** The message's media address as sent, "" when it has none. */
export function groupMediaAddress(message: unknown): string {
  return pickFilled(message, MEDIA);
}

/** The media's MIME type: as sent, else guessed from the address. */
export function groupMediaType(message: unknown): string {
  const sent = pickFilled(message, ['mediaMime', 'media_mime', 'mime']);
  if (sent) return sent;
  return groupMediaAddress(message).toLowerCase().endsWith('.mp4') ? 'video/mp4' : 'image/jpeg';
}

/** True when the media's expiry is a valid time at or before `now`. */
export function isGroupMediaExpired(message: unknown, now: number = Date.now()): boolean {
  const value = pickRaw(message, ['mediaExpiresAt', 'media_expires_at']);
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const time = new Date(value).getTime();
  return Number.isFinite(time) && time <= now;
}

/** The id of the message this one answers, as sent, or undefined. */
export function groupReplyId(message: unknown): unknown {
  return pickRaw(message, REPLY);
}

/** The message's created time, "" when missing. */
export function groupCreatedAt(message: unknown): string {
  return pickFilled(message, ['createdAt', 'created_at']);
}

/** The mark under a local message, or null. */
export function groupLocalStatus(message: unknown): GroupLocalStatus | null {
  const status = asRecord(message).localStatus;
  return status === 'sending' || status === 'sent' || status === 'failed' ? status : null;
}

/** The reactions and own reaction as the toggle reads them (`myReaction` first). */
export function groupReactions(message: unknown): MessageReactions {
  const rec = asRecord(message);
  return {
    reactions: readReactions(rec.reactions),
    myReaction: readMyReaction(rec, [...MY_REACTION]),
  };
}

const sigPart = (message: unknown, names: readonly string[]) => {
  const value = pickRaw(message, names);
  return value === undefined ? '' : String(value);
};

function reactionsPart(message: unknown): string {
  const list = asRecord(message).reactions;
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => {
      const r = asRecord(entry);
      return `${r.emoji === undefined || r.emoji === null ? '' : String(r.emoji)}${
        r.count === undefined || r.count === null ? '' : String(r.count)
      }`;
    })
    .join(',');
}

/** The thread's change signature; reactions are part of it, unlike the one-to-one threads. */
export function groupMessagesSignature(list: readonly GroupMessage[]): string {
  return list
    .map((message) =>
      [
        sigPart(message, ['id']),
        sigPart(message, ['text']),
        sigPart(message, MEDIA),
        sigPart(message, ['updatedAt', 'updated_at', 'createdAt', 'created_at']),
        sigPart(message, ['deletedAt', 'deleted_at']),
        sigPart(message, REPLY),
        reactionsPart(message),
        sigPart(message, MY_REACTION),
      ].join(':'),
    )
    .join('|');
}

/** What a local message needs of the moment it is written. */
export type LocalMessageInput = {
  text: string;
  user: User | null;
  replyTo: GroupMessage | null;
  now: Date;
  random: number;
};

/** The record shown at once for a text that is being sent. */
export function makeLocalGroupMessage({
  text,
  user,
  replyTo,
  now,
  random,
}: LocalMessageInput): GroupMessage {
  const id = `local-${now.getTime()}-${random.toString(16).slice(2)}`;
  const me = asRecord(user);
  const name = pickFilled(me, ['username', 'fullName', 'full_name']) || 'You';
  const replyId = replyTo ? (asRecord(replyTo).id ?? null) : null;
  return {
    id,
    localId: id,
    text,
    senderId: me.id,
    sender_id: me.id,
    senderName: name,
    sender_name: name,
    senderEmail: me.email,
    sender_email: me.email,
    senderCountry: me.country,
    sender_country: me.country,
    createdAt: now.toISOString(),
    created_at: now.toISOString(),
    replyToMessageId: replyId,
    reply_to_message_id: replyId,
    status: 'sending',
    localStatus: 'sending',
    isLocal: true,
  };
}
