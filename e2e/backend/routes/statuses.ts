/*
 * Keeps short-lived statuses that administrators post, and records which users have opened them. A
 * new status is stored with its expiry time, and the two list routes filter on that time when they
 * are read, so no timer is needed. What leaves through `view` has the author's details looked up
 * afresh and the list of viewers reduced to a number. The ids behind that number are resolved to
 * users only in the administrators' viewer report.
 */
import { json, type Ctx, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import { field, parseMultipart } from './conversations';

/**
 * The snake_case fields go out unchanged; `authorId` and `viewers` are internal and are replaced
 * in `view`.
 */
type StoredStatus = {
  id: number;
  text: string | null;
  media_url: string | null;
  media_type: string | null;
  created_at: string;
  expires_at: string;
  authorId: number;
  /** Ids of the users who have opened the status. */
  viewers: number[];
};

type Upload = { type: string; data: Buffer };

type StatusArea = { statuses: StoredStatus[]; nextId: number; uploads: Map<string, Upload> };

const DAY = 24 * 3_600_000;

function area(state: BackendState): StatusArea {
  if (!state.areas.statuses) {
    state.areas.statuses = { statuses: [], nextId: 1, uploads: new Map() };
  }
  return state.areas.statuses as StatusArea;
}

/**
 * An expired status stays in the array and is merely left out of the lists. The comparison is
 * strict, so a status is gone at the very millisecond it expires.
 */
function live(s: StoredStatus): boolean {
  return Date.parse(s.expires_at) > Date.now();
}

/** A status as the back end sends it: the author in flat fields, the views counted. */
function view(state: BackendState, s: StoredStatus) {
  // Looked up on each read, so a renamed author shows the new name, and an author whose account
  // was deleted leaves empty strings.
  const author = state.users.find((u) => u.id === s.authorId);
  // Taking `viewers` out of the rest keeps the viewers' ids out of the answer.
  const { viewers, authorId, ...rest } = s;
  return {
    ...rest,
    view_count: viewers.length,
    author_id: authorId,
    author_username: author?.username ?? '',
    author_full_name: author?.fullName ?? '',
    author_email: author?.email ?? '',
    author_country: author?.country ?? '',
  };
}

function listBody(state: BackendState) {
  return area(state)
    .statuses.filter(live)
    .map((s) => view(state, s));
}

function viewerOf(user: DemoUser) {
  return { id: user.id, username: user.username, fullName: user.fullName, email: user.email };
}

/** Records a view; the author opening their own status is no viewer of it. */
export function addViewer(status: { authorId: number; viewers: number[] }, userId: number) {
  // The `includes` check counts a user once, however often they open the status.
  if (userId !== status.authorId && !status.viewers.includes(userId)) status.viewers.push(userId);
}

/**
 * Compares as text, because path parameters are strings. Expired statuses are found as well, so
 * their viewers can still be read and they can still be deleted.
 */
function findStatus(ctx: Ctx): StoredStatus | undefined {
  return area(ctx.state).statuses.find((s) => String(s.id) === ctx.params.id);
}

function admin(ctx: Ctx) {
  return ctx.user!.isAdmin ? null : json(403, { error: 'Administrators only' });
}

/**
 * The Channel's statuses. This back end mounts them under /statuses/channel and
 * /admin/statuses only, so the app's first path (/channel/statuses) answers 404 and its
 * fallbacks are used, as on the production deployment; the view report has its own path.
 */
export function statusesRoutes(router: Router) {
  router.authed('GET', '/statuses/channel', (ctx) => json(200, { statuses: listBody(ctx.state) }));

  // `admin` gives null for an administrator, and only then does `??` go on to build the list. The
  // body is a bare array here, while `/statuses/channel` wraps it in `statuses`.
  router.authed('GET', '/admin/statuses', (ctx) => admin(ctx) ?? json(200, listBody(ctx.state)));

  router.authed('POST', '/admin/statuses', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const a = area(ctx.state);
    const parts = parseMultipart(ctx);
    // A text of spaces only becomes null, so without a file the request is refused.
    const text = field(parts, 'text')?.trim() || null;
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!text && !file) return json(400, { error: 'A text or a file is required' });
    // Taken after the checks, so a refused request uses up no id. As a status has at most one
    // file, the id in front also makes the stored file name unique.
    const id = a.nextId++;
    let mediaUrl: string | null = null;
    if (file) {
      const type = file.type || 'image/jpeg';
      const name = `${id}-${(file.filename || 'upload').replace(/[^\w.-]/g, '_')}`;
      a.uploads.set(name, { type, data: Buffer.from(file.data, 'latin1') });
      mediaUrl = `/media/statuses/${name}`;
    }
    // One reading of the clock serves both times, which keeps them exactly 24 hours apart.
    const now = Date.now();
    const status: StoredStatus = {
      id,
      text,
      media_url: mediaUrl,
      media_type: file ? field(parts, 'media_type') || 'image' : null,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + DAY).toISOString(),
      authorId: ctx.user!.id,
      viewers: [],
    };
    a.statuses.push(status);
    return json(201, { status: view(ctx.state, status) });
  });

  router.authed('GET', '/admin/statuses/:id/viewers', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const found = findStatus(ctx);
    if (!found) return json(404, { error: 'Status not found' });
    // Viewers whose accounts have since been deleted are dropped, so this list can be shorter than
    // `view_count`.
    const users = found.viewers
      .map((id) => ctx.state.users.find((u) => u.id === id))
      .filter((u): u is DemoUser => Boolean(u));
    return json(200, { viewers: users.map(viewerOf) });
  });

  router.authed('DELETE', '/admin/statuses/:id', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const a = area(ctx.state);
    if (!findStatus(ctx)) return json(404, { error: 'Status not found' });
    a.statuses = a.statuses.filter((s) => String(s.id) !== ctx.params.id);
    return json(200, { ok: true });
  });

  router.authed('POST', '/channel/statuses/:id/view', (ctx) => {
    const found = findStatus(ctx);
    if (!found) return json(404, { error: 'Status not found' });
    addViewer(found, ctx.user!.id);
    return json(200, { ok: true, view_count: found.viewers.length });
  });

  router.open('GET', '/media/statuses/:name', (ctx) => {
    const upload = area(ctx.state).uploads.get(ctx.params.name);
    if (!upload) return json(404, { error: 'Not found' });
    ctx.res.writeHead(200, { 'Content-Type': upload.type, 'Access-Control-Allow-Origin': '*' });
    ctx.res.end(upload.data);
    // The bytes have been sent already; 'hang' stops the server from answering a second time.
    return 'hang';
  });

  // Test control. Body: { text, msAgo?, expiresInMs? } adds a text status by the administrator.
  router.open('POST', '/__test/statuses/add', ({ body, state }) => {
    const a = area(state);
    // `msAgo` moves only the creation time back. The expiry below counts from now, so a status
    // made to look two days old is still live by default. A negative `expiresInMs` gives one that
    // has already expired, while 0 falls back to a full day.
    const created = Date.now() - (Number(body?.msAgo) || 0);
    const status: StoredStatus = {
      id: a.nextId++,
      text: String(body?.text ?? 'Status'),
      media_url: null,
      media_type: null,
      created_at: new Date(created).toISOString(),
      expires_at: new Date(Date.now() + (Number(body?.expiresInMs) || DAY)).toISOString(),
      authorId: 2,
      viewers: [],
    };
    a.statuses.push(status);
    return json(200, { status: view(state, status) });
  });
}
