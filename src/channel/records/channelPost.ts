import { isRecord, pickRaw, toBool, toNumber, type RawRecord } from '../../core/records/read';

/**
 * One post of the Channel feed as the back end sends it. The record is kept whole (a reaction
 * answer copies its fields over it); the accessors below read its fields leniently.
 */
export type ChannelPost = RawRecord & {
  id?: number | string;
  text?: string;
};

/** The session the back end keeps for one reader's paging. */
export type FeedSession = {
  /** Kept unchanged, whatever its type. */
  id: unknown;
  /** The highest post id the session covers; null when the answer gives none. */
  snapshotMaxPostId: number | null;
};

/** One answer of GET /channel/messages. */
export type FeedPage = {
  /** A bare list carries no session, cursor or more flag. */
  isList: boolean;
  posts: ChannelPost[];
  nextCursor: unknown;
  hasMore: boolean;
  session: FeedSession | null;
};

const COMMENT_COUNT_FIELDS = ['commentCount', 'commentsCount', 'comments_count', 'comment_count'];

/** A post record, or null for anything that is not an object. */
export function readChannelPost(raw: unknown): ChannelPost | null {
  return isRecord(raw) ? (raw as ChannelPost) : null;
}

function readPosts(list: unknown[]): ChannelPost[] {
  const posts: ChannelPost[] = [];
  for (const entry of list) {
    const post = readChannelPost(entry);
    if (post) posts.push(post);
  }
  return posts;
}

function readSession(raw: unknown): FeedSession | null {
  if (!isRecord(raw)) return null;
  const snapshot = raw.snapshotMaxPostId;
  return {
    id: raw.id ?? null,
    snapshotMaxPostId: snapshot === '' ? null : (toNumber(snapshot) ?? null),
  };
}

/** A page answer: a bare list of posts, or {messages, nextCursor, hasMore, feedSession}. */
export function readFeedPage(raw: unknown): FeedPage {
  if (Array.isArray(raw)) {
    return { isList: true, posts: readPosts(raw), nextCursor: null, hasMore: false, session: null };
  }
  const rec = isRecord(raw) ? raw : {};
  const more = rec.hasMore;
  return {
    isList: false,
    posts: Array.isArray(rec.messages) ? readPosts(rec.messages) : [],
    nextCursor: rec.nextCursor ?? null,
    hasMore: toBool(more) ?? Boolean(more),
    session: readSession(rec.feedSession),
  };
}

/** The newest post id of the head check (0 when missing). */
export function readFeedHead(raw: unknown): number {
  return toNumber(pickRaw(raw, ['latestPostId'])) ?? 0;
}

/** The member count of GET /channel/stats, or null when the answer has none. */
export function readMemberCount(raw: unknown): number | null {
  const value = pickRaw(raw, ['memberCount', 'totalMembers', 'member_count', 'total_members']);
  return toNumber(value) ?? null;
}

/** The post's id as sent (a number or a text), else undefined. */
export function postId(post: ChannelPost | null | undefined): number | string | undefined {
  const id = post?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** The post's id as text ('' without one): ids are compared as text. */
export function postKey(post: ChannelPost | null | undefined): string {
  const id = postId(post);
  return id === undefined ? '' : String(id);
}

/** The id read as a number (0 when unreadable), for ordering. */
export function postIdNumber(post: ChannelPost): number {
  return toNumber(postId(post)) ?? 0;
}

/** The body text ('' when none). */
export function postText(post: ChannelPost): string {
  return typeof post.text === 'string' ? post.text : '';
}

const LABEL_CHARS = 40;

/** How an alert names the post: its text's first line, shortened, in quotes. */
export function postLabel(post: ChannelPost | null): string {
  const line = (post ? postText(post) : '').trim().split('\n')[0].trim();
  if (!line) return 'the post';
  const short = line.length > LABEL_CHARS ? `${line.slice(0, LABEL_CHARS - 1).trimEnd()}…` : line;
  return `the post "${short}"`;
}

/** Epoch ms of an ISO text or a number; null when missing or unreadable. */
export function readTimeMs(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/** The creation time as sent (`created_at`, else `createdAt`). */
export function createdAtValue(post: ChannelPost): unknown {
  return pickRaw(post, ['created_at', 'createdAt']);
}

/** The creation time in epoch ms, or null. */
export function createdAtMs(post: ChannelPost): number | null {
  return readTimeMs(createdAtValue(post));
}

/** The expiry as sent (`expires_at`, else `expiresAt`). */
export function expiryValue(post: ChannelPost): unknown {
  return pickRaw(post, ['expires_at', 'expiresAt']);
}

/** False only for a readable expiry that is not later than `now`. */
export function isNotExpired(post: ChannelPost, now: number): boolean {
  const expiry = readTimeMs(expiryValue(post));
  return expiry === null || expiry > now;
}

/** The comment count the post carries, when one of its fields holds a number. */
export function postCommentCount(post: ChannelPost): number | undefined {
  for (const field of COMMENT_COUNT_FIELDS) {
    if (post[field] !== undefined && post[field] !== null) return numberOrUndefined(post[field]);
  }
  const nested = post._count;
  if (isRecord(nested) && nested.comments !== undefined && nested.comments !== null) {
    return numberOrUndefined(nested.comments);
  }
  return undefined;
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
