import { json, type Router } from '../router';
import type { BackendState } from '../state';

type Counts = { support: number; chat: number; groups: number };

type UnreadArea = {
  /** Unread counts by user id; a user without an entry has none. */
  counts: Map<number, Counts>;
  /** The last push token each user registered. */
  pushTokens: Map<number, string>;
};

const ZERO: Counts = { support: 0, chat: 0, groups: 0 };

function area(state: BackendState): UnreadArea {
  if (!state.areas.unread) state.areas.unread = { counts: new Map(), pushTokens: new Map() };
  return state.areas.unread as UnreadArea;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The unread counts of the tab badges and the push token registration. */
export function unreadRoutes(router: Router) {
  router.authed('GET', '/me/unread-counts', ({ state, user }) =>
    json(200, area(state).counts.get(user!.id) ?? ZERO),
  );

  router.authed('POST', '/push/register-token', ({ body, state, user }) => {
    const token = typeof body?.expoPushToken === 'string' ? body.expoPushToken.trim() : '';
    if (!token) return json(400, { error: 'expoPushToken is required' });
    area(state).pushTokens.set(user!.id, token);
    return json(200, { ok: true });
  });

  // Test control. Body: { email, counts: { support?, chat?, groups? } }.
  router.open('POST', '/__test/unread', ({ body, state }) => {
    const user = state.users.find((u) => u.email === body?.email);
    if (!user) return json(404, { error: 'No such user' });
    const given = body?.counts ?? {};
    const counts = {
      support: count(given.support),
      chat: count(given.chat),
      groups: count(given.groups),
    };
    area(state).counts.set(user.id, counts);
    return json(200, counts);
  });
}
