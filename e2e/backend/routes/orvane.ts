/*
 * Simulates a trading engine for each approved user, with fixed positions and closed trades in
 * place of a real broker. Engines live in a map under state.areas.orvane and are seeded on first
 * use, so what one route changes the next one reads. The member routes go through engineRoute,
 * which checks approval and then passes the user's engine to the handler. Linking a broker decides
 * whether figures, positions and trades appear, while start and stop only flip the running flag.
 * Two open test routes reach an engine by the user's e-mail instead of a session.
 */
import { type Ctx, json, type Reply, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';

/**
 * A null max_trades_per_symbol means the symbol carries no limit of its own.
 */
type EngineSymbol = {
  symbol: string;
  enabled: boolean;
  max_trades_per_symbol: number | null;
  mode: string;
  trade_profile: string;
};

/** The linked broker account; the MetaApi key is checked for presence and never kept. */
type BrokerLink = { accountId: string; broker: string };

/**
 * The age is stored in hours rather than as a date, so the history filter gives the same result
 * whenever the tests run.
 */
type ClosedTrade = { ticket: number; symbol: string; profit: number; hoursAgo: number };

/**
 * The settings are a loose record because a save replaces them with whichever known fields were
 * sent. While account is unset, the dashboard falls back to its built-in figures.
 */
type UserEngine = {
  running: boolean;
  broker: BrokerLink | null;
  settings: Record<string, unknown>;
  symbols: EngineSymbol[];
  maxTradesChoice: number | null;
  /** The last settings body received, for tests. */
  lastSettingsBody: unknown;
  /** The linked account's balance and equity, set by tests. */
  account?: { balance: number; equity: number };
};

type OrvaneArea = { engines: Map<number, UserEngine> };

/**
 * The dashboard reports both limits; maxTradesPerSymbol also caps the effective value in the
 * max-trades answers.
 */
const LIMITS = { maxSymbols: 5, maxTradesPerSymbol: 5 };

// The fields of the settings record the engine keeps (snake_case, as the app reads them).
const SETTINGS_FIELDS = [
  'risk_mode',
  'fixed_lot',
  'risk_percent',
  'use_tp',
  'rr',
  'exit_mode',
  'breakeven_enabled',
  'breakeven_trigger_type',
  'breakeven_offset_type',
  'breakeven_trigger_value',
  'breakeven_offset_value',
  'trailing_enabled',
  'trailing_start_type',
  'trailing_distance_type',
  'trailing_start_value',
  'trailing_distance_value',
  'trailing_step_points',
  'max_trades_per_symbol',
  'trade_window_enabled',
  'trade_window_start',
  'trade_window_end',
  'trade_window_timezone',
];

// Closed trades of the linked account: one in the last day, one the day before.
const CLOSED_TRADES: ClosedTrade[] = [
  { ticket: 990, symbol: 'EURUSD', profit: -12.5, hoursAgo: 3 },
  { ticket: 975, symbol: 'XAUUSD', profit: 40, hoursAgo: 30 },
];

/**
 * These positions are shared by all users with a linked broker and are only read, so the profits
 * stay fixed.
 */
const OPEN_POSITIONS = [
  {
    id: '1001',
    symbol: 'XAUUSD',
    type: 'POSITION_TYPE_BUY',
    volume: 0.01,
    openPrice: 2330.1,
    currentPrice: 2334.3,
    profit: 4.2,
  },
  {
    id: '1002',
    symbol: 'EURUSD',
    type: 'POSITION_TYPE_SELL',
    volume: 0.1,
    openPrice: 1.0852,
    currentPrice: 1.0861,
    profit: -9,
  },
];

/**
 * Builds new objects on every call, so one user's changes to settings or symbols cannot show up in
 * another user's engine.
 */
function seedEngine(): UserEngine {
  return {
    running: false,
    broker: { accountId: 'demo-account-0001', broker: 'Demo Broker' },
    settings: {
      risk_mode: 'fixed',
      fixed_lot: 0.01,
      risk_percent: 1,
      use_tp: true,
      rr: 1.5,
      exit_mode: 'broker',
      breakeven_enabled: false,
      trailing_enabled: false,
      max_trades_per_symbol: 2,
      // The back end answers the window fields in camelCase only.
      tradeWindowEnabled: false,
      tradeWindowStart: '02:00',
      tradeWindowEnd: '22:00',
      tradeWindowTimezone: 'Africa/Johannesburg',
    },
    symbols: [
      {
        symbol: 'XAUUSD',
        enabled: true,
        max_trades_per_symbol: null,
        mode: 'scalp',
        trade_profile: 'quality',
      },
      {
        symbol: 'EURUSD',
        enabled: false,
        max_trades_per_symbol: 2,
        mode: 'day',
        trade_profile: 'all',
      },
    ],
    maxTradesChoice: 2,
    lastSettingsBody: null,
  };
}

function area(state: BackendState): OrvaneArea {
  if (!state.areas.orvane) state.areas.orvane = { engines: new Map() };
  return state.areas.orvane as OrvaneArea;
}

/**
 * Returns the stored object itself, not a copy: handlers change it directly and need no
 * write-back. The first call for a user creates the engine.
 */
function engineOf(state: BackendState, user: DemoUser): UserEngine {
  const engines = area(state).engines;
  let engine = engines.get(user.id);
  if (!engine) {
    engine = seedEngine();
    engines.set(user.id, engine);
  }
  return engine;
}

/** An engine route: refused with the engine's access message unless the user is approved. */
function engineRoute(
  router: Router,
  method: string,
  path: string,
  handler: (ctx: Ctx, engine: UserEngine) => Reply,
) {
  router.authed(method, path, (ctx) => {
    const user = ctx.user!;
    // The check comes before engineOf, so a refused request does not create an engine. Approval is
    // read on each request, so withdrawing it takes effect at once.
    if (!user.isOrvaneApproved) return json(403, { error: 'Orvane access not approved' });
    return handler(ctx, engineOf(ctx.state, user));
  });
}

/**
 * Turns untrusted input into complete symbol rows. Anything but an array gives an empty list, and
 * entries without a symbol name are dropped. Unknown choices fall back to a default: a mode of
 * 'swing' becomes 'scalp', and a missing trade_profile becomes 'quality'.
 */
function readSymbols(list: unknown): EngineSymbol[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => item && typeof item.symbol === 'string' && item.symbol !== '')
    .map((item) => ({
      symbol: item.symbol,
      enabled: Boolean(item.enabled),
      max_trades_per_symbol:
        typeof item.max_trades_per_symbol === 'number' ? item.max_trades_per_symbol : null,
      mode: item.mode === 'day' ? 'day' : 'scalp',
      trade_profile: item.trade_profile === 'all' ? 'all' : 'quality',
    }));
}

/** The Orvane engine: dashboard, broker link, positions, history, settings, start, stop. */
export function orvaneRoutes(router: Router) {
  // The figures use ?? so that a balance of 0 set by a test is shown as 0 and not replaced by the
  // default. Without a broker the same keys are sent with null values, which keeps the shape
  // stable.
  engineRoute(router, 'GET', '/orvane/dashboard', ({ user }, engine) =>
    json(200, {
      metaapi: engine.broker
        ? {
            balance: engine.account?.balance ?? 10250.5,
            equity: engine.account?.equity ?? 10310.25,
            connected: true,
            broker: engine.broker.broker,
            accountId: engine.broker.accountId,
          }
        : { balance: null, equity: null, connected: false, broker: null, accountId: null },
      runtime: { status: engine.running ? 'running' : 'stopped' },
      approved: user!.isOrvaneApproved,
      enabled: user!.orvaneEnabled,
      limits: LIMITS,
    }),
  );

  engineRoute(router, 'GET', '/orvane/metaapi/status', (_ctx, engine) =>
    json(200, { connection: { is_connected: engine.broker !== null } }),
  );

  engineRoute(router, 'POST', '/orvane/metaapi/connect', ({ body }, engine) => {
    // Values that are not strings count as missing, so they get the same 400 as empty ones.
    const accountId = typeof body?.metaapiAccountId === 'string' ? body.metaapiAccountId : '';
    const apiKey = typeof body?.metaapiApiKey === 'string' ? body.metaapiApiKey : '';
    if (!accountId || !apiKey) {
      return json(400, {
        error: 'Missing MetaApi credentials',
        details: 'Both the MetaApi account ID and the API key are required.',
      });
    }
    // Connecting again replaces the earlier link, and only the account id is taken from the
    // request.
    engine.broker = { accountId, broker: 'Demo Broker' };
    return json(200, { ok: true, connection: { is_connected: true } });
  });

  engineRoute(router, 'POST', '/orvane/metaapi/disconnect', (_ctx, engine) => {
    engine.broker = null;
    return json(200, { ok: true });
  });

  engineRoute(router, 'GET', '/api/orvane/meta/positions', (_ctx, engine) =>
    json(200, { positions: engine.broker ? OPEN_POSITIONS : [] }),
  );

  engineRoute(router, 'GET', '/api/orvane/meta/history', ({ query }, engine) => {
    // A missing parameter means 24 hours. An empty one converts to 0 and is refused below, as is
    // text that converts to NaN.
    const hours = Number(query.get('hours') ?? 24);
    if (!Number.isFinite(hours) || hours <= 0)
      return json(400, { error: 'hours must be a positive number' });
    // Without a broker the answer has no totals, so a reader must not count on that key.
    if (!engine.broker) return json(200, { hours, trades: [] });
    // The bound is inclusive. With hours=24 only ticket 990 stays, for a net of -12.5; with
    // hours=30 ticket 975 joins it, giving 27.5 with one win and one loss.
    const trades = CLOSED_TRADES.filter((t) => t.hoursAgo <= hours);
    const netProfit = trades.reduce((sum, t) => sum + t.profit, 0);
    return json(200, {
      hours,
      trades,
      totals: {
        netProfit,
        trades: trades.length,
        wins: trades.filter((t) => t.profit > 0).length,
        losses: trades.filter((t) => t.profit < 0).length,
      },
    });
  });

  engineRoute(router, 'GET', '/orvane/settings', (_ctx, engine) =>
    json(200, { global: engine.settings, symbols: engine.symbols }),
  );

  engineRoute(router, 'POST', '/orvane/settings', ({ body }, engine) => {
    if (!body || typeof body !== 'object') return json(400, { error: 'Invalid settings' });
    // The settings are rebuilt, not merged: a known field absent from the body is gone after the
    // save, and unknown fields are left out. Testing with in keeps values such as false, 0 and
    // null that were sent on purpose.
    const next: Record<string, unknown> = {};
    for (const field of SETTINGS_FIELDS) {
      if (field in body) next[field] = body[field];
    }
    // Removal wins, so a symbol named both here and in the symbols list is dropped.
    const removed = new Set(Array.isArray(body.removedSymbols) ? body.removedSymbols : []);
    engine.settings = next;
    engine.symbols = readSymbols(body.symbols).filter((s) => !removed.has(s.symbol));
    // Keeps the body as received, including fields the settings leave out, so a test can check
    // exactly what the app sent.
    engine.lastSettingsBody = body;
    return json(200, { ok: true });
  });

  // No choice counts as 1, and a choice above the limit is capped only in the effective value: 2
  // stays 2, while 8 gives 5.
  engineRoute(router, 'GET', '/orvane/max-trades', (_ctx, engine) =>
    json(200, {
      userChosenMaxTradesPerSymbol: engine.maxTradesChoice,
      effectiveMaxTradesPerSymbol: Math.min(engine.maxTradesChoice ?? 1, LIMITS.maxTradesPerSymbol),
    }),
  );

  engineRoute(router, 'POST', '/orvane/max-trades', ({ body }, engine) => {
    // Numeric strings such as '3' are accepted. A missing value becomes NaN and is refused by the
    // finite check.
    const n = Number(body?.maxTradesPerSymbol);
    if (!Number.isFinite(n) || n < 1)
      return json(400, { error: 'maxTradesPerSymbol must be >= 1' });
    // The choice is stored uncapped, so the user sees the number they entered beside the effective
    // one. It is separate from max_trades_per_symbol in the settings.
    engine.maxTradesChoice = n;
    return json(200, {
      userChosenMaxTradesPerSymbol: n,
      effectiveMaxTradesPerSymbol: Math.min(n, LIMITS.maxTradesPerSymbol),
    });
  });

  engineRoute(router, 'POST', '/orvane/start', (_ctx, engine) => {
    engine.running = true;
    return json(200, { message: 'Engine started' });
  });

  engineRoute(router, 'POST', '/orvane/stop', (_ctx, engine) => {
    engine.running = false;
    return json(200, { message: 'Engine stopped' });
  });

  // Test control: the linked account's figures (POST /__test/orvane/account).
  router.open('POST', '/__test/orvane/account', ({ body, state }) => {
    const user = state.users.find((u) => u.email === body?.email);
    if (!user) return json(404, { error: 'No such user' });
    // Goes straight to engineOf, so figures can be prepared for a user who is not approved yet.
    engineOf(state, user).account = { balance: Number(body.balance), equity: Number(body.equity) };
    return json(200, { ok: true });
  });

  // Test control: the engine state of a user (GET /__test/orvane?email=...).
  router.open('GET', '/__test/orvane', ({ query, state }) => {
    const user = state.users.find((u) => u.email === query.get('email'));
    if (!user) return json(404, { error: 'No such user' });
    return json(200, engineOf(state, user));
  });
}
