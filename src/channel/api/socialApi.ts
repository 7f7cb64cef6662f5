import { http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';

/** GET /admin/social/status: whether sharing is set up, and the recent jobs. Raw body. */
export async function fetchSocialStatusBody(): Promise<unknown> {
  const res = await http.get('/admin/social/status', { timeout: TIMEOUTS.short });
  return res.data;
}

/** POST /admin/social/preview: the branded images the server would make from a text. */
export async function fetchSocialPreviewBody(text: string): Promise<unknown> {
  const res = await http.post('/admin/social/preview', { text }, { timeout: TIMEOUTS.media });
  return res.data;
}
