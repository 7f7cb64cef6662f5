import { json, sendFile, type Ctx, type Router } from '../router';
import type { BackendState } from '../state';
import { reactToSupportMessage } from '../supportState';

type Reaction = { emoji: string; userId: number };

/** A one-to-one message as stored; `reactions` are aggregated per viewer when sent. */
type StoredMessage = {
  id: number;
  fromUserId: number;
  toUserId: number;
  text: string;
  mediaUrl?: string;
  mediaType?: string;
  mediaMime?: string;
  voiceNoteExpiresAt?: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  isRead: boolean;
  replyToMessageId: number | string | null;
  reactions: Reaction[];
};

type Upload = { type: string; bytes: Buffer };

type ConversationsArea = {
  messages: StoredMessage[];
  nextMessageId: number;
  /** Pairs "low:high" of user ids whose chat request was accepted. */
  approvedPairs: Set<string>;
  uploads: Map<string, Upload>;
};

const HOUR = 3_600_000;
const VOICE_NOTE_LIFETIME_MS = 48 * HOUR;

const pairKey = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`);
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

function seed(): ConversationsArea {
  const a: ConversationsArea = {
    messages: [],
    nextMessageId: 1,
    approvedPairs: new Set([pairKey(1, 3)]),
    uploads: new Map(),
  };
  const add = (from: number, to: number, text: string, msAgo: number, extra = {}) => {
    const msg: StoredMessage = {
      id: a.nextMessageId++,
      fromUserId: from,
      toUserId: to,
      text,
      createdAt: at(msAgo),
      updatedAt: at(msAgo),
      deletedAt: null,
      isRead: true,
      replyToMessageId: null,
      reactions: [],
      ...extra,
    };
    a.messages.push(msg);
    return msg;
  };
  add(3, 1, 'Hi Maria, did you see the levels for today?', 26 * HOUR);
  const answer = add(1, 3, 'Yes, watching the 1.0850 area.', 25 * HOUR, {
    reactions: [{ emoji: '👍', userId: 3 }],
  });
  add(3, 1, 'Same here. Let us compare notes tonight.', 2 * HOUR, { replyToMessageId: answer.id });
  add(3, 1, 'Sending my chart in a minute.', HOUR, { isRead: false });
  return a;
}

function area(state: BackendState): ConversationsArea {
  if (!state.areas.conversations) state.areas.conversations = seed();
  return state.areas.conversations as ConversationsArea;
}

/** The message as the given viewer receives it: reaction counts and the viewer's own. */
function view(msg: StoredMessage, viewerId: number) {
  const counts = new Map<string, number>();
  for (const r of msg.reactions) counts.set(r.emoji, (counts.get(r.emoji) ?? 0) + 1);
  const mine = msg.reactions.find((r) => r.userId === viewerId)?.emoji ?? null;
  const { reactions: _reactions, ...rest } = msg;
  return {
    ...rest,
    reactions: [...counts].map(([emoji, count]) => ({ emoji, count })),
    my_reaction: mine,
  };
}

function between(a: ConversationsArea, me: number, peer: number) {
  return a.messages.filter(
    (m) =>
      (m.fromUserId === me && m.toUserId === peer) || (m.fromUserId === peer && m.toUserId === me),
  );
}

/** Lets two users chat one to one (an accepted chat request). */
export function approvePair(state: BackendState, a: number, b: number): void {
  area(state).approvedPairs.add(pairKey(a, b));
}

/** The users that `me` may chat with one to one. */
export function approvedPeers(state: BackendState, me: number): number[] {
  const out: number[] = [];
  for (const key of area(state).approvedPairs) {
    const [a, b] = key.split(':').map(Number);
    if (a === me) out.push(b);
    else if (b === me) out.push(a);
  }
  return out;
}

/** The last message of a thread and how many of the peer's messages `me` has not read. */
export function threadSummary(state: BackendState, me: number, peer: number) {
  const list = between(area(state), me, peer);
  const last = list[list.length - 1];
  return {
    lastText: last ? last.text || (last.mediaType === 'audio' ? '[Voice note]' : '[Media]') : '',
    lastMessageAt: last?.createdAt ?? null,
    unreadCount: list.filter((m) => m.toUserId === me && !m.isRead).length,
  };
}

/** The unread messages of all the threads the chat inbox lists for `me`. */
export function unreadPeerMessages(state: BackendState, me: number): number {
  return approvedPeers(state, me).reduce(
    (sum, peer) => sum + threadSummary(state, me, peer).unreadCount,
    0,
  );
}

/** One part of a multipart body (the body arrives as latin1 text). */
export type Part = { name: string; filename?: string; type?: string; data: string };

export function parseMultipart(ctx: Ctx): Part[] {
  const type = String(ctx.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type);
  if (!boundary || typeof ctx.body !== 'string') return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return ctx.body
    .split(marker)
    .slice(1, -1)
    .map((chunk: string) => {
      const split = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, split);
      const data = chunk.slice(split + 4, chunk.length - 2);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const partType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      return { name, filename, type: partType, data };
    });
}

export function field(parts: Part[], name: string): string | undefined {
  return parts.find((p) => p.name === name && p.filename === undefined)?.data;
}

type Resolved = { peerId: number; error?: undefined } | { error: ReturnType<typeof json> };

/** The peer of a /chats/:peerId call: an existing other user with an accepted chat request. */
function resolvePeer(ctx: Ctx): Resolved {
  const peerId = Number(ctx.params.peerId);
  const me = ctx.user!.id;
  if (!Number.isInteger(peerId) || !ctx.state.users.some((u) => u.id === peerId) || peerId === me)
    return { error: json(404, { error: 'User not found' }) };
  if (!area(ctx.state).approvedPairs.has(pairKey(me, peerId)))
    return { error: json(403, { error: 'Chat request not accepted yet' }) };
  return { peerId };
}

function replyId(value: unknown): number | string | null {
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) return value;
  return null;
}

function create(ctx: Ctx, peerId: number, extra: Partial<StoredMessage>): StoredMessage {
  const a = area(ctx.state);
  const now = new Date().toISOString();
  const msg: StoredMessage = {
    id: a.nextMessageId++,
    fromUserId: ctx.user!.id,
    toUserId: peerId,
    text: '',
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
    isRead: false,
    replyToMessageId: null,
    reactions: [],
    ...extra,
  };
  a.messages.push(msg);
  return msg;
}

function storeUpload(ctx: Ctx, file: Part, fallbackType: string): { url: string; type: string } {
  const a = area(ctx.state);
  const type = file.type || fallbackType;
  const safe = (file.filename || 'upload').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `${a.nextMessageId}-${safe}`;
  a.uploads.set(name, { type, bytes: Buffer.from(file.data, 'latin1') });
  return { url: `/media/chats/${name}`, type };
}

/** The one-to-one threads: reading, sending text, media and voice notes, deleting, reacting. */
export function conversationRoutes(router: Router) {
  // --- Threads: /chats/:peerId ---
  router.authed('GET', '/chats/:peerId', (ctx) => {
    const peer = resolvePeer(ctx);
    if (peer.error) return peer.error;
    const me = ctx.user!.id;
    const list = between(area(ctx.state), me, peer.peerId);
    if (ctx.query.get('markRead') === '1') {
      for (const m of list) if (m.toUserId === me) m.isRead = true;
    }
    return json(
      200,
      list.map((m) => view(m, me)),
    );
  });

  router.authed('POST', '/chats/:peerId', (ctx) => {
    const peer = resolvePeer(ctx);
    if (peer.error) return peer.error;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    const msg = create(ctx, peer.peerId, {
      text,
      replyToMessageId: replyId(ctx.body?.replyToMessageId ?? ctx.body?.reply_to_message_id),
    });
    return json(201, view(msg, ctx.user!.id));
  });

  router.authed('POST', '/chats/:peerId/media', (ctx) => {
    const peer = resolvePeer(ctx);
    if (peer.error) return peer.error;
    const parts = parseMultipart(ctx);
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return json(400, { error: 'A file is required' });
    const stored = storeUpload(ctx, file, 'application/octet-stream');
    const msg = create(ctx, peer.peerId, {
      text: field(parts, 'text') ?? '',
      mediaUrl: stored.url,
      mediaType: stored.type.startsWith('video/') ? 'video' : 'image',
      mediaMime: stored.type,
      replyToMessageId: replyId(field(parts, 'replyToMessageId')),
    });
    return json(201, view(msg, ctx.user!.id));
  });

  router.authed('POST', '/chats/:peerId/voice', (ctx) => {
    const peer = resolvePeer(ctx);
    if (peer.error) return peer.error;
    const parts = parseMultipart(ctx);
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return json(400, { error: 'A voice note is required' });
    const stored = storeUpload(ctx, file, 'audio/mp4');
    const msg = create(ctx, peer.peerId, {
      mediaUrl: stored.url,
      mediaType: 'audio',
      mediaMime: stored.type,
      voiceNoteExpiresAt: new Date(Date.now() + VOICE_NOTE_LIFETIME_MS).toISOString(),
      replyToMessageId: replyId(field(parts, 'replyToMessageId')),
    });
    return json(201, view(msg, ctx.user!.id));
  });

  router.authed('DELETE', '/chats/:peerId/messages/:messageId', (ctx) => {
    const peer = resolvePeer(ctx);
    if (peer.error) return peer.error;
    const a = area(ctx.state);
    const index = a.messages.findIndex((m) => String(m.id) === ctx.params.messageId);
    const msg = a.messages[index];
    if (!msg || ![msg.fromUserId, msg.toUserId].includes(peer.peerId))
      return json(404, { error: 'Message not found' });
    if (msg.fromUserId !== ctx.user!.id) return json(403, { error: 'Not your message' });
    a.messages.splice(index, 1);
    return json(200, { ok: true });
  });

  // --- Messages by id: reactions, edits and deletions ---
  router.authed('POST', '/chats/messages/:messageId/react', (ctx) => {
    const me = ctx.user!.id;
    const emoji = typeof ctx.body?.emoji === 'string' ? ctx.body.emoji : '';
    const msg = area(ctx.state).messages.find((m) => String(m.id) === ctx.params.messageId);
    if (!msg) {
      // Support messages share this endpoint with the one-to-one threads.
      const support = reactToSupportMessage(ctx.state, ctx.params.messageId, me, emoji);
      if (support) return json(200, support);
    }
    if (!msg || (msg.fromUserId !== me && msg.toUserId !== me))
      return json(404, { error: 'Message not found' });
    msg.reactions = msg.reactions.filter((r) => r.userId !== me);
    if (emoji) msg.reactions.push({ emoji, userId: me });
    const { reactions, my_reaction } = view(msg, me);
    return json(200, { reactions, my_reaction });
  });

  const ownMessage = (ctx: Ctx) => {
    const a = area(ctx.state);
    const index = a.messages.findIndex((m) => String(m.id) === ctx.params.id);
    const msg = a.messages[index];
    if (!msg) return { error: json(404, { error: 'Message not found' }) };
    if (msg.fromUserId !== ctx.user!.id) return { error: json(403, { error: 'Not your message' }) };
    return { msg, index, a };
  };

  router.authed('PATCH', '/private-messages/:id', (ctx) => {
    const found = ownMessage(ctx);
    if (found.error) return found.error;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    found.msg.text = text;
    found.msg.updatedAt = new Date().toISOString();
    return json(200, view(found.msg, ctx.user!.id));
  });

  router.authed('DELETE', '/private-messages/:id', (ctx) => {
    const found = ownMessage(ctx);
    if (found.error) return found.error;
    found.a.messages.splice(found.index, 1);
    return json(200, { ok: true });
  });

  // --- Uploaded media ---
  router.open('GET', '/media/chats/:name', (ctx) => {
    const upload = area(ctx.state).uploads.get(ctx.params.name);
    if (!upload) return json(404, { error: 'No such file' });
    return sendFile(ctx, upload);
  });

  // --- Test controls ---
  // Body: { fromEmail, toEmail, text }: a message written by another user, as if from their phone.
  router.open('POST', '/__test/conversations/message', ({ body, state }) => {
    const from = state.users.find((u) => u.email === body?.fromEmail);
    const to = state.users.find((u) => u.email === body?.toEmail);
    if (!from || !to) return json(404, { error: 'No such user' });
    const a = area(state);
    const now = new Date().toISOString();
    const msg: StoredMessage = {
      id: a.nextMessageId++,
      fromUserId: from.id,
      toUserId: to.id,
      text: String(body?.text ?? 'Hello'),
      createdAt: now,
      updatedAt: now,
      deletedAt: null,
      isRead: false,
      replyToMessageId: null,
      reactions: [],
    };
    a.messages.push(msg);
    return json(200, view(msg, from.id));
  });

  // Body: { emails: [a, b], approved }: accepts (or withdraws) the chat request between two users.
  router.open('POST', '/__test/conversations/approval', ({ body, state }) => {
    const [a, b] = (Array.isArray(body?.emails) ? body.emails : []).map((email: unknown) =>
      state.users.find((u) => u.email === email),
    );
    if (!a || !b) return json(404, { error: 'No such user' });
    const pairs = area(state).approvedPairs;
    if (body?.approved === false) pairs.delete(pairKey(a.id, b.id));
    else pairs.add(pairKey(a.id, b.id));
    return json(200, { ok: true });
  });
}
