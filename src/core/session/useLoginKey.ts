import { useAuth } from './AuthProvider';
import { userIdText } from './loginTicket';

/**
 * Which login is signed in, as one key: the user and the login generation; null while signed
 * out. The session refreshes the token silently after any 401, which keeps the key: what a
 * screen loads or holds for a login starts over when the key changes, never at a refresh.
 */
export function useLoginKey(): string | null {
  const { token, user, loginGeneration } = useAuth();
  return token ? `${userIdText(user?.id) ?? ''}|${loginGeneration ?? 0}` : null;
}
