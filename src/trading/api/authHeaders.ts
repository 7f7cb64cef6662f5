import { readStoredLogin } from '../../core/session/loginStore';

/** The header map of engine calls. */
export type EngineHeaders = { Authorization: string };

const usable = (token: unknown): string | null => {
  const trimmed = typeof token === 'string' ? token.trim() : '';
  return trimmed.length > 10 ? trimmed : null;
};

/**
 * The Authorization header of engine calls: the session's token, else the stored login's.
 * Fails with the message the screen's alerts show when neither holds a usable token.
 */
export async function getAuthHeaders(sessionToken: string | null): Promise<EngineHeaders> {
  let token = usable(sessionToken);
  if (!token) {
    const stored = await readStoredLogin().catch(() => null);
    token = usable(stored?.token);
  }
  if (!token) throw new Error('No token found. Please log in again.');
  return { Authorization: `Bearer ${token}` };
}
