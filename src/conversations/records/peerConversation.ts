import { getProfileImageUri } from '../../core/helpers/media';
import { asRecord, isRecord, toNumber } from '../../core/records/read';

/** One conversation of the chat inbox, read as sent. */
export type PeerConversation = {
  /** `userId` as sent: the row's key (as text) and the membership test (as a number). */
  userId: unknown;
  id: unknown;
  username: string;
  fullName: string;
  full_name: string;
  surname: string;
  email: string;
  phone: string;
  lastText: string;
  lastMessageAt: string;
  unreadCount: number;
  /** `country`, else the nested peer's `country`, else `country_code`. */
  country: string;
  avatarUri: string | null;
};

/** A user found by Find People. */
export type PeopleResult = {
  id: unknown;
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

function filledText(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return '';
}

/** Reads one inbox entry; never throws. */
export function readPeerConversation(raw: unknown): PeerConversation {
  const rec = asRecord(raw);
  const peer = isRecord(rec.peer) ? rec.peer : {};
  return {
    userId: rec.userId,
    id: rec.id,
    username: text(rec.username),
    fullName: text(rec.fullName),
    full_name: text(rec.full_name),
    surname: text(rec.surname),
    email: text(rec.email),
    phone: text(rec.phone),
    lastText: text(rec.lastText),
    lastMessageAt: text(rec.lastMessageAt),
    unreadCount: toNumber(rec.unreadCount) ?? 0,
    country: filledText(rec.country, peer.country, rec.country_code),
    avatarUri: getProfileImageUri(rec) ?? getProfileImageUri(peer),
  };
}

/** The inbox answer: a bare list; anything else is an empty inbox. */
export function readPeerConversations(raw: unknown): PeerConversation[] {
  return Array.isArray(raw) ? raw.map(readPeerConversation) : [];
}

/** Reads one search result; never throws. */
export function readPeopleResult(raw: unknown): PeopleResult {
  const rec = asRecord(raw);
  return {
    id: rec.id,
    username: text(rec.username),
    full_name: text(rec.full_name),
    fullName: text(rec.fullName),
    surname: text(rec.surname),
    country: text(rec.country),
    avatarUri: getProfileImageUri(rec),
  };
}

/** The search answer: a bare list; anything else is no result. */
export function readPeopleResults(raw: unknown): PeopleResult[] {
  return Array.isArray(raw) ? raw.map(readPeopleResult) : [];
}
