import { json, type Router } from '../router';
import { publicUser } from '../state';
import { expireAllAccessTokens, issueGrant } from '../tokens';

/**
 * Test-only controls under /__test: reset the state, expire tokens, sign a seeded user in
 * without the login screen, queue one-off answers for a path, and list the requests answered.
 */
export function testControlRoutes(router: Router, reset: () => void) {
  router.open('POST', '/__test/reset', () => {
    reset();
    return json(200, { ok: true });
  });

  // Body (optional): { refreshDelayMs }: the refresh then waits that long before answering.
  router.open('POST', '/__test/expire-tokens', ({ body, state }) => {
    expireAllAccessTokens(state);
    state.refreshDelayMs = Math.max(0, Number(body?.refreshDelayMs) || 0);
    return json(200, { ok: true });
  });

  router.open('POST', '/__test/grant', ({ body, state }) => {
    const user = state.users.find((u) => u.email === body?.email);
    if (!user) return json(404, { error: 'No such user' });
    return json(200, { ...issueGrant(state, user.id), user: publicUser(user) });
  });

  // Body: { route: "GET /me/unread-counts", status, body, times? }
  router.open('POST', '/__test/override', ({ body, state }) => {
    const list = state.overrides.get(body.route) ?? [];
    for (let i = 0; i < (body.times ?? 1); i += 1)
      list.push({ status: body.status ?? 200, body: body.body });
    state.overrides.set(body.route, list);
    return json(200, { ok: true });
  });

  // Body: { route: "POST /support/messages" }: requests to that route wait, from now on, until
  // the route is released. Held requests count as hits on arrival.
  router.open('POST', '/__test/hold', ({ body, state }) => {
    if (!state.holds.has(body?.route)) state.holds.set(String(body?.route), []);
    return json(200, { ok: true });
  });

  // Body: { route }: lets every request waiting at the route go on and stops holding it.
  // Answers with how many were waiting. An answer queued by /__test/override while a request
  // waited is that request's answer.
  router.open('POST', '/__test/release', ({ body, state }) => {
    const waiting = state.holds.get(body?.route) ?? [];
    state.holds.delete(body?.route);
    waiting.forEach((release) => release());
    return json(200, { released: waiting.length });
  });

  router.open('GET', '/__test/hits', ({ state }) => json(200, Object.fromEntries(state.hits)));

  // Every answered request with the token it carried and its status, oldest first.
  router.open('GET', '/__test/requests', ({ state }) => json(200, state.requestLog));

  // Body: { email, patch }: changes fields of a seeded user.
  router.open('POST', '/__test/user', ({ body, state }) => {
    const user = state.users.find((u) => u.email === body?.email);
    if (!user) return json(404, { error: 'No such user' });
    Object.assign(user, body.patch ?? {});
    return json(200, { user: publicUser(user) });
  });
}
