import { getCacheGeneration } from '../cache/cacheSession';

/** Which login a request was made for: answers for another one are dropped. */
export type LoginTicket = { generation: number; userId: string | null };

let generation = 0;
let currentUserId: () => string | null = () => null;

/** A user id as text, the one form in which logins are compared; null for none. */
export function userIdText(id: unknown): string | null {
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

/** The session starts a new login (sign-in, sign-out, a restored record); not a token refresh. */
export function nextLoginGeneration(): number {
  generation += 1;
  return generation;
}

/** The session tells who is signed in at the moment of asking. */
export function followLoginUser(read: () => unknown): void {
  currentUserId = () => userIdText(read());
}

/** Taken when a request starts; `isCurrentLogin` later tells whether its answer may apply. */
export function takeLoginTicket(): LoginTicket {
  return { generation, userId: currentUserId() };
}

/** True while the same login (same generation and user id) is the current one. */
export function isCurrentLogin(ticket: LoginTicket): boolean {
  return ticket.generation === generation && ticket.userId === currentUserId();
}

/** The login work began in: the session's ticket and the offline cache's generation. */
export type LoginScope = { ticket: LoginTicket; generation: number };

/** Taken when work starts; `isLoginScopeCurrent` tells later whether its login still is. */
export function takeLoginScope(): LoginScope {
  return { ticket: takeLoginTicket(), generation: getCacheGeneration() };
}

/** False once a logout (or another login) came after the work began. */
export function isLoginScopeCurrent(scope: LoginScope): boolean {
  return isCurrentLogin(scope.ticket) && scope.generation === getCacheGeneration();
}

/**
 * Taken when work starts: the returned function runs a report of the work's outcome (an
 * alert, a reload) only while the same login is current, and drops it after a logout.
 */
export function reportForThisLogin(): (report: () => void) => void {
  const scope = takeLoginScope();
  return (report) => {
    if (isLoginScopeCurrent(scope)) report();
  };
}
