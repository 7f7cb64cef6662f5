import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { TIMEOUTS } from '../http/timeouts';
import { pickString } from '../records/read';
import { clearStoredLogin, readStoredLogin, writeStoredLogin } from './loginStore';

/** What the refresh machinery needs of the session that owns it. */
export type RefreshHost = {
  /** True while a login token is held in memory. */
  isSignedIn(): boolean;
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

/**
 * Answers 401s by refreshing the access token once and re-sending each request once.
 * Concurrent 401s wait for the same refresh; a failed refresh signs the user out.
 */
export class TokenRefreshQueue {
  private inFlight = false;
  private waiters: Waiter[] = [];
  /** Grows at every logout, so a refresh that a logout overtook cannot sign back in. */
  private epoch = 0;

  private readonly refreshTimeoutMs: number;

  constructor(
    private readonly client: AxiosInstance,
    private readonly host: RefreshHost,
    options: { refreshTimeoutMs?: number } = {},
  ) {
    this.refreshTimeoutMs = options.refreshTimeoutMs ?? TIMEOUTS.refresh;
  }

  /** Installs the response interceptor; returns its removal. */
  install(): () => void {
    const id = this.client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => this.onFailure(error),
    );
    return () => this.client.interceptors.response.eject(id);
  }

  /** Called at logout: a running refresh is dropped and its waiters fail. */
  cancel(): void {
    this.epoch += 1;
    this.failWaiters(new RefreshCancelledError());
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
    config._retried = true;

    if (String(config.url ?? '').includes('/auth/refresh')) {
      await this.host.logout();
      throw error;
    }

    if (this.inFlight) {
      const token = await new Promise<string>((resolve, reject) => {
        this.waiters.push({ resolve, reject });
      });
      return this.resend(config, token);
    }

    const token = await this.refresh();
    return this.resend(config, token);
  }

  private async refresh(): Promise<string> {
    this.inFlight = true;
    const epoch = this.epoch;
    try {
      const stored = await readStoredLogin();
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
      await writeStoredLogin({ ...stored, token });
      if (epoch !== this.epoch) {
        // A logout ran during the write: take the record away again.
        if (!this.host.isSignedIn()) await clearStoredLogin();
        throw new RefreshCancelledError();
      }
      this.host.adoptToken(token);
      const waiters = this.waiters;
      this.waiters = [];
      this.inFlight = false;
      waiters.forEach((w) => w.resolve(token));
      return token;
    } catch (failure) {
      this.inFlight = false;
      this.failWaiters(failure);
      if (!(failure instanceof RefreshCancelledError) && epoch === this.epoch) {
        await this.host.logout();
      }
      throw failure;
    }
  }
}
