/*
 * Answers the administrators' calls that list users, approve, revoke or stop engines, ban members,
 * read activity and mark support conversations. Apart from an open test route, requests come in
 * through adminRoute, which checks the session and the admin flag and seeds the area before the
 * handler runs. Handlers with an id in their path find the user with target, change the user or
 * the area in place, and answer from what is then stored. Whether an engine runs is read from two
 * places, this area and the orvane area, so code that stops one has to clear both.
 */
import { type Ctx, json, type Reply, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import {
  type ActivityEntry,
  type AdminArea,
  HOUR,
  type SupportMarks,
  seedAdminArea,
} from './adminSeed';

/**
 * The labels a conversation may carry; the label route refuses any other text, and new
 * conversations start as 'new'.
 */
const LABELS = ['new', 'follow_up', 'connected'];

export type { AdminArea, SupportMarks } from './adminSeed';

/** The administration area of the state, seeded on first use (with its extra members). */
export function adminArea(state: BackendState): AdminArea {
  // The area is stored in the state, so later calls share one object and see each other's changes.
  // Seeding also adds users to state.users, which is why it must not run again on later calls.
  if (!state.areas.admin) state.areas.admin = seedAdminArea(state);
  return state.areas.admin as AdminArea;
}

/** What a banned member's login, refresh and requests are answered with. */
export const BANNED_ERROR = 'This account has been banned.';

/**
 * Whether an administrator has banned the user. Read without seeding the area: before it is
 * seeded nobody is banned, and its extra members do not exist yet.
 */
export function isBanned(state: BackendState, userId: number): boolean {
  // A missing area gives undefined, which becomes false here; calling adminArea instead would add
  // the extra members as a side effect of a mere check.
  return (state.areas.admin as AdminArea | undefined)?.banned.has(userId) ?? false;
}

/**
 * Just the part of the orvane area that is used here. The fields are optional because that area
 * may not have been created when an administrator asks.
 */
type OrvaneEngines = { engines?: Map<number, { running: boolean }> };

/**
 * An engine counts as running when either source says so. User 101 is in the seeded set, so it
 * shows as running even with no entry among the orvane engines.
 */
function isRunning(state: BackendState, userId: number): boolean {
  const engines = (state.areas.orvane as OrvaneEngines | undefined)?.engines;
  return adminArea(state).running.has(userId) || engines?.get(userId)?.running === true;
}

/**
 * Clears both sources that isRunning reads; if one were left, the user would still be listed as
 * running. An engine entry is kept and switched off, not removed.
 */
function stopEngine(state: BackendState, userId: number) {
  adminArea(state).running.delete(userId);
  const engine = (state.areas.orvane as OrvaneEngines | undefined)?.engines?.get(userId);
  if (engine) engine.running = false;
}

/** A user as GET /admin/orvane/users lists it (`EngineUser`). */
export function engineUserRecord(state: BackendState, user: DemoUser): Record<string, unknown> {
  // This may be the call that seeds the area, as the test route at the end does not go through
  // adminRoute.
  const area = adminArea(state);
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    full_name: user.fullName,
    surname: user.surname,
    phone: user.phone,
    country: user.country,
    avatar_url: user.profileImageUrl,
    is_orvane_approved: user.isOrvaneApproved,
    orvane_enabled: user.orvaneEnabled,
    is_running: isRunning(state, user.id),
    last_error: area.lastErrors.get(user.id) ?? null,
    isBanned: area.banned.has(user.id),
  };
}

/** A support conversation as GET /admin/chats lists it (`SupportConversation`). */
export function supportConversation(state: BackendState, user: DemoUser, m: SupportMarks) {
  // Ban and engine facts are taken from the user record, so the conversation list and the user
  // list cannot disagree about the same member.
  const engine = engineUserRecord(state, user);
  return {
    userId: user.id,
    fullName: user.fullName,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
    country: user.country,
    profileImageUrl: user.profileImageUrl,
    lastText: m.lastText,
    lastMessageAt: m.lastMessageAt,
    updatedAt: m.lastMessageAt,
    unreadCount: m.unreadCount,
    adminLabel: m.adminLabel,
    isPinned: m.isPinned,
    isBanned: engine.isBanned,
    is_orvane_approved: engine.is_orvane_approved,
    orvane_enabled: engine.orvane_enabled,
    is_running: engine.is_running,
    last_error: engine.last_error,
  };
}

/**
 * Puts a new entry at the front of the user's log, so the log stays newest first and a limit later
 * cuts the oldest. The id comes from a counter shared by all users, which keeps ids distinct
 * across logs.
 */
function recordEvent(state: BackendState, userId: number, message: string, eventCode: string) {
  const area = adminArea(state);
  const list = area.activity.get(userId) ?? [];
  list.unshift({
    id: `evt-${area.nextEventId++}`,
    occurredAt: new Date().toISOString(),
    level: 'info',
    outcome: 'executed',
    category: 'access',
    message,
    eventCode,
  });
  // Needed for a user without a log, whose list was created just above and is not in the map yet.
  area.activity.set(userId, list);
}

/**
 * The filters overlap: an entry with outcome 'rejected' is both not executed and an error, while
 * one skipped with level 'warning' is not executed but no error. Any other filter value, 'all'
 * included, lets every entry through.
 */
function matchesOutcome(entry: ActivityEntry, outcome: string): boolean {
  const failed = entry.level === 'error' || ['error', 'rejected'].includes(entry.outcome);
  if (outcome === 'executed') return entry.outcome === 'executed';
  if (outcome === 'not_executed') return entry.outcome !== 'executed';
  if (outcome === 'errors') return failed;
  return true;
}

/** An administrators' route: 401 without a session, 403 for members. */
function adminRoute(router: Router, method: string, path: string, handler: (ctx: Ctx) => Reply) {
  // The router has turned away calls without a valid token by the time this runs, which is why the
  // user is taken as present.
  router.authed(method, path, (ctx) => {
    if (!ctx.user!.isAdmin) return json(403, { error: 'Admin access required' });
    adminArea(ctx.state);
    return handler(ctx);
  });
}

/** The target user of a route with an ":id" segment, or a 404 answer. */
function target(ctx: Ctx): DemoUser | Reply {
  // Ids are compared as text, so '101' finds user 101 while '0101' or 'abc' finds nobody and ends
  // in a 404.
  const user = ctx.state.users.find((u) => String(u.id) === ctx.params.id);
  return user ?? json(404, { error: 'User not found' });
}

/**
 * Tells the two results of target apart by the email field, which a user has and a 404 answer
 * lacks. The test needs an object: the 'hang' reply is a string and would make the "in" operator
 * throw, but target does not return it.
 */
const isReply = (value: DemoUser | Reply): value is Reply => !('email' in (value as object));

/** The administrators' user controls, engine administration, activity log and dashboard. */
export function adminRoutes(router: Router) {
  // Lists users page by page, with an optional search that ignores case and matches any part of
  // the id, e-mail, username, names or phone. An empty search matches everyone.
  adminRoute(router, 'GET', '/admin/orvane/users', ({ query, state }) => {
    const q = (query.get('search') ?? '').trim().toLowerCase();
    // A missing, non-numeric or zero page becomes 1, and so does a negative one through the lower
    // bound.
    const page = Math.max(1, Number(query.get('page')) || 1);
    // The default of 30 also replaces 0 and non-numbers; after that the value is held between 1
    // and 100, so 500 gives 100 and -5 gives 1.
    const limit = Math.min(100, Math.max(1, Number(query.get('limit')) || 30));
    const matching = state.users.filter(
      (u) =>
        !q ||
        String(u.id).includes(q) ||
        [u.email, u.username, u.fullName, u.surname, u.phone].some((f) =>
          String(f ?? '')
            .toLowerCase()
            .includes(q),
        ),
    );
    // Page 2 with a limit of 30 takes the matches at index 30 to 59. A page past the end gives an
    // empty list, while total still counts all matches.
    const users = matching
      .slice((page - 1) * limit, page * limit)
      .map((u) => engineUserRecord(state, u));
    return json(200, { users, total: matching.length, page, limit });
  });

  // Registers one POST route per action. The record in the answer is built after apply has run, so
  // the caller sees the new state without asking again.
  const engineAction = (action: string, apply: (state: BackendState, user: DemoUser) => void) =>
    adminRoute(router, 'POST', `/admin/orvane/users/:id/${action}`, (ctx) => {
      const user = target(ctx);
      if (isReply(user)) return user;
      apply(ctx.state, user);
      return json(200, { ok: true, user: engineUserRecord(ctx.state, user) });
    });

  // Approval alone switches nothing on: orvaneEnabled and the running state stay as they were.
  engineAction('approve', (state, user) => {
    user.isOrvaneApproved = true;
    recordEvent(state, user.id, 'Engine access approved by an administrator', 'access_approved');
  });
  // Takes back the approval, the user's own switch and the running engine together, so that no
  // enabled or running engine is left without approval. A later approve does not bring the other
  // two back.
  engineAction('revoke', (state, user) => {
    user.isOrvaneApproved = false;
    user.orvaneEnabled = false;
    stopEngine(state, user.id);
    recordEvent(state, user.id, 'Engine access revoked by an administrator', 'access_revoked');
  });
  // Stops the engine for now; approval and orvaneEnabled are kept, unlike with revoke.
  engineAction('stop', (state, user) => {
    stopEngine(state, user.id);
    recordEvent(state, user.id, 'Engine stopped by an administrator', 'engine_stopped');
  });

  // The same call bans and lifts the ban, so sending it twice restores the first state. The answer
  // tells which state was reached.
  adminRoute(router, 'POST', '/admin/users/:id/toggle-ban', (ctx) => {
    const user = target(ctx);
    if (isReply(user)) return user;
    const banned = adminArea(ctx.state).banned;
    if (banned.has(user.id)) banned.delete(user.id);
    else banned.add(user.id);
    return json(200, { isBanned: banned.has(user.id) });
  });

  adminRoute(router, 'GET', '/admin/orvane/users/:id/activity', (ctx) => {
    const user = target(ctx);
    if (isReply(user)) return user;
    // A missing, zero or non-numeric value falls back to 168 hours, which is seven days.
    const hours = Number(ctx.query.get('hours')) || 168;
    const outcome = ctx.query.get('outcome') ?? 'all';
    const category = ctx.query.get('category') ?? 'all';
    const limit = Math.max(1, Number(ctx.query.get('limit')) || 150);
    const since = Date.now() - hours * HOUR;
    // Keeps entries no older than the window and of the wanted category. With hours=24, the seeded
    // log of user 1, with entries 1, 5 and 50 hours old, keeps the first two.
    const inWindow = (adminArea(ctx.state).activity.get(user.id) ?? []).filter(
      (e) => Date.parse(e.occurredAt) >= since && (category === 'all' || e.category === category),
    );
    // Counted before the outcome filter and the limit, so the totals stay the same while the
    // caller switches between outcomes. For user 1's seeded log over the default window this gives
    // total 3, executed 1, not_executed 2 and errors 1.
    const summary = {
      total: inWindow.length,
      executed: inWindow.filter((e) => matchesOutcome(e, 'executed')).length,
      not_executed: inWindow.filter((e) => matchesOutcome(e, 'not_executed')).length,
      errors: inWindow.filter((e) => matchesOutcome(e, 'errors')).length,
    };
    // The log is stored newest first, so the limit keeps the latest entries.
    const logs = inWindow.filter((e) => matchesOutcome(e, outcome)).slice(0, limit);
    return json(200, { logs, summary });
  });

  adminRoute(router, 'GET', '/admin/chats', ({ state }) => {
    const rows: unknown[] = [];
    // Rows follow the order in which the conversations were added, not their time or pin. Marks
    // whose user is not in the state are left out.
    for (const [userId, m] of adminArea(state).conversations) {
      const user = state.users.find((u) => u.id === userId);
      if (user) rows.push(supportConversation(state, user, m));
    }
    return json(200, rows);
  });

  // Wraps adminRoute for calls on one conversation: it finds the user and hands over the stored
  // marks, which the handler changes in place.
  const conversationRoute = (
    method: string,
    path: string,
    handler: (ctx: Ctx, m: SupportMarks) => Reply,
  ) =>
    adminRoute(router, method, path, (ctx) => {
      const user = target(ctx);
      if (isReply(user)) return user;
      const conversations = adminArea(ctx.state).conversations;
      let m = conversations.get(user.id);
      // A user without marks gets default ones on the first call, stored at once. From then on the
      // conversation shows in GET /admin/chats, even if the handler goes on to refuse the request.
      if (!m) {
        m = {
          lastText: '',
          lastMessageAt: new Date().toISOString(),
          unreadCount: 0,
          adminLabel: 'new',
          isPinned: false,
        };
        conversations.set(user.id, m);
      }
      return handler(ctx, m);
    });

  const markUnread = (_ctx: Ctx, m: SupportMarks) => {
    // Raises 0 to 1 but keeps a higher count, so marking a conversation with 3 unread messages
    // leaves it at 3.
    m.unreadCount = Math.max(1, m.unreadCount);
    return json(200, { ok: true, unreadCount: m.unreadCount });
  };
  conversationRoute('POST', '/admin/chats/:id/mark-unread', markUnread);
  conversationRoute('PATCH', '/admin/chats/:id/unread', markUnread);

  // Pinning is a toggle without a body, so a repeated call unpins.
  conversationRoute('POST', '/admin/chats/:id/pin', (_ctx, m) => {
    m.isPinned = !m.isPinned;
    return json(200, { isPinned: m.isPinned });
  });

  conversationRoute('PATCH', '/admin/chats/:id/label', ({ body }, m) => {
    // A missing label becomes an empty string, which is not in the list and gets the 400; the
    // stored label is then unchanged.
    const label = String(body?.label ?? '');
    if (!LABELS.includes(label)) return json(400, { error: 'Unknown label' });
    m.adminLabel = label;
    return json(200, { adminLabel: label });
  });

  // Test control: the administration facts of a user (GET /__test/admin?email=...).
  router.open('GET', '/__test/admin', ({ query, state }) => {
    const user = state.users.find((u) => u.email === query.get('email'));
    if (!user) return json(404, { error: 'No such user' });
    return json(200, engineUserRecord(state, user));
  });
}
