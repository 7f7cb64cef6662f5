import { deflateSync } from 'node:zlib';

import { demoVideo } from '../media/demoVideo';
import { json, type Ctx, type Router, sendFile } from '../router';
import type { BackendState } from '../state';

type Reaction = { emoji: string; userId: number };

type Post = {
  id: number;
  text: string;
  created_at: string;
  expires_at?: string;
  is_pinned: boolean;
  pinned_at: string | null;
  /** Ids of users who have not seen the post yet. */
  unseenBy: number[];
  reactions: Reaction[];
  commentCount: number;
  media_urls?: string[];
  media?: { url: string; type: string; thumbnail?: string }[];
};

type ChannelArea = {
  posts: Post[];
  nextId: number;
  /** Feed sessions: id -> the highest post id the session covers. */
  sessions: Map<string, number>;
  nextSession: number;
  /** When false, PATCH answers 404 (a back end without pin support). */
  pinSupport: boolean;
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function at(msAgo: number): string {
  return new Date(Date.now() - msAgo).toISOString();
}

const COLOURS = [
  [22, 140, 243],
  [240, 180, 41],
  [46, 204, 113],
  [231, 76, 60],
  [155, 89, 182],
];

function post(id: number, msAgo: number, text: string, extra: Partial<Post> = {}): Post {
  return {
    id,
    text,
    created_at: at(msAgo),
    is_pinned: false,
    pinned_at: null,
    unseenBy: [],
    reactions: [],
    commentCount: 0,
    ...extra,
  };
}

/** The demo feed: pictures, a video, a pinned and a timed post, spread over several days. */
function seedPosts(): Post[] {
  const posts: Post[] = [];
  let id = 1;
  for (let day = 5; day >= 1; day -= 1) {
    for (let k = 0; k < 8; k += 1) {
      const media = k % 3 === 0 ? { media_urls: [`/media/channel/${id}.png`] } : {};
      posts.push(post(id, day * DAY + (8 - k) * HOUR, `Market note ${id}: levels to watch`, media));
      id += 1;
    }
  }
  posts.push(
    post(id++, 3 * HOUR, 'Weekly rules — read before trading', {
      is_pinned: true,
      pinned_at: at(2 * HOUR),
    }),
    post(id++, 2 * HOUR, 'Strategy walkthrough (video)', {
      media: [
        { url: '/media/channel/walkthrough.mp4', type: 'video', thumbnail: '' },
        { url: `/media/channel/${id}.png`, type: 'image' },
      ],
    }),
    post(id++, HOUR, 'Flash signal: valid for the next hours', {
      expires_at: new Date(Date.now() + 20 * HOUR).toISOString(),
    }),
    post(id++, 30 * 60_000, 'Good morning traders! Full chart at https://brindlemar.test/charts', {
      media_urls: [`/media/channel/${id - 1}.png`, `/media/channel/${id}.png`],
      unseenBy: [1],
      reactions: [{ emoji: '🔥', userId: 2 }],
      commentCount: 3,
    }),
  );
  return posts;
}

/** A generated feed of `count` posts, one every 20 minutes back from now (for the benchmark). */
function manyPosts(count: number): Post[] {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const media = id % 4 === 0 ? { media_urls: [`/media/channel/${id}.png`] } : {};
    return post(
      id,
      (count - i) * 20 * 60_000,
      `Post number ${id}: a note about today's market`,
      media,
    );
  });
}

function area(state: BackendState): ChannelArea {
  if (!state.areas.channel) {
    const posts = seedPosts();
    state.areas.channel = {
      posts,
      nextId: posts.length + 1,
      sessions: new Map(),
      nextSession: 1,
      pinSupport: true,
    };
  }
  return state.areas.channel as ChannelArea;
}

/** Publishes a new post now (the composer's routes); gives the stored post. */
export function addChannelPost(
  state: BackendState,
  text: string,
  extra: Partial<Post> = {},
): Post & { id: number } {
  const a = area(state);
  const created = post(a.nextId++, 0, text, {
    unseenBy: state.users.map((u) => u.id),
    ...extra,
  });
  a.posts.push(created);
  return created;
}

/** A stored post by id, for the composer's edit route. */
export function findChannelPost(state: BackendState, id: string): Post | undefined {
  return area(state).posts.find((p) => String(p.id) === id);
}

function live(p: Post): boolean {
  return !p.expires_at || Date.parse(p.expires_at) > Date.now();
}

function view(p: Post, userId: number) {
  const { unseenBy, ...rest } = p;
  return { ...rest, seen: !unseenBy.includes(userId) };
}

let crcTable: number[] | null = null;
function crc32(buf: Buffer): number {
  if (!crcTable) {
    crcTable = Array.from({ length: 256 }, (_, n) => {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      return c >>> 0;
    });
  }
  let crc = 0xffffffff;
  for (const byte of buf) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small solid-colour PNG picture. */
function png(colour: number[], size = 48): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(size).fill(colour).flat())]);
  const pixels = Buffer.concat(Array(size).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function sendPicture(ctx: Ctx) {
  const n = Number.parseInt(ctx.params.name, 10) || 0;
  ctx.res.writeHead(200, {
    'Content-Type': 'image/png',
    'Access-Control-Allow-Origin': '*',
    'Cache-Control': 'max-age=3600',
  });
  ctx.res.end(png(COLOURS[n % COLOURS.length]));
  return 'hang' as const;
}

function findPost(ctx: Ctx): Post | undefined {
  return area(ctx.state).posts.find((p) => String(p.id) === ctx.params.id);
}

/** The Channel feed inside feed sessions, the head, one post, the stats and the post actions. */
export function channelRoutes(router: Router) {
  router.authed('GET', '/channel/messages', (ctx) => {
    const a = area(ctx.state);
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 30, 1), 100);
    let sessionId = ctx.query.get('feedSessionId');
    if (sessionId && !a.sessions.has(sessionId))
      return json(409, { code: 'FEED_SESSION_EXPIRED', error: 'Feed session expired' });
    if (!sessionId) {
      sessionId = `fs-${a.nextSession++}`;
      a.sessions.set(sessionId, Math.max(0, ...a.posts.map((p) => p.id)));
    }
    const snapshot = a.sessions.get(sessionId)!;
    const cursor = Number(ctx.query.get('cursor')) || Infinity;
    const visible = a.posts
      .filter((p) => p.id <= snapshot && p.id < cursor && live(p))
      .sort((x, y) => y.id - x.id);
    const page = visible.slice(0, limit);
    const hasMore = visible.length > limit;
    return json(200, {
      messages: page.map((p) => view(p, ctx.user!.id)),
      nextCursor: hasMore ? String(page[page.length - 1].id) : null,
      hasMore,
      feedSession: { id: sessionId, snapshotMaxPostId: snapshot },
    });
  });

  router.authed('GET', '/channel/messages/head', ({ state }) =>
    json(200, {
      latestPostId: Math.max(
        0,
        ...area(state)
          .posts.filter(live)
          .map((p) => p.id),
      ),
    }),
  );

  router.authed('GET', '/channel/messages/:id', (ctx) => {
    const found = findPost(ctx);
    return found && live(found)
      ? json(200, view(found, ctx.user!.id))
      : json(404, { error: 'Post not found' });
  });

  router.authed('GET', '/channel/stats', ({ state }) =>
    json(200, { memberCount: state.users.length }),
  );

  router.authed('PATCH', '/channel/messages/:id', (ctx) => {
    if (!ctx.user!.isAdmin) return json(403, { error: 'Administrators only' });
    const found = findPost(ctx);
    if (found && typeof ctx.body?.text === 'string' && ctx.body.isPinned === undefined) {
      if (!ctx.body.text.trim()) return json(400, { error: 'Text is required' });
      found.text = ctx.body.text;
      return json(200, { message: view(found, ctx.user!.id) });
    }
    if (!found || !area(ctx.state).pinSupport) return json(404, { error: 'Not found' });
    found.is_pinned = Boolean(ctx.body?.isPinned);
    found.pinned_at = found.is_pinned ? new Date().toISOString() : null;
    return json(200, { message: view(found, ctx.user!.id) });
  });

  router.authed('DELETE', '/channel/messages/:id', (ctx) => {
    if (!ctx.user!.isAdmin) return json(403, { error: 'Administrators only' });
    const a = area(ctx.state);
    if (!findPost(ctx)) return json(404, { error: 'Post not found' });
    a.posts = a.posts.filter((p) => String(p.id) !== ctx.params.id);
    return json(200, { ok: true });
  });

  router.authed('POST', '/channel/messages/:id/react', (ctx) => {
    const found = findPost(ctx);
    if (!found) return json(404, { error: 'Post not found' });
    const emoji = typeof ctx.body?.emoji === 'string' ? ctx.body.emoji : '';
    if (!emoji) return json(400, { error: 'emoji is required' });
    const userId = ctx.user!.id;
    const own = found.reactions.find((r) => r.userId === userId);
    if (!own) found.reactions.push({ emoji, userId });
    else if (own.emoji === emoji) found.reactions = found.reactions.filter((r) => r !== own);
    else own.emoji = emoji;
    return json(200, { message: view(found, userId) });
  });

  // The video post's file is the demo's one real video; every other name is a picture.
  router.open('GET', '/media/channel/:name', (ctx) =>
    ctx.params.name === 'walkthrough.mp4' ? sendFile(ctx, demoVideo()) : sendPicture(ctx),
  );

  // Test controls. Body: { count } replaces the feed with `count` generated posts.
  router.open('POST', '/__test/channel/seed', ({ body, state }) => {
    const a = area(state);
    a.posts = manyPosts(Math.max(0, Number(body?.count) || 0));
    a.nextId = a.posts.length + 1;
    a.sessions.clear();
    return json(200, { ok: true, count: a.posts.length });
  });

  // Body: { expiresInMs } moves the expiry of every timed post to that long from now.
  router.open('POST', '/__test/channel/timed', ({ body, state }) => {
    const at = new Date(Date.now() + (Number(body?.expiresInMs) || 0)).toISOString();
    const timed = area(state).posts.filter((p) => p.expires_at);
    timed.forEach((p) => (p.expires_at = at));
    return json(200, { ok: true, count: timed.length });
  });

  // Body: { text } publishes a new post now.
  router.open('POST', '/__test/channel/post', ({ body, state }) => {
    const a = area(state);
    const created = post(a.nextId++, 0, String(body?.text ?? 'New post'));
    a.posts.push(created);
    return json(200, { post: created });
  });

  // Body: { pinSupport?, expireSessions? }.
  router.open('POST', '/__test/channel/config', ({ body, state }) => {
    const a = area(state);
    if (typeof body?.pinSupport === 'boolean') a.pinSupport = body.pinSupport;
    if (body?.expireSessions) a.sessions.clear();
    return json(200, { ok: true });
  });
}

/** The Channel area's posts, shared with the comments, views and trending routes. */
export {
  area as channelArea,
  live as isLivePost,
  view as postView,
  type Post as ChannelPostRecord,
};
