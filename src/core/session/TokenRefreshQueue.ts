import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { loginSentUnder } from '../http/client';
import { TIMEOUTS } from '../http/timeouts';
import { logError } from '../logging/logError';
import { pickString } from '../records/read';
import { clearStoredLogin, readStoredLogin, writeStoredLogin } from './loginStore';
import { isCurrentLogin } from './loginTicket';
import type { StoredLogin } from './types';

/** What the refresh machinery needs of the session that owns it. */
export type RefreshHost = {
  /** True while a login token is held in memory. */
  isSignedIn(): boolean;
  /** The login held in memory, read when the device store cannot be read. */
  currentLogin(): StoredLogin | null;
  /** Adopts a refreshed access token in memory. */
  adoptToken(token: string): void;
  /** Signs the user out. */
  logout(): Promise<void> | void;
};

type RetriableConfig = InternalAxiosRequestConfig & { _retried?: boolean; _isRefresh?: boolean };

type Waiter = { resolve: (token: string) => void; reject: (error: unknown) => void };

/** A refresh overtaken by a logout: its result is dropped. */
export class RefreshCancelledError extends Error {
  constructor() {
    super('Signed out during token refresh');
  }
}

/** The device store could not be read (a locked phone): the login is kept, nothing is sent. */
class StoreUnreadableError extends Error {
  constructor() {
    super('Saved auth cannot be read now');
  }
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const header = config.headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return null;
  return header.slice('Bearer '.length);
}

/**
 * Answers 401s by refreshing the access token once and re-sending each request once.
 * Concurrent 401s wait for the same refresh; a failed refresh signs the user out.
 */
export class TokenRefreshQueue {
  private inFlight = false;
  private waiters: Waiter[] = [];
  /** Grows at every logout, so a refresh that a logout overtook cannot sign back in. */
  private epoch = 0;
  /** Tokens that a refresh of this login replaced; a request never goes out with one. */
  private replaced = new Set<string>();

  private readonly refreshTimeoutMs: number;

  constructor(
    private readonly client: AxiosInstance,
    private readonly host: RefreshHost,
    options: { refreshTimeoutMs?: number } = {},
  ) {
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? TIMEOUTS.refresh;
  }

  /** Installs the request and response interceptors; returns their removal. */
  install(): () => void {
    const requestId = this.client.interceptors.request.use((config) => this.onRequest(config));
    const responseId = this.client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => this.onFailure(error),
    );
    return () => {
      this.client.interceptors.request.eject(requestId);
      this.client.interceptors.response.eject(responseId);
    };
  }

  /**
   * Called at logout: a running refresh is dropped and its waiters fail. It no longer counts as
   * in flight, so the next login's first 401 starts its own refresh instead of waiting for it.
   */
  cancel(): void {
    this.epoch += 1;
    this.inFlight = false;
    this.replaced.clear();
    this.failWaiters(new RefreshCancelledError());
  }

  /** The token a request should carry instead of `sent`, when a refresh replaced it. */
  private successorOf(sent: string | null): string | null {
    if (sent === null || !this.replaced.has(sent)) return null;
    const current = this.host.currentLogin()?.token ?? null;
    return current && current !== sent ? current : null;
  }

  // Callers that set the header themselves may hold a token from before the refresh (a
  // timer of an earlier render); at send time they get the current one.
  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const successor = this.successorOf(bearerOf(config));
    if (successor) config.headers.set('Authorization', `Bearer ${successor}`);
    return config;
  }

  private failWaiters(error: unknown): void {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w.reject(error));
  }

  private resend(config: RetriableConfig, token: string) {
    config.headers.set('Authorization', `Bearer ${token}`);
    return this.client.request(config);
  }

  private async onFailure(error: AxiosError): Promise<unknown> {
    const config = error.config as RetriableConfig | undefined;
    if (error.response?.status !== 401 || !config) throw error;
    if (config._retried || config._isRefresh) throw error;
    // Requests made while signed out (login, registration, codes) get the back end's answer.
    if (!this.host.isSignedIn()) throw error;
    // Sent under a login that has ended since: refreshing with the login of now would send it
    // again as another account (or as a new login of the same one).
    const sentUnder = loginSentUnder(config);
    if (sentUnder && !isCurrentLogin(sentUnder)) throw error;
    config._retried = true;

    if (String(config.url ?? '').includes('/auth/refresh')) {
      await this.host.logout();
      throw error;
    }

    // Sent with a token that a finished refresh has already replaced: no second refresh.
    const successor = this.successorOf(bearerOf(config));
    if (successor) return this.resend(config, successor);

    if (this.inFlight) {
      const token = await new Promise<string>((resolve, reject) => {
        this.waiters.push({ resolve, reject });
      });
      return this.resend(config, token);
    }

    const token = await this.refresh();
    return this.resend(config, token);
  }

  /** The stored record, else (a store that cannot be read now) the login held in memory. */
  private async savedLogin(): Promise<StoredLogin | null> {
    try {
      return await readStoredLogin();
    } catch (failure) {
      logError('Token refresh store read error:', failure);
      const held = this.host.currentLogin();
      if (!held) throw new StoreUnreadableError();
      return held;
    }
  }

  private async refresh(): Promise<string> {
    this.inFlight = true;
    const epoch = this.epoch;
    try {
      const stored = await this.savedLogin();
      if (!stored) throw new Error('No saved auth');
      const refreshToken = (stored.refreshToken ?? '').trim();
      if (!refreshToken) throw new Error('No refreshToken saved');
      const res = await this.client.post('/auth/refresh', { refreshToken }, {
        timeout: this.refreshTimeoutMs,
        _isRefresh: true,
      } as Partial<RetriableConfig>);
      const token = pickString(res.data, ['token', 'accessToken']);
      if (!token) throw new Error('Refresh did not return token');
      if (epoch !== this.epoch) throw new RefreshCancelledError();
      try {
        await writeStoredLogin({ ...stored, token });
      } catch (failure) {
        // The new token stays in memory; the session's mirror writes it again.
        logError('Token refresh store write error:', failure);
      }
      if (epoch !== this.epoch) {
        // A logout ran during the write: take the record away again.
        if (!this.host.isSignedIn()) await clearStoredLogin().catch(() => {});
        throw new RefreshCancelledError();
      }
      const previous = this.host.currentLogin()?.token;
      if (previous && previous !== token) this.replaced.add(previous);
      if (stored.token !== token) this.replaced.add(stored.token);
      this.host.adoptToken(token);
      const waiters = this.waiters;
      this.waiters = [];
      this.inFlight = false;
      waiters.forEach((w) => w.resolve(token));
      return token;
    } catch (failure) {
      // Overtaken by a logout: its waiters have failed already, and the waiters and the
      // in-flight mark now belong to a refresh of the next login.
      if (epoch !== this.epoch) throw failure;
      this.inFlight = false;
      this.failWaiters(failure);
      const signsOut =
        !(failure instanceof RefreshCancelledError) && !(failure instanceof StoreUnreadableError);
      if (signsOut) await this.host.logout();
      throw failure;
    }
  }
}
