import type { IncomingMessage, ServerResponse } from 'node:http';

import { byteRange } from './media/byteRange';
import type { BackendState, DemoUser } from './state';

/** A parsed request handed to a route. */
export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** JSON body, or the raw text for other content types. */
  body: any;
  headers: IncomingMessage['headers'];
  state: BackendState;
  /** The signed-in user when the request carried a valid, unexpired token. */
  user: DemoUser | null;
  /** Why `user` is null when a token was sent ('expired' or 'invalid'). */
  authProblem: 'expired' | 'invalid' | 'missing';
};

/** What a route gives back: a status and a JSON body. */
export type Reply = { status?: number; body?: unknown; headers?: Record<string, string> } | 'hang';

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; keys: string[]; handler: Handler; auth: boolean };

/** A small method + path router; ":name" segments become params. */
export class Router {
  private routes: Route[] = [];

  private add(method: string, path: string, handler: Handler, auth: boolean) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          keys.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler, auth });
  }

  /** A route open to anyone. */
  open(method: string, path: string, handler: Handler) {
    this.add(method, path, handler, false);
  }

  /** A route that answers 401 without a valid token. */
  authed(method: string, path: string, handler: Handler) {
    this.add(method, path, handler, true);
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

/** Shorthand for a JSON answer. */
export function json(status: number, body: unknown): Reply {
  return { status, body };
}

/**
 * Writes a stored file as the answer, readable from any origin; the route answers nothing
 * more. Byte ranges are honoured, as a browser's video player asks for them and will not seek
 * (or, in Safari, play at all) without 206 answers.
 */
export function sendFile(ctx: Ctx, file: { type: string; bytes: Buffer | Uint8Array }): Reply {
  const size = file.bytes.length;
  const headers = {
    'Content-Type': file.type,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Accept-Ranges, Content-Length, Content-Range',
    'Cache-Control': 'no-store',
    'Accept-Ranges': 'bytes',
  };
  const span = byteRange(ctx.headers.range, size);
  if (span === 'unsatisfiable') {
    ctx.res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    ctx.res.end();
  } else if (span) {
    ctx.res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${span.start}-${span.end}/${size}`,
      'Content-Length': String(span.end - span.start + 1),
    });
    ctx.res.end(file.bytes.subarray(span.start, span.end + 1));
  } else {
    ctx.res.writeHead(200, { ...headers, 'Content-Length': String(size) });
    ctx.res.end(file.bytes);
  }
  return 'hang';
}
