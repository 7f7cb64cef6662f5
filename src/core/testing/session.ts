import type { AuthValue } from '../session/AuthProvider';
import type { User } from '../session/types';

/** A signed-in session for a screen under test: its token and user; the actions do nothing. */
export function testSession(
  token: string,
  user: User,
  overrides: Partial<AuthValue> = {},
): AuthValue {
  return {
    token,
    refreshToken: null,
    user,
    login: () => {},
    logout: async () => {},
    setUser: () => {},
    ...overrides,
  };
}
