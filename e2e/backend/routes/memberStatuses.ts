import { json, type Ctx, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import { addViewer } from './statuses';

type MemberStatus = {
  id: number;
  text: string | null;
  created_at: string;
  expires_at: string;
  authorId: number;
  viewers: number[];
  /** User id to emoji. */
  reactions: Map<number, string>;
};

type Area = {
  statuses: MemberStatus[];
  nextId: number;
  /** Reactions to the Channel's statuses: status id to (user id to emoji). */
  channelReactions: Map<string, Map<number, string>>;
};

const DAY = 24 * 3_600_000;

function area(state: BackendState): Area {
  if (!state.areas.memberStatuses) {
    // Ids far from the Channel's keep the two kinds apart in logs and tests.
    state.areas.memberStatuses = { statuses: [], nextId: 5001, channelReactions: new Map() };
  }
  return state.areas.memberStatuses as Area;
}

function reactionFields(reactions: Map<number, string>, userId: number) {
  return {
    reactions: [...reactions.values()].map((emoji) => ({ emoji })),
    my_reaction: reactions.get(userId) ?? '',
  };
}

/** A member's status as the back end sends it: the author flat, views and reactions counted. */
function view(state: BackendState, s: MemberStatus, userId: number) {
  const author = state.users.find((u) => u.id === s.authorId);
  return {
    id: s.id,
    text: s.text,
    created_at: s.created_at,
    expires_at: s.expires_at,
    view_count: s.viewers.length,
    user_id: s.authorId,
    username: author?.username ?? '',
    full_name: author?.fullName ?? '',
    email: author?.email ?? '',
    country: author?.country ?? '',
    ...reactionFields(s.reactions, userId),
  };
}

function find(ctx: Ctx): MemberStatus | undefined {
  return area(ctx.state).statuses.find((s) => String(s.id) === ctx.params.id);
}

function toggle(reactions: Map<number, string>, userId: number, emoji: unknown) {
  if (typeof emoji !== 'string' || !emoji) return false;
  if (reactions.get(userId) === emoji) reactions.delete(userId);
  else reactions.set(userId, emoji);
  return true;
}

/**
 * The members' own statuses and the reactions to statuses. Members' statuses live under
 * /statuses; a reaction sent again with the same emoji takes it back.
 */
export function memberStatusRoutes(router: Router) {
  router.authed('GET', '/statuses', (ctx) => {
    const live = area(ctx.state).statuses.filter((s) => Date.parse(s.expires_at) > Date.now());
    return json(200, { statuses: live.map((s) => view(ctx.state, s, ctx.user!.id)) });
  });

  // A text status of the signed-in member; the app itself offers no form for it yet.
  router.authed('POST', '/statuses', (ctx) => {
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'A text is required' });
    const a = area(ctx.state);
    const now = Date.now();
    const status: MemberStatus = {
      id: a.nextId++,
      text,
      created_at: new Date(now).toISOString(),
      expires_at: new Date(now + DAY).toISOString(),
      authorId: ctx.user!.id,
      viewers: [],
      reactions: new Map(),
    };
    a.statuses.push(status);
    return json(201, view(ctx.state, status, ctx.user!.id));
  });

  router.authed('POST', '/statuses/:id/view', (ctx) => {
    const found = find(ctx);
    if (!found) return json(404, { error: 'Status not found' });
    addViewer(found, ctx.user!.id);
    return json(200, { ok: true });
  });

  router.authed('GET', '/statuses/:id/viewers', (ctx) => {
    const found = find(ctx);
    if (!found) return json(404, { error: 'Status not found' });
    const users = found.viewers
      .map((id) => ctx.state.users.find((u) => u.id === id))
      .filter((u): u is DemoUser => Boolean(u))
      .map((u) => ({ id: u.id, username: u.username, fullName: u.fullName, email: u.email }));
    return json(200, { viewers: users });
  });

  router.authed('POST', '/statuses/:id/react', (ctx) => {
    const found = find(ctx);
    if (!found) return json(404, { error: 'Status not found' });
    if (!toggle(found.reactions, ctx.user!.id, ctx.body?.emoji))
      return json(400, { error: 'An emoji is required' });
    return json(200, view(ctx.state, found, ctx.user!.id));
  });

  router.authed('POST', '/channel/statuses/:id/react', (ctx) => {
    const reactions = area(ctx.state).channelReactions;
    const map = reactions.get(ctx.params.id) ?? new Map<number, string>();
    reactions.set(ctx.params.id, map);
    if (!toggle(map, ctx.user!.id, ctx.body?.emoji))
      return json(400, { error: 'An emoji is required' });
    return json(200, { id: Number(ctx.params.id), ...reactionFields(map, ctx.user!.id) });
  });
}
