import { http } from '../http/client';
import { type RefreshHost, TokenRefreshQueue } from './TokenRefreshQueue';

let host: RefreshHost | null = null;

// Installed on the shared client once, when the session module loads: axios fixes a request's
// interceptors when the request is made, so installing later (in an effect after the
// screens' first requests) would leave those requests without the refresh.
const queue = new TokenRefreshQueue(http, {
  isSignedIn: () => host?.isSignedIn() ?? false,
  currentLogin: () => host?.currentLogin() ?? null,
  adoptToken: (token) => host?.adoptToken(token),
  logout: () => host?.logout(),
});
queue.install();

/**
 * Lets the session answer the refresh machinery's questions (the login state at the moment of
 * asking). Returns the detachment; without a session every 401 goes to its caller.
 */
export function attachRefreshHost(next: RefreshHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/** True while a login token is held in memory; false before the session has mounted. */
export function isSignedInNow(): boolean {
  return host?.isSignedIn() ?? false;
}

/** Drops a running refresh and forgets the replaced tokens (logout). */
export function cancelTokenRefresh(): void {
  queue.cancel();
}
