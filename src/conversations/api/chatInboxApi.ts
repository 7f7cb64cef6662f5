import { http } from '../../core/http/client';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';
import { supportIdFrom } from '../logic/chatInboxRules';
import {
  readPeerConversations,
  readPeopleResults,
  type PeerConversation,
  type PeopleResult,
} from '../records/peerConversation';

/** The member's conversations; `q` goes as typed, only when not empty. */
export async function fetchChats(query: string): Promise<PeerConversation[]> {
  const res = await http.get('/chats', {
    params: query ? { q: query } : undefined,
    timeout: TIMEOUTS.ordinary,
  });
  return readPeerConversations(res.data);
}

/** Users matching a (trimmed) query. */
export async function searchUsers(query: string): Promise<PeopleResult[]> {
  const res = await http.get('/users/search', { params: { q: query }, timeout: TIMEOUTS.ordinary });
  return readPeopleResults(res.data);
}

/** Another user's public profile; null for an empty answer. */
export async function fetchPublicProfile(userId: number): Promise<unknown> {
  const res = await http.get(path`/users/${userId}/public`, { timeout: TIMEOUTS.ordinary });
  return res.data === '' || res.data === undefined ? null : res.data;
}

const SUPPORT_LOOKUPS = [
  '/support/admin',
  '/support/user',
  '/users/support',
  '/users/admin/support',
];

/** The support account's user id: the first look-up that names one, else 1. */
export async function findSupportUserId(): Promise<number> {
  for (const url of SUPPORT_LOOKUPS) {
    try {
      const res = await http.get(url, { timeout: TIMEOUTS.short });
      const id = supportIdFrom(res.data ?? {});
      if (id !== null) return id;
    } catch {
      // The next look-up is tried.
    }
  }
  return 1;
}
