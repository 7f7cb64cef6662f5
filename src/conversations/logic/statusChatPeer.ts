import type { ChannelStatus } from '../../core/statuses';
import { pickRaw, toNumber } from '../../core/records/read';
import type { PeerNames } from './chatInboxRules';

/** Who "Chat" opens for a member's status; null when the author has no usable id. */
export function statusChatPeer(status: ChannelStatus): PeerNames | null {
  const author = status.author;
  const id = toNumber(pickRaw(author, ['userId', 'id']));
  if (id === undefined || id === 0) return null;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    userId: id,
    id,
    username: text(author.username),
    fullName: text(author.fullName) || text(author.full_name),
    full_name: text(author.full_name) || text(author.fullName),
    surname: text(author.surname),
    country: text(author.country),
  };
}
