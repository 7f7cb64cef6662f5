import { json, type Ctx, type Router } from '../router';
import type { BackendState, DemoUser } from '../state';
import { channelArea, type ChannelPostRecord } from './channel';

type Comment = {
  id: number;
  postId: number;
  text: string;
  userId: number;
  parent_comment_id: number | null;
  created_at: string;
  likedBy: number[];
  voiceNoteUrl?: string;
  voiceNoteDurationMs?: number;
  voiceNoteExpiresAt?: string;
};

type CommentsArea = { comments: Comment[]; nextId: number };

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

function author(state: BackendState, userId: number) {
  const user: DemoUser | undefined = state.users.find((u) => u.id === userId);
  if (!user) return { id: userId };
  return {
    id: user.id,
    username: user.username,
    fullName: user.fullName,
    country: user.country,
    profileImageUrl: user.profileImageUrl,
  };
}

/** Seeds the comments that the seeded posts' counts announce: the peer writes, the admin replies. */
function seedComments(posts: ChannelPostRecord[]): CommentsArea {
  const comments: Comment[] = [];
  let id = 1;
  for (const post of posts) {
    const first = id;
    for (let k = 0; k < post.commentCount; k += 1) {
      const reply = k === 1;
      comments.push({
        id,
        postId: post.id,
        text: reply ? 'Thanks Sam, levels are in the chart.' : `Comment ${k + 1} on this post`,
        userId: reply ? 2 : 3,
        parent_comment_id: reply ? first : null,
        created_at: new Date(Date.now() - (20 - k) * MINUTE).toISOString(),
        likedBy: k === 0 ? [2] : [],
      });
      id += 1;
    }
  }
  return { comments, nextId: id };
}

function area(state: BackendState): CommentsArea {
  if (!state.areas.channelComments) {
    state.areas.channelComments = seedComments(channelArea(state).posts);
  }
  return state.areas.channelComments as CommentsArea;
}

function view(state: BackendState, c: Comment, userId: number) {
  const { likedBy, postId: _postId, ...rest } = c;
  return {
    ...rest,
    author: author(state, c.userId),
    likedByMe: likedBy.includes(userId),
    likeCount: likedBy.length,
  };
}

function findPost(ctx: Ctx): ChannelPostRecord | undefined {
  return channelArea(ctx.state).posts.find((p) => String(p.id) === ctx.params.id);
}

function findComment(ctx: Ctx): Comment | undefined {
  return area(ctx.state).comments.find((c) => String(c.id) === ctx.params.id);
}

function parentOf(a: CommentsArea, postId: number, raw: unknown): number | null {
  const id = Number(raw);
  if (!Number.isInteger(id) || id <= 0) return null;
  return a.comments.some((c) => c.id === id && c.postId === postId) ? id : null;
}

/** A text field of a multipart body (the router keeps non-JSON bodies as text). */
function formField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'string') return undefined;
  const match = new RegExp(`name="${name}"\\r?\\n\\r?\\n([^\\r\\n]*)`).exec(body);
  return match?.[1];
}

function addComment(ctx: Ctx, post: ChannelPostRecord, fields: Partial<Comment>): Comment {
  const a = area(ctx.state);
  const created: Comment = {
    id: a.nextId++,
    postId: post.id,
    text: '',
    userId: ctx.user!.id,
    parent_comment_id: null,
    created_at: new Date().toISOString(),
    likedBy: [],
    ...fields,
  };
  a.comments.push(created);
  post.commentCount += 1;
  return created;
}

/** Comments of Channel posts: threads, voice comments, likes, edits and deletion. */
export function channelCommentRoutes(router: Router) {
  router.authed('GET', '/channel/messages/:id/comments', (ctx) => {
    const post = findPost(ctx);
    if (!post) return json(404, { error: 'Post not found' });
    const list = area(ctx.state).comments.filter((c) => c.postId === post.id);
    return json(
      200,
      list.map((c) => view(ctx.state, c, ctx.user!.id)),
    );
  });

  router.authed('POST', '/channel/messages/:id/comments', (ctx) => {
    const post = findPost(ctx);
    if (!post) return json(404, { error: 'Post not found' });
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Comment text is required' });
    const parent = parentOf(area(ctx.state), post.id, ctx.body?.parent_comment_id);
    const created = addComment(ctx, post, { text, parent_comment_id: parent });
    return json(201, view(ctx.state, created, ctx.user!.id));
  });

  router.authed('POST', '/channel/messages/:id/comments/voice', (ctx) => {
    const post = findPost(ctx);
    if (!post) return json(404, { error: 'Post not found' });
    if (typeof ctx.body !== 'string' || !ctx.body.includes('name="file"'))
      return json(400, { error: 'A voice file is required' });
    const parent = parentOf(area(ctx.state), post.id, formField(ctx.body, 'parent_comment_id'));
    const created = addComment(ctx, post, {
      parent_comment_id: parent,
      voiceNoteUrl: '/media/channel/voice.m4a',
      voiceNoteDurationMs: 3_000,
      voiceNoteExpiresAt: new Date(Date.now() + 7 * DAY).toISOString(),
    });
    return json(201, view(ctx.state, created, ctx.user!.id));
  });

  router.authed('PATCH', '/channel/comments/:id', (ctx) => {
    const found = findComment(ctx);
    if (!found) return json(404, { error: 'Comment not found' });
    if (found.userId !== ctx.user!.id) return json(403, { error: 'Not your comment' });
    const text = typeof ctx.body?.text === 'string' ? ctx.body.text.trim() : '';
    if (!text) return json(400, { error: 'Comment text is required' });
    found.text = text;
    return json(200, view(ctx.state, found, ctx.user!.id));
  });

  router.authed('POST', '/channel/comments/:id/like', (ctx) => {
    const found = findComment(ctx);
    if (!found) return json(404, { error: 'Comment not found' });
    const me = ctx.user!.id;
    found.likedBy = found.likedBy.includes(me)
      ? found.likedBy.filter((id) => id !== me)
      : [...found.likedBy, me];
    return json(200, view(ctx.state, found, me));
  });

  router.authed('DELETE', '/channel/comments/:id', (ctx) => {
    const a = area(ctx.state);
    const found = findComment(ctx);
    if (!found) return json(404, { error: 'Comment not found' });
    if (found.userId !== ctx.user!.id && !ctx.user!.isAdmin)
      return json(403, { error: 'You can only delete your own comments' });
    a.comments = a.comments.filter((c) => c !== found);
    const post = channelArea(ctx.state).posts.find((p) => p.id === found.postId);
    if (post) post.commentCount = Math.max(0, post.commentCount - 1);
    return json(200, { ok: true });
  });
}
