import type { CountryValue } from './flags';
import type { PROFILE_IMAGE_FIELDS } from './media';

/** The identity fields of another user inside lists, messages, requests and search results. */
export type UserSummary = {
  id?: number | string;
  userId?: number | string;
  user_id?: number | string;
  username?: string;
  fullName?: string;
  full_name?: string;
  name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  country?: CountryValue;
  country_code?: string;
} & { [field in (typeof PROFILE_IMAGE_FIELDS)[number]]?: string | null };

function firstFilled(record: unknown, names: readonly string[], trim: boolean): string {
  if (!record || typeof record !== 'object') return '';
  const fields = record as Record<string, unknown>;
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== 'string') continue;
    const text = trim ? value.trim() : value;
    if (text) return text;
  }
  return '';
}

/** A peer's shown name: user name, full name or surname, else "User #" and the id. */
export function getSafePeerTitle(peer: unknown, identifier: unknown): string {
  const title = firstFilled(peer, ['username', 'fullName', 'full_name', 'surname'], true);
  return title || `User #${String(identifier ?? '')}`;
}

/** A record's shown name: name fields, e-mail or phone, else "User #" and its id (or "?"). */
export function getTitle(record: unknown): string {
  const title = firstFilled(
    record,
    ['username', 'fullName', 'full_name', 'surname', 'email', 'phone'],
    false,
  );
  if (title) return title;
  const fields = record && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  const id = fields.userId ?? fields.id;
  return `User #${id === null || id === undefined ? '?' : String(id)}`;
}

/** The id of the message a message replies to, under any of its field names, else null. */
export function getReplyId(message: unknown): unknown {
  if (!message || typeof message !== 'object') return null;
  const fields = message as Record<string, unknown>;
  for (const name of ['replyToMessageId', 'reply_to_message_id', 'replyToId', 'reply_id']) {
    if (fields[name] !== null && fields[name] !== undefined) return fields[name];
  }
  return null;
}
