import { json, type Router } from '../router';
import { publicUser } from '../state';
import { issueAccessToken, issueGrant } from '../tokens';

/** Login, token refresh and the user record. */
export function sessionRoutes(router: Router) {
  router.open('POST', '/auth/login', ({ body, state }) => {
    const email = String(body?.email ?? '')
      .trim()
      .toLowerCase();
    const password = String(body?.password ?? '');
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== password)
      return json(401, { error: 'Invalid email or password' });
    return json(200, { ...issueGrant(state, user.id), user: publicUser(user) });
  });

  router.open('POST', '/auth/refresh', async ({ body, state }) => {
    if (state.refreshDelayMs > 0) await new Promise((r) => setTimeout(r, state.refreshDelayMs));
    const userId = state.refreshTokens.get(String(body?.refreshToken ?? ''));
    if (!userId) return json(401, { error: 'Invalid refresh token' });
    return json(200, { token: issueAccessToken(state, userId) });
  });
}
