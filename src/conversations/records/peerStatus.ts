import {
  liveNewestFirst,
  readStatus,
  type ChannelStatus,
  type StatusAuthor,
} from '../../core/statuses';
import { isRecord, pickRaw, type RawRecord } from '../../core/records/read';

/** A status of the chat inbox: the Channel's record with the reaction fields kept. */
export type PeerStatus = ChannelStatus & {
  /** One entry per reaction, each with its `emoji`. */
  reactions: unknown[];
  /** Emoji to count, when the back end sends counts instead of entries. */
  reaction_counts?: unknown;
  /** The member's own emoji. */
  my_reaction?: unknown;
  /** Emoji to flag: which reactions are the member's own. */
  reacted_by_me?: unknown;
  [field: string]: unknown;
};

/** Set: present and neither an empty text, 0 nor false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The first of the names whose value is set. */
export function pickSet(raw: unknown, names: readonly string[]): unknown {
  if (!isRecord(raw)) return undefined;
  for (const name of names) if (isSet(raw[name])) return raw[name];
  return undefined;
}

// The members' statuses carry their author flat; the chat button needs its id under both names.
function flatAuthor(raw: RawRecord): StatusAuthor {
  const id = pickRaw(raw, ['user_id', 'author_id', 'authorId']);
  return {
    id,
    userId: id,
    username: raw.username,
    fullName: raw.full_name,
    full_name: raw.full_name,
    email: raw.email,
    country: raw.country,
  };
}

function authorOf(rec: RawRecord): StatusAuthor {
  if (isRecord(rec.author)) return rec.author as StatusAuthor;
  // A set author that is no record names nobody the screens can use.
  return isSet(rec.author) ? {} : flatAuthor(rec);
}

/** One status of the chat inbox read leniently; never throws. */
export function readPeerStatus(raw: unknown): PeerStatus {
  const rec = isRecord(raw) ? raw : {};
  const base = readStatus(rec);
  return {
    ...base,
    author: authorOf(rec),
    reactions: Array.isArray(rec.reactions) ? rec.reactions : [],
    reaction_counts: pickSet(rec, ['reaction_counts', 'reactionsCount']),
    my_reaction: pickSet(rec, ['my_reaction', 'likedEmoji']),
    reacted_by_me: rec.reacted_by_me,
  };
}

function entriesOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  const list = pickRaw(body, ['statuses']) ?? pickRaw(body, ['data']);
  return Array.isArray(list) ? list : [];
}

/** The live statuses of a list answer, newest first; undated ones count as the epoch. */
export function normalizePeerStatuses(body: unknown, now: number = Date.now()): PeerStatus[] {
  return liveNewestFirst(entriesOf(body).map(readPeerStatus), now);
}
