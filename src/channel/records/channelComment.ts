import { API_URL } from '../../core/config/apiUrl';
import { absUrl } from '../../core/helpers';
import {
  asRecord,
  isRecord,
  pickNonEmpty,
  pickRaw,
  toBool,
  toNumber,
  toText,
  type RawRecord,
} from '../../core/records/read';

/**
 * One comment of a post as the back end sends it. Kept whole: an edit or like answer
 * replaces it; the accessors below read its fields leniently.
 */
export type ChannelComment = RawRecord & { id?: number | string; text?: string };

/** What the voice player of a comment needs. */
export type CommentVoice = {
  uri: string | null;
  durationMs: number | null;
  expiresAt: string | null;
  expired: boolean;
};

const PARENT_FIELDS = [
  'parent_comment_id',
  'parentCommentId',
  'parent_id',
  'parentId',
  'reply_to_comment_id',
  'replyToCommentId',
  'replyToId',
  'reply_id',
] as const;
const PARENT_OBJECTS = [
  'parent',
  'parentComment',
  'parent_comment',
  'replyTo',
  'reply_to',
  'replyToComment',
] as const;
const AUTHOR_ID_FIELDS = ['userId', 'user_id', 'authorId', 'author_id'] as const;
const AUTHOR_ID_NESTED = ['id', 'userId', 'user_id'] as const;
const AUTHOR_COUNTRY_FIELDS = [
  'country',
  'country_code',
  'countryCode',
  'country_name',
  'author_country',
] as const;
const NAME_FIELDS = ['username', 'fullName', 'full_name', 'email'] as const;

/** A comment record, or null for anything that is not an object. */
export function readChannelComment(raw: unknown): ChannelComment | null {
  return isRecord(raw) ? (raw as ChannelComment) : null;
}

/** The load answer: only a bare array is a list; its non-object entries are dropped. */
export function readCommentList(raw: unknown): ChannelComment[] {
  if (!Array.isArray(raw)) return [];
  const list: ChannelComment[] = [];
  for (const entry of raw) {
    const comment = readChannelComment(entry);
    if (comment) list.push(comment);
  }
  return list;
}

/** The id as text ('' without one): threads and deep links compare ids as text. */
export function commentKey(comment: ChannelComment | null | undefined): string {
  return toText(comment?.id) ?? '';
}

/** The comment's text ('' for a voice-only comment). */
export function commentText(comment: ChannelComment): string {
  return typeof comment.text === 'string' ? comment.text : '';
}

/** The author's identity record ({} when absent). */
export function commentAuthor(comment: ChannelComment): RawRecord {
  return asRecord(comment.author);
}

/** The author's id as text, '' when the comment names none. */
export function commentAuthorId(comment: ChannelComment): string {
  const flat = pickRaw(comment, AUTHOR_ID_FIELDS);
  const value = flat ?? pickRaw(commentAuthor(comment), AUTHOR_ID_NESTED);
  return toText(value) ?? '';
}

/** The id of the comment replied to, as sent; null when the comment names none. */
export function getCommentParentId(comment: ChannelComment): unknown {
  const flat = pickRaw(comment, PARENT_FIELDS);
  if (flat !== undefined) return flat;
  for (const name of PARENT_OBJECTS) {
    const nested = comment[name];
    if (isRecord(nested) && nested.id !== undefined && nested.id !== null) return nested.id;
  }
  return null;
}

/** Whether a parent id names a comment: null, 0 and empty mean a top-level comment. */
export function isParentId(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  const text = toText(value);
  if (text === undefined || text.trim() === '') return false;
  return toNumber(text) !== 0;
}

/** The parent id as text, or '' for a top-level comment. */
export function commentParentKey(comment: ChannelComment): string {
  const parent = getCommentParentId(comment);
  return isParentId(parent) ? (toText(parent) ?? '') : '';
}

/** The author's country value (a flag and name, a code or a name), '' when none. */
export function getAuthorCountryValue(comment: ChannelComment): string {
  const value =
    pickRaw(commentAuthor(comment), AUTHOR_COUNTRY_FIELDS) ??
    pickRaw(comment, ['author_country', 'country']);
  return toText(value) ?? '';
}

/** Creation time in epoch ms; 0 when missing or not a valid date. */
export function getCommentCreatedAtMs(comment: ChannelComment): number {
  const value = pickRaw(comment, ['created_at', 'createdAt']);
  if (typeof value !== 'string' && typeof value !== 'number') return 0;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : 0;
}

/** The first non-empty name field of an author record, '' when it has none. */
export function authorName(author: unknown): string {
  return pickNonEmpty(author, NAME_FIELDS);
}

/** The name shown for an author: its first name field, else "User". */
export function authorDisplayName(author: unknown): string {
  return authorName(author) || 'User';
}

/** The voice recording of a comment, its address made absolute. */
export function commentVoice(comment: ChannelComment): CommentVoice {
  const address = toText(pickRaw(comment, ['voiceNoteUrl', 'voice_note_url'])) ?? '';
  const expiry = toText(pickRaw(comment, ['voiceNoteExpiresAt', 'voice_note_expires_at']));
  const deletedAt = comment.voice_note_deleted_at;
  const expired =
    toBool(comment.voiceNoteExpired) === true ||
    toBool(comment.voice_note_expired) === true ||
    (deletedAt !== undefined && deletedAt !== null && deletedAt !== '' && deletedAt !== false);
  const duration = toNumber(pickRaw(comment, ['voiceNoteDurationMs', 'voice_note_duration_ms']));
  return {
    uri: address.trim() === '' ? null : absUrl(API_URL, address),
    durationMs: duration ?? null,
    expiresAt: expiry && expiry !== '' ? expiry : null,
    expired,
  };
}

/** Whether the row shows a voice player: an address, an expiry or the expired mark. */
export function hasVoice(voice: CommentVoice): boolean {
  return voice.uri !== null || voice.expiresAt !== null || voice.expired;
}

/** Whether the signed-in user likes the comment. */
export function commentLikedByMe(comment: ChannelComment): boolean {
  return toBool(comment.likedByMe) === true;
}

/** The number of likes (0 when missing). */
export function commentLikeCount(comment: ChannelComment): number {
  return toNumber(comment.likeCount) ?? 0;
}
