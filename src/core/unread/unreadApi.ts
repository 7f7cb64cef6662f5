import { bearer, http } from '../http/client';
import { TIMEOUTS } from '../http/timeouts';

/** GET "/me/unread-counts" with the given login token; the raw answer body. */
export async function fetchUnreadCounts(token: string): Promise<unknown> {
  const res = await http.get('/me/unread-counts', {
    headers: bearer(token),
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}
