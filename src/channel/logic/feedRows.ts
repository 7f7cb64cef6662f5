import {
  createdAtMs,
  createdAtValue,
  postIdNumber,
  postKey,
  postText,
  readTimeMs,
  type ChannelPost,
} from '../records/channelPost';

/** One row of the feed list. */
export type FeedRow =
  | { __type: 'section'; id: string; label: string }
  | { __type: 'day'; id: string; label: string }
  | { __type: 'message'; id: string; post: ChannelPost };

function dayKeyOf(ms: number | null): string {
  if (ms === null) return 'unknown';
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** Whether the post was created on the device's current local day. */
export function isTodayMessage(post: ChannelPost, now: Date): boolean {
  const ms = createdAtMs(post);
  return ms !== null && sameLocalDay(new Date(ms), now);
}

/** "Today", "Yesterday", else the locale's short date; "" for no or an unreadable date. */
export function formatDayHeader(value: unknown, now: Date = new Date()): string {
  const ms = readTimeMs(value);
  if (ms === null) return '';
  const date = new Date(ms);
  if (sameLocalDay(date, now)) return 'Today';
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameLocalDay(date, yesterday)) return 'Yesterday';
  return date.toLocaleDateString();
}

function pinnedTime(post: ChannelPost): number {
  return readTimeMs(post.pinned_at) ?? readTimeMs(post.pinnedAt) ?? createdAtMs(post) ?? 0;
}

/** Whether a post's text holds the search term (trimmed and lower-cased; empty keeps all). */
export function matchesSearch(post: ChannelPost, term: string): boolean {
  const needle = term.trim().toLowerCase();
  return needle === '' || postText(post).toLowerCase().includes(needle);
}

/**
 * The rows: today's pinned posts under "📌 Pinned" (latest pin first), then today's other
 * posts in the order sent, then older posts latest first, with a day row at each new day.
 */
export function buildFeedRows(
  posts: ChannelPost[],
  searchTerm: string,
  isPinned: (post: ChannelPost) => boolean,
  now: Date = new Date(),
): FeedRow[] {
  const shown = posts.filter((post) => matchesSearch(post, searchTerm));
  const pinned: ChannelPost[] = [];
  const todayRest: ChannelPost[] = [];
  const older: ChannelPost[] = [];
  for (const post of shown) {
    if (!isTodayMessage(post, now)) older.push(post);
    else if (isPinned(post)) pinned.push(post);
    else todayRest.push(post);
  }
  const byPin = pinned
    .map((post, i) => ({ post, i, t: pinnedTime(post) }))
    .sort((a, b) => b.t - a.t || a.i - b.i)
    .map((e) => e.post);
  const byTime = older
    .map((post, i) => ({ post, i, t: createdAtMs(post) ?? 0, n: postIdNumber(post) }))
    .sort((a, b) => b.t - a.t || b.n - a.n || a.i - b.i)
    .map((e) => e.post);

  const rows: FeedRow[] = [];
  const message = (post: ChannelPost, position: number): FeedRow => ({
    __type: 'message',
    id: postKey(post) || `post-at-${position}`,
    post,
  });
  if (byPin.length > 0) {
    rows.push({ __type: 'section', id: 'section-pinned', label: '📌 Pinned' });
    byPin.forEach((post, i) => rows.push(message(post, i)));
  }
  let previousDay: string | null = null;
  [...todayRest, ...byTime].forEach((post, position) => {
    const day = dayKeyOf(createdAtMs(post));
    if (day !== previousDay) {
      rows.push({
        __type: 'day',
        id: `day-${day}-${position}`,
        label: formatDayHeader(createdAtValue(post), now),
      });
      previousDay = day;
    }
    rows.push(message(post, byPin.length + position));
  });
  return rows;
}

/** The position of the message row of a post id (compared as text), or -1. */
export function findPostRow(rows: FeedRow[], id: unknown): number {
  const key = String(id);
  return rows.findIndex((row) => row.__type === 'message' && row.id === key);
}
