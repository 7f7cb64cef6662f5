import { json, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import { unreadSupport } from '../supportState';
import { unreadPeerMessages } from './conversations';
import { unreadGroupMessages } from './groups';

type Counts = { support: number; chat: number; groups: number };

type UnreadArea = {
  /** Counts a test has set, by user id; they stand in for the counted ones. */
  counts: Map<number, Counts>;
  /** The last push token each user registered. */
  pushTokens: Map<number, string>;
};

function area(state: BackendState): UnreadArea {
  if (!state.areas.unread) state.areas.unread = { counts: new Map(), pushTokens: new Map() };
  return state.areas.unread as UnreadArea;
}

/** What the user's support thread or inbox, one-to-one threads and groups hold unread. */
function counted(state: BackendState, user: DemoUser): Counts {
  return {
    support: unreadSupport(state, user),
    chat: unreadPeerMessages(state, user.id),
    groups: unreadGroupMessages(state, user.id),
  };
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The unread counts of the tab badges and the push token registration. */
export function unreadRoutes(router: Router) {
  router.authed('GET', '/me/unread-counts', ({ state, user }) =>
    json(200, area(state).counts.get(user!.id) ?? counted(state, user!)),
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
