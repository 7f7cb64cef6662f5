import { DEMO_ADMIN, DEMO_MEMBER, DEMO_PEER } from './fixtures';

/** A user of the test back end; `password` never leaves the server. */
export type DemoUser = {
  id: number;
  email: string;
  password: string;
  username: string;
  fullName: string;
  surname: string;
  country: string;
  phone: string;
  isAdmin: boolean;
  isEmailVerified: boolean;
  isPhoneVerified: boolean;
  termsAccepted: boolean;
  termsRequired: boolean;
  termsVersion: number | null;
  isOrvaneApproved: boolean;
  orvaneEnabled: boolean;
  profileImageUrl: string | null;
  status: string;
  [field: string]: unknown;
};

type Grant = { userId: number; expiresAt: number };

/** One request as the back end answered it, for tests of what the app sent. */
export type LoggedRequest = {
  /** "METHOD /path". */
  route: string;
  /** The bearer token it carried, or "". */
  token: string;
  status: number;
  /** When the request arrived (ms since the epoch). */
  at: number;
  /** When its answer went out. */
  answeredAt: number;
};

/** The whole in-memory state; later areas keep theirs under `areas`. */
export type BackendState = {
  users: DemoUser[];
  nextUserId: number;
  accessTokens: Map<string, Grant>;
  refreshTokens: Map<string, number>;
  /** How long the token refresh waits before it answers, for tests. */
  refreshDelayMs: number;
  tokenTtlMs: number;
  /** Counts of requests by "METHOD /path", for tests. */
  hits: Map<string, number>;
  /** Every answered request in order, with its token and status, for tests. */
  requestLog: LoggedRequest[];
  /** Per-area state of later endpoints, keyed by area name. */
  areas: Record<string, unknown>;
  /** Queued one-off answers: "METHOD /path" -> replies used in order. */
  overrides: Map<string, { status: number; body: unknown }[]>;
  /**
   * Held routes: "METHOD /path" -> the requests waiting at it. A held request reaches its
   * handler only when a test releases it, so a test can switch screens while it is in flight.
   */
  holds: Map<string, (() => void)[]>;
};

function seedUser(
  id: number,
  base: Partial<DemoUser> & { email: string; password: string },
): DemoUser {
  return {
    id,
    username: '',
    fullName: '',
    surname: '',
    country: '',
    phone: '',
    isAdmin: false,
    isEmailVerified: true,
    isPhoneVerified: false,
    termsAccepted: true,
    termsRequired: false,
    termsVersion: 1,
    isOrvaneApproved: false,
    orvaneEnabled: false,
    profileImageUrl: null,
    status: 'online',
    ...base,
  };
}

/** A fresh state with the demo member (id 1), administrator (id 2) and a second member (id 3). */
export function createState(tokenTtlMs: number): BackendState {
  return {
    users: [
      seedUser(1, {
        ...DEMO_MEMBER,
        surname: 'Member',
        country: '🇩🇪 Germany',
        isOrvaneApproved: true,
        orvaneEnabled: true,
      }),
      seedUser(2, { ...DEMO_ADMIN, surname: 'Admin', country: '🇬🇧 United Kingdom', isAdmin: true }),
      seedUser(3, { ...DEMO_PEER, surname: 'Peer', country: '🇮🇪 Ireland' }),
    ],
    nextUserId: 4,
    accessTokens: new Map(),
    refreshTokens: new Map(),
    refreshDelayMs: 0,
    tokenTtlMs,
    hits: new Map(),
    requestLog: [],
    areas: {},
    overrides: new Map(),
    holds: new Map(),
  };
}

/** The user record as the back end sends it (no password). */
export function publicUser(user: DemoUser): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return rest;
}
