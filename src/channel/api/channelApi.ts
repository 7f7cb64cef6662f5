import { http } from '../../core/http/client';
import { path } from '../../core/http/paths';
import { TIMEOUTS } from '../../core/http/timeouts';

/** Posts per page of the feed. */
export const FEED_PAGE_SIZE = 30;

/** The query of one page request; the keys are sent in this order. */
export type FeedQuery = { sessionId?: unknown; cursor?: unknown };

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * GET /channel/messages: one page of the feed inside the held session. Gives the raw body.
 * `headers` only for a request made before the session exists (start-up's early first page).
 */
export async function fetchFeedPage(
  { sessionId, cursor }: FeedQuery,
  headers?: Record<string, string>,
): Promise<unknown> {
  const params: Record<string, string> = { limit: String(FEED_PAGE_SIZE) };
  if (hasValue(sessionId)) params.feedSessionId = String(sessionId);
  if (hasValue(cursor)) params.cursor = String(cursor);
  const res = await http.get('/channel/messages', { params, headers, timeout: TIMEOUTS.post });
  return res.data;
}

/** GET /channel/messages/head: the newest post id on the back end. */
export async function fetchFeedHead(): Promise<unknown> {
  const res = await http.get('/channel/messages/head', { timeout: TIMEOUTS.ordinary });
  return res.data;
}

/** GET /channel/messages/{id}: one post. */
export async function fetchChannelPost(id: number | string): Promise<unknown> {
  const res = await http.get(path`/channel/messages/${id}`, { timeout: TIMEOUTS.post });
  return res.data;
}

/** GET /channel/stats: the member count. */
export async function fetchChannelStatsBody(): Promise<unknown> {
  const res = await http.get('/channel/stats', { timeout: TIMEOUTS.post });
  return res.data;
}

/** PATCH /channel/messages/{id}: pins or unpins a post. */
export async function setPostPinned(id: number | string, isPinned: boolean): Promise<void> {
  await http.patch(path`/channel/messages/${id}`, { isPinned }, { timeout: TIMEOUTS.post });
}

/** DELETE /channel/messages/{id}. */
export async function deleteChannelPost(id: number | string): Promise<void> {
  await http.delete(path`/channel/messages/${id}`, { timeout: TIMEOUTS.post });
}

/** POST /channel/messages/{id}/react: sets, changes or removes the user's reaction. */
export async function reactToPost(id: number | string, emoji: string): Promise<unknown> {
  const res = await http.post(
    path`/channel/messages/${id}/react`,
    { emoji },
    { timeout: TIMEOUTS.reaction },
  );
  return res.data;
}
