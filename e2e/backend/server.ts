/*
 * Runs an HTTP server over a single in-memory state that tests can replace, steer and inspect. A
 * request is counted, its body is read, and then a queued override may answer it or a hold may
 * delay it. Only after that is the route matched, the token checked and the handler called.
 * Replies given as data pass through one function that logs and sends them, while a handler that
 * returns 'hang' deals with the response itself.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { AREAS } from './routes';
import { BANNED_ERROR, isBanned } from './routes/admin';
import { testControlRoutes } from './routes/testControl';
import { type Ctx, type Reply, Router } from './router';
import { type BackendState, createState } from './state';

export type BackendOptions = {
  port: number;
  host?: string;
  /** Lifetime of access tokens; short values make the refresh path run. */
  tokenTtlMs?: number;
  /** Logs each request to stdout. */
  verbose?: boolean;
};

export type Backend = {
  url: string;
  /**
   * Replaced on `reset`, so read it from the `Backend` each time instead of keeping a reference.
   */
  state: BackendState;
  reset(): void;
  close(): Promise<void>;
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * An empty body and malformed JSON both give undefined, so handlers have to allow for a missing
 * body.
 */
async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const raw = Buffer.concat(chunks);
  if (raw.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return undefined;
    }
  }
  // latin1 maps each byte to one character, so binary multipart data survives as a string and can
  // be turned back into the same bytes.
  return raw.toString('latin1');
}

/**
 * A reply's own headers come last and so override the defaults. An undefined body is sent as
 * empty, a null one as the JSON text `null`.
 */
function send(res: ServerResponse, reply: Exclude<Reply, 'hang'>) {
  res.writeHead(reply.status ?? 200, {
    ...CORS,
    'Content-Type': 'application/json',
    ...(reply.headers ?? {}),
  });
  res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
}

/** Starts the test back end: in-memory state, seeded demo accounts, CORS. */
export async function startBackend(options: BackendOptions): Promise<Backend> {
  const host = options.host ?? '127.0.0.1';
  const ttl = options.tokenTtlMs ?? 15 * 60_000;
  let state = createState(ttl);
  const router = new Router();
  // Swaps both the variable that requests read and the property that callers see; changing only
  // one would leave them looking at different states.
  const reset = () => {
    state = createState(ttl);
    backend.state = state;
  };
  testControlRoutes(router, reset);
  AREAS.forEach((area) => area(router));

  const server = createServer(async (req, res) => {
    // Browser preflights end here, so they are neither counted nor logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://${host}`);
    const method = req.method ?? 'GET';
    const key = `${method} ${url.pathname}`;
    if (options.verbose) console.log(key);
    // The key has no query string: `GET /videos?x=1` counts as `GET /videos`.
    state.hits.set(key, (state.hits.get(key) ?? 0) + 1);
    const arrived = Date.now();
    const body = await readBody(req);
    const auth = String(req.headers.authorization ?? '');
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    // Calls to `/__test/` stay out of the log, so that steering a test does not mix with the app's
    // own requests.
    const answer = (reply: Exclude<Reply, 'hang'>) => {
      if (!url.pathname.startsWith('/__test/'))
        state.requestLog.push({
          route: key,
          token,
          status: reply.status ?? 200,
          at: arrived,
          answeredAt: Date.now(),
        });
      send(res, reply);
    };

    // Overrides are used up one per request, oldest first. They come before route matching and the
    // token check, so they also work for a path without a route, and the real handler does not
    // run.
    const queued = state.overrides.get(key);
    if (queued && queued.length > 0) {
      answer(queued.shift()!);
      return;
    }

    const held = state.holds.get(key);
    if (held) {
      // Stores the promise's resolver in the hold's list; `/__test/release` calls it to let this
      // request go on.
      await new Promise<void>((release) => held.push(release));
      // An answer queued while the request waited is its answer: a held send can then fail.
      const late = state.overrides.get(key);
      if (late && late.length > 0) {
        answer(late.shift()!);
        return;
      }
    }

    const found = router.match(method, url.pathname);
    if (!found) {
      answer({ status: 404, body: { error: `Not found: ${key}` } });
      return;
    }
    const grant = token ? state.accessTokens.get(token) : undefined;
    // Checked after any hold, so a token can expire while its request waits.
    const valid = grant && grant.expiresAt > Date.now();
    // A ban ends the member's sessions at once: every token answers as if it were unknown, so
    // the app's refresh is refused too and it signs the member out.
    const banned = valid && isBanned(state, grant.userId);
    // The user is null for a missing, unknown, expired or banned token, and for one whose user no
    // longer exists. `authProblem` has meaning only in that case, since a valid token also ends up
    // at 'expired'.
    const ctx: Ctx = {
      req,
      res,
      method,
      path: url.pathname,
      params: found.params,
      query: url.searchParams,
      body,
      headers: req.headers,
      state,
      user: valid && !banned ? (state.users.find((u) => u.id === grant.userId) ?? null) : null,
      authProblem: !token ? 'missing' : grant && !banned ? 'expired' : 'invalid',
    };
    // Open routes still run with a bad token; they just see a null user.
    if (found.route.auth && !ctx.user) {
      const error = banned
        ? BANNED_ERROR
        : ctx.authProblem === 'expired'
          ? 'Token expired'
          : 'Unauthorized';
      answer({ status: 401, body: { error } });
      return;
    }
    // A handler that throws or rejects becomes a 500 with its message, so one failing route does
    // not stop the server.
    try {
      const reply = await found.route.handler(ctx);
      if (reply !== 'hang') answer(reply);
    } catch (error) {
      answer({ status: 500, body: { error: String((error as Error).message ?? error) } });
    }
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject `startBackend` rather than leave
    // it waiting.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });

  const backend: Backend = {
    url: `http://${host}:${options.port}`,
    state,
    reset,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, so held requests and keep-alive sockets are
        // cut first; otherwise the promise might not resolve.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
  return backend;
}
