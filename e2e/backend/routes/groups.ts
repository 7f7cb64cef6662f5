/*
 * Serves a chat-group REST interface from memory: membership, invite codes, message threads,
 * reactions, media uploads and moderation. State is one mutable object inside the back end's
 * state, seeded on first use through `area()`, so a change made by one handler is seen by the
 * next. Handlers for an existing group first go through `findGroup`, which yields either the
 * stored group or a ready error reply, then change the group in place and answer with a view
 * computed for the calling user. Unread counts are derived on each request by comparing message
 * ids with a per-member marker, which relies on ids growing.
 */
import { json, type Ctx, type Reply, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';

type Role = 'owner' | 'admin' | 'member';
/**
 * A user has at most one of these per message, because the react route drops the user's earlier
 * entry before adding another.
 */
type Reaction = { emoji: string; userId: number };

type GroupMessage = {
  id: number;
  senderId: number;
  text: string;
  mediaUrl?: string;
  mediaMime?: string;
  createdAt: string;
  updatedAt: string;
  /**
   * Stored as the client sent it, which is why a string is possible; it is not looked up among the
   * group's messages.
   */
  replyToMessageId: number | string | null;
  reactions: Reaction[];
};

type StoredGroup = {
  id: number;
  name: string;
  description: string;
  adminsOnlyPost: boolean;
  /**
   * Null means nobody can join by code. Any other value has to be upper case, since the join route
   * upper-cases what the user typed before comparing.
   */
  inviteCode: string | null;
  members: Map<number, Role>;
  /**
   * Consulted when someone joins. The block route also deletes the membership, so the other routes
   * need only look at `members`.
   */
  blocked: Set<number>;
  /**
   * Kept in ascending id order: an id is taken in the same synchronous step that pushes the
   * message.
   */
  messages: GroupMessage[];
  /** The last message id each member has read. */
  lastRead: Map<number, number>;
};

type GroupsArea = {
  groups: StoredGroup[];
  nextGroupId: number;
  /**
   * One counter for the messages of all groups. It only goes up, so deleting a message never frees
   * its id for a later one.
   */
  nextMessageId: number;
  uploads: Map<string, { type: string; bytes: Buffer }>;
  /** Test control: how long a text send waits before it answers. */
  sendDelayMs: number;
};

const MINUTE = 60_000;
/**
 * Turns an age into an ISO timestamp, so seeded messages are always the same age relative to the
 * moment of seeding, whatever the date.
 */
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

function seed(): GroupsArea {
  const a: GroupsArea = {
    groups: [],
    nextGroupId: 1,
    nextMessageId: 1,
    uploads: new Map(),
    sendDelayMs: 0,
  };
  const group = (name: string, code: string, members: [number, Role][]) => {
    const g: StoredGroup = {
      id: a.nextGroupId++,
      name,
      description: '',
      adminsOnlyPost: false,
      inviteCode: code,
      members: new Map(members),
      blocked: new Set(),
      messages: [],
      lastRead: new Map(),
    };
    a.groups.push(g);
    return g;
  };
  // Ids follow call order while times come from `msAgo`, so call this oldest first to keep both
  // orders the same.
  const say = (g: StoredGroup, senderId: number, text: string, msAgo: number) => {
    g.messages.push({
      id: a.nextMessageId++,
      senderId,
      text,
      createdAt: at(msAgo),
      updatedAt: at(msAgo),
      replyToMessageId: null,
      reactions: [],
    });
  };
  // Managed by the administrator; the demo member and Sam are members.
  const morning = group('Morning Traders', 'MORNING1', [
    [2, 'owner'],
    [1, 'member'],
    [3, 'member'],
  ]);
  say(morning, 2, 'Welcome to Morning Traders!', 90 * MINUTE);
  say(morning, 3, 'Good morning all, EURUSD looks quiet.', 60 * MINUTE);
  // Refers to messages by position, so the two `say` calls above must stay first and in this
  // order.
  morning.messages[1].reactions.push({ emoji: '🔥', userId: 2 });
  // User 1 has read message 1 but not message 2, which user 2's colleague wrote, so this group
  // starts with one unread message for user 1.
  morning.lastRead.set(1, morning.messages[0].id);
  // Run by Sam; the administrator is not a member.
  const gold = group('Gold Watch', 'GOLDWATCH', [
    [3, 'owner'],
    [1, 'member'],
  ]);
  say(gold, 3, 'XAUUSD holding above the range.', 30 * MINUTE);
  // Marks the group's single message as read, so user 1's total over all seeded groups is 1,
  // coming from the first group alone.
  gold.lastRead.set(1, gold.messages[0].id);
  // Joinable by code; nobody but the administrator is in it yet.
  group('Swing Setups', 'SWING42', [[2, 'owner']]);
  return a;
}

/**
 * Seeds on the first call and then hands out the same object, so callers may mutate it directly.
 * Clearing `state.areas.groups` makes the next call seed afresh.
 */
function area(state: BackendState): GroupsArea {
  if (!state.areas.groups) state.areas.groups = seed();
  return state.areas.groups as GroupsArea;
}

const role = (g: StoredGroup, userId: number) => g.members.get(userId);
/**
 * Looks at the role inside the group only. The account-wide `isAdmin` flag is separate, so an
 * administrator outside the group gets `canManage: false` in the view yet still passes
 * `findGroup(ctx, 'manage')`.
 */
const manages = (g: StoredGroup, userId: number) => {
  const r = role(g, userId);
  return r === 'owner' || r === 'admin';
};

/** The others' messages after the last one the user has read. */
function unreadIn(g: StoredGroup, userId: number): number {
  // Message ids start at 1, so the fallback 0 makes everything from other senders count as unread
  // for a member with no marker.
  const lastRead = g.lastRead.get(userId) ?? 0;
  return g.messages.filter((m) => m.id > lastRead && m.senderId !== userId).length;
}

function groupView(g: StoredGroup, user: DemoUser) {
  return {
    id: g.id,
    name: g.name,
    description: g.description,
    memberCount: g.members.size,
    unreadCount: unreadIn(g, user.id),
    canManage: manages(g, user.id),
    admins_only_post: g.adminsOnlyPost,
    inviteLink: g.inviteCode,
  };
}

function myGroups(state: BackendState, user: DemoUser) {
  return area(state)
    .groups.filter((g) => g.members.has(user.id))
    .map((g) => groupView(g, user));
}

/** The unread messages of all the user's groups together. */
export function unreadGroupMessages(state: BackendState, userId: number): number {
  return area(state)
    .groups.filter((g) => g.members.has(userId))
    .reduce((sum, g) => sum + unreadIn(g, userId), 0);
}

/**
 * Builds the message as one viewer sees it: `my_reaction` depends on `viewerId`, the rest does
 * not. Sender details are looked up at this moment, so they follow the current user record and
 * become empty when no such user exists.
 */
function messageView(state: BackendState, m: GroupMessage, viewerId: number) {
  const sender = state.users.find((u) => u.id === m.senderId);
  const counts = new Map<string, number>();
  // Collapses reactions into totals per emoji, in the order each emoji first appeared: 🔥, 👍, 🔥
  // gives 🔥 2, then 👍 1.
  for (const r of m.reactions) counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
  return {
    id: m.id,
    senderId: m.senderId,
    senderName: sender?.username ?? '',
    senderEmail: sender?.email ?? '',
    senderCountry: sender?.country ?? '',
    senderFullName: sender?.fullName ?? '',
    senderProfileImageUrl: sender?.profileImageUrl ?? null,
    text: m.text,
    mediaUrl: m.mediaUrl ?? null,
    mediaMime: m.mediaMime ?? null,
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
    replyToMessageId: m.replyToMessageId,
    reactions: [...counts].map(([emoji, count]) => ({ emoji, count })),
    my_reaction: m.reactions.find((r) => r.userId === viewerId)?.emoji ?? null,
  };
}

/**
 * The `role` key is left out entirely when no role is passed, as for the list of blocked users,
 * who are no longer members.
 */
function memberView(state: BackendState, userId: number, r?: Role) {
  const u = state.users.find((x) => x.id === userId);
  return {
    userId,
    username: u?.username ?? '',
    fullName: u?.fullName ?? '',
    email: u?.email ?? '',
    profileImageUrl: u?.profileImageUrl ?? null,
    ...(r ? { role: r } : {}),
  };
}

/**
 * The optional `error?: undefined` lets callers test `found.error` on either variant, and after
 * the early return TypeScript knows that `g` is present.
 */
type Found = { g: StoredGroup; error?: undefined } | { error: Reply };

/** The group of the path; `need` asks for membership or for the right to manage it. */
function findGroup(ctx: Ctx, need: 'member' | 'manage'): Found {
  // A path id that is not numeric becomes NaN, which equals no id, so it ends in the same 404 as
  // an unknown group.
  const g = area(ctx.state).groups.find((x) => x.id === Number(ctx.params.id));
  if (!g) return { error: json(404, { error: 'Group not found' }) };
  const user = ctx.user!;
  // Administrators may manage a group without belonging to it. The membership check below has no
  // such exception, so they cannot read or post in a thread they have not joined.
  if (need === 'manage' && !manages(g, user.id) && !user.isAdmin)
    return { error: json(403, { error: 'Only group managers can do this' }) };
  if (need === 'member' && !g.members.has(user.id))
    return { error: json(403, { error: 'You are not a member of this group' }) };
  return { g };
}

/**
 * Extracts the `file` part from a raw multipart body held as a string, or returns null when there
 * is no boundary, no string body or no such part. The media route turns the data back into bytes
 * as latin1, so each character has to stand for one byte.
 */
function parseFile(ctx: Ctx): { filename: string; type: string; data: string } | null {
  const type = String(ctx.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || typeof ctx.body !== 'string') return null;
  // Splitting leaves the text before the first boundary at the front and the closing `--` at the
  // end; the slice drops both. With boundary X and one part, the pieces are preamble, part, `--`,
  // and only the middle one is examined.
  for (const chunk of ctx.body.split(`--${boundary[1] ?? boundary[2]}`).slice(1, -1)) {
    const split = chunk.indexOf('\r\n\r\n');
    const head = chunk.slice(0, split);
    if (!/name="file"/.test(head)) continue;
    // Data starts after the four characters of the blank line and stops before the line break that
    // precedes the next boundary. For `\r\nH\r\n\r\nabc\r\n`, `split` is 3 and the length 12, so
    // the slice from 7 to 10 gives `abc`.
    return {
      filename: /filename="([^"]*)"/.exec(head)?.[1] ?? 'upload',
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
      data: chunk.slice(split + 4, chunk.length - 2),
    };
  }
  return null;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Groups: the list, joining and leaving, the thread and the managers' tools. */
export function groupsRoutes(router: Router) {
  router.authed('GET', '/groups', (ctx) => json(200, { myGroups: myGroups(ctx.state, ctx.user!) }));

  router.authed('POST', '/groups', (ctx) => {
    const user = ctx.user!;
    if (!user.isAdmin) return json(403, { error: 'Only administrators create groups' });
    const name = String(ctx.body?.name ?? '').trim();
    if (!name) return json(400, { error: 'A name is required' });
    const a = area(ctx.state);
    // The creator is the sole member and owner. Nobody else can join until the invite-link route
    // sets a code.
    const g: StoredGroup = {
      id: a.nextGroupId++,
      name,
      description: String(ctx.body?.description ?? ''),
      adminsOnlyPost: false,
      inviteCode: null,
      members: new Map([[user.id, 'owner']]),
      blocked: new Set(),
      messages: [],
      lastRead: new Map(),
    };
    a.groups.push(g);
    return json(201, { group: groupView(g, user) });
  });

  router.authed('POST', '/groups/join', (ctx) => {
    const user = ctx.user!;
    const code = String(ctx.body?.inviteCode ?? '')
      .trim()
      .toUpperCase();
    const g = area(ctx.state).groups.find((x) => x.inviteCode !== null && x.inviteCode === code);
    if (!g) return json(404, { error: 'No group has this invite code' });
    // Has to come before the membership is written, or a blocked user could return with a code
    // they still know.
    if (g.blocked.has(user.id)) return json(403, { error: 'You are blocked from this group' });
    // Joining again must not overwrite an existing role: an owner who enters the group's own code
    // stays owner.
    if (!g.members.has(user.id)) g.members.set(user.id, 'member');
    return json(200, { joinedGroup: groupView(g, user), myGroups: myGroups(ctx.state, user) });
  });

  router.authed('POST', '/groups/:id/leave', (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    // The read marker stays behind, so someone who rejoins continues counting unread messages from
    // where they stopped.
    found.g.members.delete(ctx.user!.id);
    return json(200, { ok: true });
  });

  router.authed('POST', '/groups/:id/read', (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    // An empty thread stores 0, the same as having no marker.
    const last = found.g.messages.at(-1)?.id ?? 0;
    found.g.lastRead.set(ctx.user!.id, last);
    return json(200, { ok: true });
  });

  router.authed('GET', '/groups/:id/messages', (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    const viewer = ctx.user!.id;
    return json(200, { messages: found.g.messages.map((m) => messageView(ctx.state, m, viewer)) });
  });

  router.authed('POST', '/groups/:id/messages', async (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    const { g } = found;
    const user = ctx.user!;
    if (g.adminsOnlyPost && !manages(g, user.id))
      return json(403, { error: 'Only admins can post in this group' });
    const text = String(ctx.body?.text ?? '').trim();
    if (!text) return json(400, { error: 'Message text is required' });
    const a = area(ctx.state);
    // The wait sits before the id and the timestamp are taken. A message posted during the wait
    // therefore gets the lower id and comes earlier in the array, keeping the thread in id order.
    if (a.sendDelayMs > 0) await sleep(a.sendDelayMs);
    const now = new Date().toISOString();
    const reply = ctx.body?.replyToMessageId ?? ctx.body?.reply_to_message_id ?? null;
    const m: GroupMessage = {
      id: a.nextMessageId++,
      senderId: user.id,
      text,
      createdAt: now,
      updatedAt: now,
      replyToMessageId: reply,
      reactions: [],
    };
    g.messages.push(m);
    // Posting also marks everything earlier as read: in the first seeded group, user 1's unread
    // count drops from 1 to 0 after sending.
    g.lastRead.set(user.id, m.id);
    return json(201, { message: messageView(ctx.state, m, user.id) });
  });

  router.authed('POST', '/groups/:id/media', (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    const file = parseFile(ctx);
    if (!file) return json(400, { error: 'A file is required' });
    const a = area(ctx.state);
    // The counter is read here and advanced just below, with no await between, so the prefix
    // equals the new message's id and two uploads of the same file name do not collide. With the
    // counter at 7, `my photo.png` becomes `7-my_photo.png`.
    const name = `${a.nextMessageId}-${file.filename.replace(/[^A-Za-z0-9._-]/g, '_')}`;
    a.uploads.set(name, { type: file.type, bytes: Buffer.from(file.data, 'latin1') });
    const now = new Date().toISOString();
    const m: GroupMessage = {
      id: a.nextMessageId++,
      senderId: ctx.user!.id,
      text: '',
      mediaUrl: `/media/groups/${name}`,
      mediaMime: file.type,
      createdAt: now,
      updatedAt: now,
      replyToMessageId: null,
      reactions: [],
    };
    found.g.messages.push(m);
    return json(201, { message: messageView(ctx.state, m, ctx.user!.id) });
  });

  // Shared lookup for editing and deleting: membership first, then existence, then the right to
  // touch the message. `allowManager` extends that right from the sender to group managers and
  // administrators, who still have to be members. The returned `index` holds only until the array
  // changes, so use it without awaiting.
  const ownMessage = (ctx: Ctx, allowManager: boolean) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return { error: found.error };
    const index = found.g.messages.findIndex((m) => String(m.id) === ctx.params.messageId);
    if (index < 0) return { error: json(404, { error: 'Message not found' }) };
    const m = found.g.messages[index];
    const user = ctx.user!;
    if (m.senderId !== user.id && !(allowManager && (manages(found.g, user.id) || user.isAdmin)))
      return { error: json(403, { error: 'Not your message' }) };
    return { g: found.g, m, index };
  };

  router.authed('PATCH', '/groups/:id/messages/:messageId', (ctx) => {
    // Passing false limits editing to the sender; managers can delete someone's message but not
    // reword it.
    const found = ownMessage(ctx, false);
    if (found.error) return found.error;
    found.m.text = String(ctx.body?.text ?? '');
    found.m.updatedAt = new Date().toISOString();
    return json(200, { message: messageView(ctx.state, found.m, ctx.user!.id) });
  });

  router.authed('DELETE', '/groups/:id/messages/:messageId', (ctx) => {
    const found = ownMessage(ctx, true);
    if (found.error) return found.error;
    // Read markers that name the removed id keep working, because unread messages are found by
    // comparing ids, not by looking the marker up.
    found.g.messages.splice(found.index, 1);
    return json(200, { ok: true });
  });

  router.authed('POST', '/groups/:id/messages/:messageId/react', (ctx) => {
    const found = findGroup(ctx, 'member');
    if (found.error) return found.error;
    const m = found.g.messages.find((x) => String(x.id) === ctx.params.messageId);
    if (!m) return json(404, { error: 'Message not found' });
    const userId = ctx.user!.id;
    // Removing first makes a new emoji replace the old one, and a request without an emoji simply
    // clears it. Sending the same emoji twice leaves it set rather than toggling it.
    m.reactions = m.reactions.filter((r) => r.userId !== userId);
    const emoji = ctx.body?.emoji;
    if (typeof emoji === 'string' && emoji) m.reactions.push({ emoji, userId });
    const view = messageView(ctx.state, m, userId);
    return json(200, { reactions: view.reactions, my_reaction: view.my_reaction });
  });

  // --- Managers' tools ---
  router.authed('DELETE', '/groups/:id', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    const a = area(ctx.state);
    a.groups = a.groups.filter((g) => g !== found.g);
    return json(200, { ok: true });
  });

  router.authed('PATCH', '/groups/:id', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    // A missing or non-boolean value leaves the setting alone, and the reply still carries the
    // current group.
    if (typeof ctx.body?.admins_only_post === 'boolean')
      found.g.adminsOnlyPost = ctx.body.admins_only_post;
    return json(200, { group: groupView(found.g, ctx.user!) });
  });

  router.authed('POST', '/groups/:id/invite-link', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    // Overwrites any earlier code, which stops working at once. The result is upper case to match
    // the join route's comparison, and the group id in front keeps codes of different groups
    // apart.
    found.g.inviteCode = `G${found.g.id}-${Math.random().toString(36).slice(2, 8).toUpperCase()}`;
    return json(200, { inviteLink: found.g.inviteCode });
  });

  router.authed('DELETE', '/groups/:id/invite-link', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    // Closes joining by code; present members are unaffected.
    found.g.inviteCode = null;
    return json(200, { ok: true });
  });

  router.authed('GET', '/groups/:id/members', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    const members = [...found.g.members].map(([id, r]) => memberView(ctx.state, id, r));
    return json(200, { members });
  });

  router.authed('DELETE', '/groups/:id/members/:userId', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    const userId = Number(ctx.params.userId);
    if (role(found.g, userId) === 'owner')
      return json(403, { error: 'The owner cannot be removed' });
    // `delete` returns false for someone who was not in the map, which gives the 404. Removal does
    // not block, so the user can come back with a valid code.
    if (!found.g.members.delete(userId)) return json(404, { error: 'Not a member' });
    return json(200, { ok: true });
  });

  router.authed('GET', '/groups/:id/blocks', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    return json(200, { blocked: [...found.g.blocked].map((id) => memberView(ctx.state, id)) });
  });

  router.authed('POST', '/groups/:id/blocks', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    const userId = Number(ctx.body?.userId);
    // The user must exist but need not be a member, so someone can be blocked before ever joining.
    if (!ctx.state.users.some((u) => u.id === userId)) return json(404, { error: 'No such user' });
    if (role(found.g, userId) === 'owner')
      return json(403, { error: 'The owner cannot be blocked' });
    // Both steps are needed: deleting ends the current membership, and the blocked entry stops a
    // new one through the join route.
    found.g.members.delete(userId);
    found.g.blocked.add(userId);
    return json(200, { ok: true });
  });

  router.authed('DELETE', '/groups/:id/blocks/:userId', (ctx) => {
    const found = findGroup(ctx, 'manage');
    if (found.error) return found.error;
    // Lifts the block without restoring membership; the user has to join again. Unblocking someone
    // who was not blocked also answers ok.
    found.g.blocked.delete(Number(ctx.params.userId));
    return json(200, { ok: true });
  });

  router.open('GET', '/media/groups/:name', (ctx) => {
    const upload = area(ctx.state).uploads.get(ctx.params.name);
    if (!upload) return json(404, { error: 'No such file' });
    // The response is written and ended here directly, so the handler returns 'hang' in place of a
    // JSON reply.
    ctx.res.writeHead(200, { 'Content-Type': upload.type, 'Access-Control-Allow-Origin': '*' });
    ctx.res.end(upload.bytes);
    return 'hang';
  });

  // --- Test controls ---
  // Body: { ms }: text sends wait this long before they answer.
  router.open('POST', '/__test/groups/send-delay', ({ body, state }) => {
    // Missing, non-numeric and negative values all become 0, meaning no wait: 'abc' gives NaN and
    // then 0, -5 is raised to 0, 250 stays 250.
    area(state).sendDelayMs = Math.max(0, Number(body?.ms) || 0);
    return json(200, { ok: true });
  });

  // The groups with their members, blocked users and messages, for checks.
  router.open('GET', '/__test/groups', ({ state }) =>
    json(
      200,
      area(state).groups.map((g) => ({
        id: g.id,
        name: g.name,
        adminsOnlyPost: g.adminsOnlyPost,
        members: Object.fromEntries(g.members),
        blocked: [...g.blocked],
        messages: g.messages.map((m) => ({
          id: m.id,
          senderId: m.senderId,
          text: m.text,
          replyToMessageId: m.replyToMessageId,
        })),
        reactions: g.messages.map((m) => m.reactions),
      })),
    ),
  );
}
