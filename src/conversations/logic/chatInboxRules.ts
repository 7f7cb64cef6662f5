import type { ChatPeer } from '../../core/navigation/types';
import { isRecord, toNumber } from '../../core/records/read';
import type { ChatRequest } from '../records/chatRequest';
import type { PeerConversation, PeopleResult } from '../records/peerConversation';

/** What a Find People row offers for one user. */
export type PeopleAction =
  | { kind: 'open' }
  | { kind: 'acceptDecline'; request: ChatRequest }
  | { kind: 'cancel'; request: ChatRequest }
  | { kind: 'request' };

function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A conversation's title: the first name field, else "User #" and `userId`, else `id`. */
export function conversationTitle(entry: PeerConversation): string {
  const name = entry.username || entry.fullName || entry.full_name || entry.surname;
  if (name) return name;
  const id = entry.userId ?? entry.id;
  return id === null || id === undefined ? '' : `User #${idText(id)}`;
}

/** A search result's name: the first name field, else "User #" and the id. */
export function peopleTitle(result: PeopleResult): string {
  return (
    result.username ||
    result.full_name ||
    result.fullName ||
    result.surname ||
    `User #${idText(result.id)}`
  );
}

/** The conversations that match the chat query (lower-cased, trimmed); all for a blank query. */
export function filterConversations(
  list: readonly PeerConversation[],
  query: string,
): PeerConversation[] {
  const q = query.toLowerCase().trim();
  if (!q) return [...list];
  return list.filter(
    (c) =>
      idText(c.userId).includes(q) ||
      [c.username, c.fullName, c.full_name, c.surname, c.email, c.phone, c.lastText].some((f) =>
        f.toLowerCase().includes(q),
      ),
  );
}

/** Requests keyed by the other user's id; a later request for the same user wins. */
export function requestsByUser(
  list: readonly ChatRequest[],
  side: 'from' | 'to',
): Map<number, ChatRequest> {
  const out = new Map<number, ChatRequest>();
  for (const r of list) {
    const id = side === 'from' ? r.fromUserId : r.toUserId;
    if (id !== null) out.set(id, r);
  }
  return out;
}

/** The partners of the loaded conversations, by `userId` as a number. */
export function conversationPartners(list: readonly PeerConversation[]): Set<number> {
  const out = new Set<number>();
  for (const c of list) {
    const id = toNumber(c.userId);
    if (id !== undefined) out.add(id);
  }
  return out;
}

/** The button of a Find People row; the first rule that holds decides. */
export function peopleAction(
  userId: number | undefined,
  partners: ReadonlySet<number>,
  incomingBySender: ReadonlyMap<number, ChatRequest>,
  outgoingByRecipient: ReadonlyMap<number, ChatRequest>,
): PeopleAction {
  if (userId === undefined) return { kind: 'request' };
  if (partners.has(userId)) return { kind: 'open' };
  const incoming = incomingBySender.get(userId);
  if (incoming && incoming.id !== null) return { kind: 'acceptDecline', request: incoming };
  const outgoing = outgoingByRecipient.get(userId);
  if (outgoing && outgoing.id !== null && outgoing.status === 'pending')
    return { kind: 'cancel', request: outgoing };
  return { kind: 'request' };
}

/** The names an opener hands to PeerChat. */
export type PeerNames = {
  userId?: unknown;
  id?: unknown;
  username?: string;
  fullName?: string;
  full_name?: string;
  surname?: string;
  country?: string;
};

/** The PeerChat parameters for a conversation or a result; null when it has no usable id. */
export function peerChatTarget(entry: PeerNames): { peerId: number; peer: ChatPeer } | null {
  const id = toNumber(entry.userId ?? entry.id);
  if (id === undefined || id === 0) return null;
  return {
    peerId: id,
    peer: {
      userId: id,
      id,
      username: entry.username,
      fullName: entry.fullName || entry.full_name,
      full_name: entry.full_name || entry.fullName,
      surname: entry.surname,
      country: entry.country,
    },
  };
}

/** The PeerChat parameters of the support account. */
export function supportChatTarget(id: number): { peerId: number; peer: ChatPeer } {
  return {
    peerId: id,
    peer: {
      userId: id,
      id,
      username: 'Support',
      fullName: 'Support',
      full_name: 'Support',
      surname: '',
      country: '',
    },
  };
}

const SUPPORT_ID_FIELDS = ['userId', 'id', 'adminId', 'supportUserId'] as const;

/**
 * The support account's id in one look-up answer: the first present id field, as a whole
 * number above 0; a present field that is 0 or not numeric ends the look at this answer.
 */
export function supportIdFrom(body: unknown): number | null {
  const rec = isRecord(body) ? body : {};
  const name = SUPPORT_ID_FIELDS.find((n) => rec[n] !== undefined && rec[n] !== null);
  if (!name) return null;
  const id = toNumber(rec[name]);
  return id !== undefined && Number.isInteger(id) && id > 0 ? id : null;
}
