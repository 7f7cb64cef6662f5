import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { API_URL } from '../config/apiUrl';
import { type LoginTicket, takeLoginTicket } from '../session/loginTicket';
import { TIMEOUTS } from './timeouts';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const API_ORIGIN = originOf(API_URL);

/** True when an address lies on API_URL's own origin (scheme, host and port). */
export function isApiAddress(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === API_ORIGIN;
}

/**
 * The app's one HTTP client. Every request goes through it so that the session header and
 * the refresh-and-retry apply everywhere. Paths are relative to API_URL; absolute addresses
 * are allowed, but the session header is sent only to API_URL's origin.
 */
// eslint-disable-next-line import/no-named-as-default-member
export const http: AxiosInstance = axios.create({ baseURL: API_URL, timeout: TIMEOUTS.default });

// A call that asks for no time-out of its own (0) still gets the default: a stalled request
// would otherwise hold its cache key or its spinner until the app is killed.
function withDefaultTimeout(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!config.timeout) config.timeout = TIMEOUTS.default;
  return config;
}

function stripForeignAuthorization(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const target = http.getUri(config);
  if (!isApiAddress(target)) {
    config.headers.delete('Authorization');
  }
  return config;
}

type StampedConfig = InternalAxiosRequestConfig & { sentUnder?: LoginTicket };

// The first sending decides: a re-send after a refresh runs the interceptors again and must
// keep the login the request was made under.
function stampLogin(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const stamped = config as StampedConfig;
  if (!stamped.sentUnder) stamped.sentUnder = takeLoginTicket();
  return config;
}

/** The login a request was sent under; undefined for a config this client never sent. */
export function loginSentUnder(config: InternalAxiosRequestConfig): LoginTicket | undefined {
  return (config as StampedConfig).sentUnder;
}

http.interceptors.request.use(stripForeignAuthorization);
http.interceptors.request.use(withDefaultTimeout);
http.interceptors.request.use(stampLogin);

/** Sets or removes the client's default Authorization header. */
export function setAuthorizationToken(token: string | null): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete http.defaults.headers.common.Authorization;
  }
}

/** The Authorization header value for a session token ({} without one). */
export function bearer(token: string | null | undefined): { Authorization?: string } {
  return token ? { Authorization: `Bearer ${token}` } : {};
}
