import { asRecord, isRecord, toBool, toNumber, toText } from '../records/read';

/** A message id as the back end sends it: a number or a text. */
export type MessageId = number | string;

/** One chip of a message's reactions. */
export type MessageReaction = { emoji: string; count: number };

/** The reactions carried on a message and the user's own one. */
export type MessageReactions = { reactions: MessageReaction[]; myReaction: string | null };

/** One message of a one-to-one or support thread. */
export type PrivateMessage = MessageReactions & {
  /** The id as sent; null when the record has none usable. */
  id: MessageId | null;
  /** The id as text: how messages are matched and keyed ('' without an id). */
  key: string;
  /** The sender as a number, null when missing or not numeric. */
  senderId: number | null;
  text: string;
  /** First non-empty of the media address names, still relative when the back end sent a path. */
  mediaUrl: string;
  /** Lower-cased media kind ("audio", "video", "image", ...). */
  mediaKind: string;
  mediaMime: string;
  voiceNoteDurationMs: number | null;
  voiceNoteExpiresAt: string;
  /** `media_expires_at` alone: the only expiry time that makes a note expired. */
  mediaExpiresAt: string;
  voiceNoteExpired: boolean;
  mediaDeletedAt: string;
  createdAt: string;
  isRead: boolean;
  replyToId: MessageId | null;
  /** The reply preview's own, narrower voice-note and media tests (camel-case kind, no lower-casing). */
  quoteKind: 'voice' | 'media' | 'text';
  /** The message's part of `messagesSignature`, taken from the fields as sent. */
  signature: string;
};

const ID_NAMES = ['id'] as const;
const SENDER_NAMES = ['fromUserId', 'from_user_id', 'senderId'] as const;
const MEDIA_URL_NAMES = [
  'mediaUrl',
  'media_url',
  'sticker_url',
  'stickerUrl',
  'gif_url',
  'gifUrl',
] as const;
const REPLY_NAMES = ['replyToMessageId', 'reply_to_message_id', 'replyToId', 'reply_id'] as const;
const TIME_NAMES = ['updatedAt', 'updated_at', 'createdAt', 'created_at'] as const;
const DELETED_NAMES = ['deletedAt', 'deleted_at'] as const;
const READ_NAMES = ['isRead', 'read', 'seen'] as const;

function present(raw: unknown, names: readonly string[]): unknown {
  const rec = asRecord(raw);
  for (const name of names) {
    const value = rec[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** First non-empty: skips missing, null, false, 0 and ''; a value that is not text counts as none. */
export function pickFilled(raw: unknown, names: readonly string[]): string {
  const rec = asRecord(raw);
  for (const name of names) {
    const value = rec[name];
    if (value === undefined || value === null || value === false || value === 0 || value === '')
      continue;
    const text = toText(value);
    if (text !== undefined) return text;
  }
  return '';
}

function asMessageId(value: unknown): MessageId | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

/** A read flag: true/false, 1/0 and their texts as such; any other value by its truthiness. */
function readFlag(value: unknown): boolean {
  return toBool(value) ?? Boolean(value);
}

function signaturePart(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value;
}

/**
 * The reactions and the own reaction as one signature part: a reaction that someone else adds
 * changes no other field, and the poll must still bring it.
 */
export function reactionsSignature(raw: unknown): string {
  const rec = asRecord(raw);
  const chips = readReactions(rec.reactions).map((r) => `${r.emoji}*${r.count}`);
  return `${chips.join(',')}/${readMyReaction(rec) ?? ''}`;
}

/** The six fields of one raw message, each the first present of its names, and its reactions. */
export function messageSignature(raw: unknown): string {
  return [ID_NAMES, ['text'], MEDIA_URL_NAMES, TIME_NAMES, DELETED_NAMES, READ_NAMES]
    .map((names) => signaturePart(present(raw, names)))
    .concat(reactionsSignature(raw))
    .join(':');
}

/** The replied message's id: the first present of the reply names, or undefined. */
export function getReplyId(raw: unknown): MessageId | undefined {
  return asMessageId(present(raw, REPLY_NAMES)) ?? undefined;
}

/** A reactions list: entries with an emoji text; a count that is not a number counts 0. */
export function readReactions(raw: unknown): MessageReaction[] {
  if (!Array.isArray(raw)) return [];
  const out: MessageReaction[] = [];
  for (const entry of raw) {
    if (!isRecord(entry) || typeof entry.emoji !== 'string' || entry.emoji === '') continue;
    out.push({ emoji: entry.emoji, count: toNumber(entry.count) ?? 0 });
  }
  return out;
}

/** The own reaction: first non-empty of `my_reaction`, `myReaction`; null when none. */
export function readMyReaction(raw: unknown, names = ['my_reaction', 'myReaction']): string | null {
  const rec = asRecord(raw);
  for (const name of names) {
    const value = rec[name];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

function quoteKind(rec: Record<string, unknown>): PrivateMessage['quoteKind'] {
  if (rec.mediaType === 'audio') return 'voice';
  if (pickFilled(rec, ['voiceNoteExpiresAt', 'media_expires_at'])) return 'voice';
  if (pickFilled(rec, ['mediaUrl', 'media_url'])) return 'media';
  return 'text';
}

/** Reads one message of a thread answer; never throws, whatever the body. */
export function readPrivateMessage(raw: unknown): PrivateMessage {
  const rec = asRecord(raw);
  const id = asMessageId(rec.id);
  const sender = present(rec, SENDER_NAMES);
  const duration = present(rec, ['voiceNoteDurationMs', 'media_duration_ms']);
  const text = rec.text;
  return {
    id,
    key: id === null ? '' : String(id),
    senderId: toNumber(sender) ?? null,
    text: typeof text === 'string' ? text : '',
    mediaUrl: pickFilled(rec, MEDIA_URL_NAMES),
    mediaKind: pickFilled(rec, ['mediaType', 'media_type']).toLowerCase(),
    mediaMime: pickFilled(rec, ['mediaMime', 'media_mime']),
    voiceNoteDurationMs: toNumber(duration) ?? null,
    voiceNoteExpiresAt: pickFilled(rec, ['voiceNoteExpiresAt', 'media_expires_at']),
    mediaExpiresAt: pickFilled(rec, ['media_expires_at']),
    voiceNoteExpired: rec.voiceNoteExpired === true,
    mediaDeletedAt: pickFilled(rec, ['media_deleted_at']),
    createdAt: pickFilled(rec, ['createdAt', 'created_at']),
    isRead: readFlag(present(rec, READ_NAMES)),
    replyToId: getReplyId(rec) ?? null,
    reactions: readReactions(rec.reactions),
    myReaction: readMyReaction(rec),
    quoteKind: quoteKind(rec),
    signature: messageSignature(rec),
  };
}

/** A thread answer: a bare list of messages; anything else is an empty thread. */
export function readThread(raw: unknown): PrivateMessage[] {
  return Array.isArray(raw) ? raw.map(readPrivateMessage) : [];
}

/** The answer of a reaction request, or null when it came without a body. */
export function readReactionAnswer(raw: unknown): MessageReactions | null {
  if (!isRecord(raw)) return null;
  return {
    reactions: readReactions(raw.reactions),
    myReaction: readMyReaction(raw, ['my_reaction']),
  };
}
