import { randomBytes } from 'node:crypto';

import type { BackendState } from './state';

/** Issues an access token (expiring after the state's TTL) and a refresh token. */
export function issueGrant(state: BackendState, userId: number) {
  const token = `at_${randomBytes(12).toString('hex')}`;
  const refreshToken = `rt_${randomBytes(12).toString('hex')}`;
  state.accessTokens.set(token, { userId, expiresAt: Date.now() + state.tokenTtlMs });
  state.refreshTokens.set(refreshToken, userId);
  return { token, refreshToken };
}

/** A new access token for a refresh token. */
export function issueAccessToken(state: BackendState, userId: number): string {
  const token = `at_${randomBytes(12).toString('hex')}`;
  state.accessTokens.set(token, { userId, expiresAt: Date.now() + state.tokenTtlMs });
  return token;
}

/** Makes every access token expired (refresh tokens stay valid). */
export function expireAllAccessTokens(state: BackendState) {
  for (const grant of state.accessTokens.values()) grant.expiresAt = 0;
}
