import { getProfileImageUri } from '../../core/helpers/media';
import { asRecord, toNumber } from '../../core/records/read';

/** A chat request between two members, read as sent. */
export type ChatRequest = {
  /** The id as sent (used in the action paths); null when the record has none usable. */
  id: number | string | null;
  /** The id as text: the row's key ('' without an id). */
  key: string;
  fromUserId: number | null;
  toUserId: number | null;
  /** "pending", "accepted", "declined", "cancelled" or whatever the back end sent. */
  status: string;
  /** Names of the other party (the sender of an incoming request, the recipient of an outgoing one). */
  username: string;
  full_name: string;
  fullName: string;
  surname: string;
  country: string;
  avatarUri: string | null;
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function requestId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** Reads one request; never throws. */
export function readChatRequest(raw: unknown): ChatRequest {
  const rec = asRecord(raw);
  const id = requestId(rec.id);
  return {
    id,
    key: id === null ? '' : String(id),
    fromUserId: toNumber(rec.from_user_id) ?? null,
    toUserId: toNumber(rec.to_user_id) ?? null,
    status: text(rec.status),
    username: text(rec.username),
    full_name: text(rec.full_name),
    fullName: text(rec.fullName),
    surname: text(rec.surname),
    country: text(rec.country),
    avatarUri: getProfileImageUri(rec),
  };
}

/** A request list: a bare list; anything else is an empty list. */
export function readChatRequestList(raw: unknown): ChatRequest[] {
  return Array.isArray(raw) ? raw.map(readChatRequest) : [];
}
