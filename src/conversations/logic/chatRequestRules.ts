import type { StatusTone } from '../../kit/status/StatusPill';
import type { ChatRequest } from '../records/chatRequest';

/** Which list the requests screen shows. */
export type RequestsTab = 'incoming' | 'outgoing';

/** The buttons of one request row. */
export type RequestRowActions = 'acceptDecline' | 'cancel' | 'openChat' | 'none';

/** A row's title: the first name field, else "User #" and the sender's (else recipient's) id. */
export function requestTitle(request: ChatRequest): string {
  const name = request.username || request.full_name || request.fullName || request.surname;
  if (name) return name;
  const id = request.fromUserId ?? request.toUserId;
  return id === null ? '' : `User #${id}`;
}

/** The status with its first letter upper-cased, the rest as sent. */
export function requestStatusLabel(status: string): string {
  return status ? status.charAt(0).toUpperCase() + status.slice(1) : '';
}

const TONES: Record<string, StatusTone> = {
  pending: 'warning',
  accepted: 'success',
  declined: 'danger',
  cancelled: 'danger',
};

/** The pill tone of a status; any other value is neutral. */
export function requestStatusTone(status: string): StatusTone {
  return Object.prototype.hasOwnProperty.call(TONES, status) ? TONES[status] : 'neutral';
}

/** Incoming requests of any status can be accepted or declined; outgoing ones by their status. */
export function requestRowActions(tab: RequestsTab, status: string): RequestRowActions {
  if (tab === 'incoming') return 'acceptDecline';
  if (status === 'pending') return 'cancel';
  if (status === 'accepted') return 'openChat';
  return 'none';
}

/** The pending requests between the user and one peer, as the chat's request card reads them. */
export function pendingWithPeer(
  incoming: readonly ChatRequest[],
  outgoing: readonly ChatRequest[],
  peerId: number,
): { incoming: ChatRequest | null; outgoing: ChatRequest | null } {
  return {
    incoming: incoming.find((r) => r.fromUserId === peerId && r.status === 'pending') ?? null,
    outgoing: outgoing.find((r) => r.toUserId === peerId && r.status === 'pending') ?? null,
  };
}
