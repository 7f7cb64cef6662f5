import { json, type Ctx, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import { approvePair, approvedPeers, threadSummary } from './conversations';

type RequestStatus = 'pending' | 'accepted' | 'declined' | 'cancelled';

type StoredRequest = {
  id: number;
  from_user_id: number;
  to_user_id: number;
  status: RequestStatus;
  created_at: string;
};

type ChatRequestsArea = { requests: StoredRequest[]; nextId: number };

function area(state: BackendState): ChatRequestsArea {
  if (!state.areas.chatRequests) state.areas.chatRequests = { requests: [], nextId: 1 };
  return state.areas.chatRequests as ChatRequestsArea;
}

/** Another user as lists, requests and search results carry them (`UserSummary`). */
function summary(user: DemoUser) {
  return {
    id: user.id,
    userId: user.id,
    username: user.username,
    fullName: user.fullName,
    full_name: user.fullName,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    country: user.country,
    profileImageUrl: user.profileImageUrl,
  };
}

/** A request with the names of its other party (the sender when incoming, else the recipient). */
function requestView(state: BackendState, r: StoredRequest, other: number) {
  const user = state.users.find((u) => u.id === other);
  const { id: _id, userId: _userId, ...names } = user ? summary(user) : { id: 0, userId: 0 };
  return { ...names, ...r };
}

function contains(values: unknown[], q: string): boolean {
  return values.some((v) => typeof v === 'string' && v.toLowerCase().includes(q));
}

/** The request of the path, when the signed-in user is the party that may take `action`. */
function actionable(ctx: Ctx, side: 'to_user_id' | 'from_user_id') {
  const r = area(ctx.state).requests.find((x) => String(x.id) === ctx.params.id);
  if (!r || (r.to_user_id !== ctx.user!.id && r.from_user_id !== ctx.user!.id))
    return { error: json(404, { error: 'Request not found' }) };
  if (r[side] !== ctx.user!.id) return { error: json(403, { error: 'Not allowed' }) };
  if (r.status !== 'pending') return { error: json(409, { error: `Request is ${r.status}` }) };
  return { r };
}

/** The inbox of one-to-one chats, people search, public profiles and chat requests. */
export function chatRequestRoutes(router: Router) {
  // --- The inbox: /chats ---
  router.authed('GET', '/chats', (ctx) => {
    const me = ctx.user!.id;
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    const rows = approvedPeers(ctx.state, me)
      .map((id) => ctx.state.users.find((u) => u.id === id))
      .filter((u): u is DemoUser => !!u)
      .map((u) => ({ ...summary(u), ...threadSummary(ctx.state, me, u.id) }))
      .filter((row) => !q || contains([row.username, row.fullName, row.email, row.lastText], q))
      .sort((a, b) => String(b.lastMessageAt ?? '').localeCompare(String(a.lastMessageAt ?? '')));
    return json(200, rows);
  });

  // --- Users: search and public profiles ---
  router.authed('GET', '/users/search', (ctx) => {
    const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
    if (!q) return json(200, []);
    const found = ctx.state.users.filter(
      (u) => u.id !== ctx.user!.id && contains([u.username, u.fullName, u.email, u.phone], q),
    );
    return json(200, found.slice(0, 20).map(summary));
  });

  router.authed('GET', '/users/:id/public', (ctx) => {
    const user = ctx.state.users.find((u) => String(u.id) === ctx.params.id);
    if (!user) return json(404, { error: 'User not found' });
    const { phone: _phone, email: _email, ...rest } = summary(user);
    return json(200, rest);
  });

  // --- Chat requests: /chat/requests ---
  router.authed('GET', '/chat/requests/incoming', (ctx) => {
    const me = ctx.user!.id;
    const list = area(ctx.state).requests.filter((r) => r.to_user_id === me);
    return json(
      200,
      list.map((r) => requestView(ctx.state, r, r.from_user_id)),
    );
  });

  router.authed('GET', '/chat/requests/outgoing', (ctx) => {
    const me = ctx.user!.id;
    const list = area(ctx.state).requests.filter((r) => r.from_user_id === me);
    return json(
      200,
      list.map((r) => requestView(ctx.state, r, r.to_user_id)),
    );
  });

  router.authed('POST', '/chat/requests', (ctx) => {
    const me = ctx.user!.id;
    const to = ctx.body?.toUserId;
    if (typeof to !== 'number' || !ctx.state.users.some((u) => u.id === to) || to === me)
      return json(400, { error: 'Unknown recipient' });
    if (approvedPeers(ctx.state, me).includes(to))
      return json(409, { error: 'You can already chat with this user' });
    const a = area(ctx.state);
    const open = a.requests.some(
      (r) =>
        r.status === 'pending' &&
        ((r.from_user_id === me && r.to_user_id === to) ||
          (r.from_user_id === to && r.to_user_id === me)),
    );
    if (open) return json(409, { error: 'A request is already pending' });
    const r: StoredRequest = {
      id: a.nextId++,
      from_user_id: me,
      to_user_id: to,
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    a.requests.push(r);
    return json(201, r);
  });

  router.authed('POST', '/chat/requests/:id/accept', (ctx) => {
    const found = actionable(ctx, 'to_user_id');
    if (found.error) return found.error;
    found.r.status = 'accepted';
    approvePair(ctx.state, found.r.from_user_id, found.r.to_user_id);
    return json(200, found.r);
  });

  router.authed('POST', '/chat/requests/:id/decline', (ctx) => {
    const found = actionable(ctx, 'to_user_id');
    if (found.error) return found.error;
    found.r.status = 'declined';
    return json(200, found.r);
  });

  router.authed('POST', '/chat/requests/:id/cancel', (ctx) => {
    const found = actionable(ctx, 'from_user_id');
    if (found.error) return found.error;
    found.r.status = 'cancelled';
    return json(200, found.r);
  });

  // --- The support account ---
  router.authed('GET', '/support/admin', ({ state }) => {
    const admin = state.users.find((u) => u.isAdmin);
    return admin ? json(200, { userId: admin.id }) : json(404, { error: 'No support account' });
  });

  // --- Test controls ---
  // Body: { fromEmail, toEmail, status? }: a chat request as if sent from another phone.
  router.open('POST', '/__test/chat-requests', ({ body, state }) => {
    const from = state.users.find((u) => u.email === body?.fromEmail);
    const to = state.users.find((u) => u.email === body?.toEmail);
    if (!from || !to) return json(404, { error: 'No such user' });
    const a = area(state);
    const r: StoredRequest = {
      id: a.nextId++,
      from_user_id: from.id,
      to_user_id: to.id,
      status: body?.status ?? 'pending',
      created_at: new Date().toISOString(),
    };
    a.requests.push(r);
    if (r.status === 'accepted') approvePair(state, from.id, to.id);
    return json(200, r);
  });
}
