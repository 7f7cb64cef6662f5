import { API_URL } from '../../core/config/apiUrl';
import { absUrl } from '../../core/helpers/media';
import { asRecord } from '../../core/records/read';

const NAME_FIELDS = ['username', 'email', 'fullName', 'full_name', 'surname'] as const;
const KNOWN_NAME_FIELDS = ['username', 'email', 'full_name', 'fullName'] as const;

function filled(rec: Record<string, unknown>, name: string): string {
  const value = rec[name];
  return typeof value === 'string' && value !== '' ? value : '';
}

/** The peer's shown name: user name, e-mail, full name or surname, else "User #" and the id. */
export function peerDisplayName(peer: unknown, peerId: number): string {
  const rec = asRecord(peer);
  for (const name of NAME_FIELDS) {
    const value = filled(rec, name);
    if (value) return value;
  }
  return `User #${peerId}`;
}

/** True when the opener gave no name the header can show, so the public profile is loaded. */
export function needsPublicProfile(peer: unknown): boolean {
  const rec = asRecord(peer);
  return !KNOWN_NAME_FIELDS.some((name) => filled(rec, name));
}

const INDICATOR_PAIR = /[\u{1F1E6}-\u{1F1FF}]{2}/u;

/** The first flag emoji inside the peer's country text; a bare name or code gives none. */
export function peerFlag(peer: unknown): string {
  const country = asRecord(peer).country;
  if (typeof country !== 'string') return '';
  return INDICATOR_PAIR.exec(country)?.[0] ?? '';
}

/** The header title: the flag, a space and the name, or the name alone. */
export function peerTitle(peer: unknown, peerId: number): string {
  const flag = peerFlag(peer);
  const name = peerDisplayName(peer, peerId);
  return flag ? `${flag} ${name}` : name;
}

/**
 * A message's media address: http(s) addresses (lower-case scheme) as they are, anything else
 * appended to the back end's address; nothing is trimmed or encoded.
 */
export function chatMediaUrl(value: string | null | undefined): string | null {
  return absUrl(API_URL, value);
}

/** The own avatar's name: user name, else full name, else e-mail. */
export function ownAvatarName(user: unknown): string {
  const rec = asRecord(user);
  return filled(rec, 'username') || filled(rec, 'fullName') || filled(rec, 'email');
}
