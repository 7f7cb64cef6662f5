import { bearer, http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';

/**
 * POST /channel/posts/views: the posts the user has looked at. The token is passed, not
 * taken from the session, because the last report of a screen may follow a logout.
 */
export async function reportPostViews(postIds: number[], token: string | null): Promise<void> {
  await http.post(
    '/channel/posts/views',
    { postIds },
    { headers: bearer(token), timeout: TIMEOUTS.ordinary },
  );
}
