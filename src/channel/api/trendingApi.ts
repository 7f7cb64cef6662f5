import { http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';

/** GET /channel/trending: today's two trending posts. Gives the raw body. */
export async function fetchTrendingBody(): Promise<unknown> {
  const res = await http.get('/channel/trending', {
    params: { period: 'today', limit: '2' },
    timeout: TIMEOUTS.ordinary,
  });
  return res.data;
}
