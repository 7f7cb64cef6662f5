import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { API_URL } from '../config/apiUrl';

/** A request as the test server received it. */
export type TestRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

/** What the test server answers; 'hang' never answers, 'drop' closes the connection. */
export type TestReply = { status?: number; body?: unknown; delayMs?: number } | 'hang' | 'drop';

/** Answers one request; return undefined to fall through to a 404. */
export type TestHandler = (
  req: TestRequest,
) => TestReply | undefined | Promise<TestReply | undefined>;

/** A real HTTP server on 127.0.0.1 at this Jest worker's API_URL. */
export type TestServer = {
  url: string;
  /** Every request received, in order. */
  requests: TestRequest[];
  /** Answers "METHOD /path" (no query) with a fixed reply or a handler; later calls win. */
  on(route: string, reply: TestReply | TestHandler): void;
  /** Requests received for "METHOD /path". */
  hits(route: string): TestRequest[];
  close(): Promise<void>;
};

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function send(res: ServerResponse, status: number, body: unknown) {
  // No keep-alive: a pooled connection to a server that a previous test closed on the same
  // port would fail the next request with a network error.
  res.writeHead(status, {
    'Content-Type': 'application/json',
    'Access-Control-Allow-Origin': '*',
    Connection: 'close',
  });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

/** Starts the test server on the port of API_URL (one per Jest worker). */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, TestReply | TestHandler>();
  const requests: TestRequest[] = [];
  const hanging = new Set<ServerResponse>();
  const port = Number(new URL(API_URL).port);

  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', API_URL);
    const request: TestRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: await readBody(req),
    };
    requests.push(request);
    const route = routes.get(`${request.method} ${request.path}`);
    const reply = typeof route === 'function' ? await route(request) : route;
    if (reply === undefined)
      return send(res, 404, { error: `No route ${request.method} ${request.path}` });
    if (reply === 'hang') {
      hanging.add(res);
      return undefined;
    }
    if (reply === 'drop') {
      req.socket.destroy();
      return undefined;
    }
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    return send(res, reply.status ?? 200, reply.body);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });

  return {
    url: API_URL,
    requests,
    on(route, reply) {
      routes.set(route, reply);
    },
    hits(route) {
      return requests.filter((r) => `${r.method} ${r.path}` === route);
    },
    close() {
      hanging.forEach((res) => res.destroy());
      server.closeAllConnections?.();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
