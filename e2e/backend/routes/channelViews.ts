import { json, type Router } from '../router';
import { channelArea, isLivePost, type ChannelPostRecord } from './channel';

const DAY = 24 * 3_600_000;

function mediaOf(post: ChannelPostRecord): { urls: string[]; video: boolean } {
  if (post.media && post.media.length > 0) {
    return { urls: post.media.map((m) => m.url), video: post.media[0].type === 'video' };
  }
  return { urls: post.media_urls ?? [], video: false };
}

/** Post-view reports (they clear a post's "New" mark) and today's trending posts. */
export function channelViewRoutes(router: Router) {
  router.authed('POST', '/channel/posts/views', (ctx) => {
    const ids = Array.isArray(ctx.body?.postIds) ? ctx.body.postIds : null;
    if (!ids || !ids.every((id: unknown) => typeof id === 'number'))
      return json(400, { error: 'postIds must be a list of numbers' });
    const me = ctx.user!.id;
    for (const post of channelArea(ctx.state).posts) {
      if (ids.includes(post.id)) post.unseenBy = post.unseenBy.filter((id) => id !== me);
    }
    return json(200, { ok: true, recorded: ids.length });
  });

  // The last day's live posts ranked by reactions and comments, newest first on a tie.
  router.authed('GET', '/channel/trending', (ctx) => {
    const limit = Math.min(Math.max(Number(ctx.query.get('limit')) || 2, 1), 10);
    const since = Date.now() - DAY;
    const posts = channelArea(ctx.state)
      .posts.filter((p) => isLivePost(p) && Date.parse(p.created_at) >= since)
      .map((p) => ({ post: p, score: p.reactions.length + p.commentCount }))
      .sort((a, b) => b.score - a.score || b.post.id - a.post.id)
      .slice(0, limit)
      .map(({ post }) => {
        const media = mediaOf(post);
        return {
          id: post.id,
          text: post.text,
          media_urls: media.urls,
          ...(media.video ? { mediaType: 'video' } : {}),
          reaction_count: post.reactions.length,
          comment_count: post.commentCount,
        };
      });
    return json(200, { posts });
  });
}
