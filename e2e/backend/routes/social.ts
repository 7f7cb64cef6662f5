/*
 * Lets administrators publish channel posts, with or without media, and imitates the sharing of
 * those posts to social platforms. A post is handed to the channel area first; its id then goes
 * into the jobs queued here. Nothing runs in the background: reading the job status is what moves
 * the jobs forward. Jobs, counters and uploaded files share one in-memory area that is created on
 * first use.
 */
import { json, type Ctx, type Router } from '../router';
import type { BackendState } from '../state';
import { addChannelPost, findChannelPost } from './channel';
import { field, parseMultipart } from './conversations';

type Job = {
  id: number;
  post_id: number;
  platform: 'instagram' | 'facebook';
  status: string;
  error: string | null;
};

type Upload = { type: string; data: Buffer };

type SocialArea = {
  /** Whether the social accounts are set up on this server. */
  configured: boolean;
  /**
   * Newest first, because `share` adds at the front.
   */
  jobs: Job[];
  nextJobId: number;
  uploads: Map<string, Upload>;
  nextUpload: number;
};

const DAY = 24 * 3_600_000;

// Each status read moves a job one step on, so a test sees the states go by.
const NEXT_STATE: Record<string, string> = { pending: 'processing', processing: 'published' };

function area(state: BackendState): SocialArea {
  if (!state.areas.social) {
    state.areas.social = {
      configured: true,
      jobs: [],
      nextJobId: 1,
      uploads: new Map(),
      nextUpload: 1,
    };
  }
  return state.areas.social as SocialArea;
}

/**
 * Gives null for an administrator and a finished 403 reply for anyone else, which the caller has
 * to return. It reads `ctx.user` without a check, so use it only on `authed` routes.
 */
function admin(ctx: Ctx) {
  return ctx.user!.isAdmin ? null : json(403, { error: 'Administrators only' });
}

/**
 * JSON bodies carry a real boolean, multipart fields the text 'true'. Anything else, such as 1 or
 * 'yes', counts as false.
 */
function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** Queues one job per platform for a shared post; gives the answer's `socialSharing`. */
function share(state: BackendState, postId: number, wanted: boolean): string {
  const a = area(state);
  if (!wanted) return 'off';
  if (!a.configured) return 'not_configured';
  // Each job goes to the front, so after the first shared post the list holds facebook (id 2)
  // before instagram (id 1).
  for (const platform of ['instagram', 'facebook'] as const) {
    a.jobs.unshift({
      id: a.nextJobId++,
      post_id: postId,
      platform,
      status: 'pending',
      error: null,
    });
  }
  return 'queued';
}

/**
 * Without a time limit the result is an empty object, so the post gets no `expires_at` key from
 * here rather than a null one.
 */
function timedFields(timed: boolean) {
  return timed ? { expires_at: new Date(Date.now() + DAY).toISOString() } : {};
}

/** The administrators' composer (new posts, text edits) and the social publishing jobs. */
export function socialRoutes(router: Router) {
  router.authed('POST', '/channel/messages', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Message text is required' });
    const created = addChannelPost(ctx.state, text, timedFields(flag(ctx.body?.is_timed)));
    const socialSharing = share(ctx.state, created.id, flag(ctx.body?.share_social));
    return json(201, { message: created, socialSharing });
  });

  router.authed('POST', '/channel/messages/media', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const a = area(ctx.state);
    const parts = parseMultipart(ctx);
    // The `filename` tells a file part from a plain text field of the same name.
    const files = parts.filter(
      (p) => (p.name === 'file' || p.name === 'files') && p.filename !== undefined,
    );
    if (files.length === 0) return json(400, { error: 'At least one file is required' });
    if (files.length > 10) return json(400, { error: 'At most 10 files' });
    const media = files.map((file) => {
      const type = file.type || 'image/jpeg';
      // The counter keeps equal file names apart, and characters other than letters, digits,
      // underscore, dot and hyphen become underscores: `my pic(1).jpg` as the first upload is
      // stored as `1-my_pic_1_.jpg`.
      const name = `${a.nextUpload++}-${(file.filename || 'upload').replace(/[^\w.-]/g, '_')}`;
      a.uploads.set(name, { type, data: Buffer.from(file.data, 'latin1') });
      return { url: `/media/posts/${name}`, type: type.startsWith('video/') ? 'video' : 'image' };
    });
    // Unlike the text route, this one accepts an empty text, since at least one file is present.
    const created = addChannelPost(ctx.state, field(parts, 'text') ?? '', {
      media,
      ...timedFields(flag(field(parts, 'is_timed'))),
    });
    const socialSharing = share(ctx.state, created.id, flag(field(parts, 'share_social')));
    return json(201, { message: created, socialSharing });
  });

  router.open('GET', '/media/posts/:name', (ctx) => {
    const upload = area(ctx.state).uploads.get(ctx.params.name);
    if (!upload) return json(404, { error: 'Not found' });
    ctx.res.writeHead(200, { 'Content-Type': upload.type, 'Access-Control-Allow-Origin': '*' });
    ctx.res.end(upload.data);
    // The response is already written. 'hang' makes the server skip its own JSON reply, which also
    // means that this request does not appear in the request log.
    return 'hang';
  });

  router.authed('GET', '/admin/social/status', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const a = area(ctx.state);
    // The answer is built before the jobs move on, and the spread copies each job, so the step
    // below cannot alter it. A new job reads 'pending', then 'processing', then 'published' on
    // three successive calls and stays there. A job whose post is no longer found reports a null
    // `post_id`.
    const answer = {
      configured: a.configured,
      jobs: a.jobs.map((job) => ({
        ...job,
        post_id: findChannelPost(ctx.state, String(job.post_id)) ? job.post_id : null,
      })),
    };
    for (const job of a.jobs) job.status = NEXT_STATE[job.status] ?? job.status;
    return json(200, answer);
  });

  router.authed('POST', '/admin/social/preview', (ctx) => {
    const refused = admin(ctx);
    if (refused) return refused;
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Text is required for a preview' });
    // The channel area serves solid-colour pictures by number; one card per 200 characters.
    const cards = Math.min(3, Math.ceil(text.length / 200));
    return json(200, {
      images: Array.from({ length: cards }, (_, i) => `/media/channel/${i}.png`),
    });
  });

  // Test control. Body: { configured }.
  router.open('POST', '/__test/social/config', ({ body, state }) => {
    const a = area(state);
    // A body without a boolean changes nothing and just reads the current setting. Jobs already
    // queued are not touched.
    if (typeof body?.configured === 'boolean') a.configured = body.configured;
    return json(200, { ok: true, configured: a.configured });
  });
}
