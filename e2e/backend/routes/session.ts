/*
 * Exchanges an email and password for a token grant, and later a refresh token for a new access
 * token. Both routes check for a ban only after the credentials have matched.
 */
import { json, type Router } from '../router';
import { publicUser } from '../state';
import { issueAccessToken, issueGrant } from '../tokens';
import { BANNED_ERROR, isBanned } from './admin';

/** Login, token refresh and the user record. */
export function sessionRoutes(router: Router) {
  router.open('POST', '/auth/login', ({ body, state }) => {
    // The email is compared without case or outer spaces, the password exactly as sent.
    const email = String(body?.email ?? '')
      .trim()
      .toLowerCase();
    const password = String(body?.password ?? '');
    const user = state.users.find((u) => u.email.toLowerCase() === email);
    if (!user || user.password !== password)
      return json(401, { error: 'Invalid email or password' });
    // 403, not 401: the password was right, and the app answers a 401 with a token refresh.
    if (isBanned(state, user.id)) return json(403, { error: BANNED_ERROR });
    return json(200, { ...issueGrant(state, user.id), user: publicUser(user) });
  });

  router.open('POST', '/auth/refresh', async ({ body, state }) => {
    // The delay is set by `/__test/expire-tokens`. The token is looked up after the wait, so one
    // removed from this state meanwhile is refused.
    if (state.refreshDelayMs > 0) await new Promise((r) => setTimeout(r, state.refreshDelayMs));
    const userId = state.refreshTokens.get(String(body?.refreshToken ?? ''));
    if (!userId) return json(401, { error: 'Invalid refresh token' });
    if (isBanned(state, userId)) return json(401, { error: BANNED_ERROR });
    return json(200, { token: issueAccessToken(state, userId) });
  });
}
