import { API_URL } from '../../core/config/apiUrl';
import { absUrl } from '../../core/helpers';
import { isRecord, toNumber, toText } from '../../core/records/read';

/** One of today's trending posts. */
export type TrendingPost = {
  /** The post's id as sent; a tap opens the post in the feed. */
  id: number | string | null;
  text: string;
  /** The first media address made absolute, or null. */
  mediaUrl: string | null;
  isVideo: boolean;
  reactionCount: number;
  commentCount: number;
};

function readId(value: unknown): number | string | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** One entry of the trending answer; null for anything that is not an object. */
export function readTrendingPost(raw: unknown): TrendingPost | null {
  if (!isRecord(raw)) return null;
  const media = Array.isArray(raw.media_urls) ? raw.media_urls : [];
  const first = media.length > 0 ? toText(media[0]) : undefined;
  return {
    id: readId(raw.id),
    text: toText(raw.text) ?? '',
    mediaUrl: first ? absUrl(API_URL, first) : null,
    isVideo: raw.mediaType === 'video',
    reactionCount: toNumber(raw.reaction_count) ?? 0,
    commentCount: toNumber(raw.comment_count) ?? 0,
  };
}

/** The trending list of an answer: its `posts` when that is a list, else none. */
export function readTrendingAnswer(raw: unknown): TrendingPost[] {
  const posts = isRecord(raw) ? raw.posts : undefined;
  if (!Array.isArray(posts)) return [];
  const list: TrendingPost[] = [];
  for (const entry of posts) {
    const post = readTrendingPost(entry);
    if (post) list.push(post);
  }
  return list;
}

/** The card's text: the post's text, else a media or a plain placeholder. */
export function trendingCardText(post: TrendingPost): string {
  if (post.text !== '') return post.text;
  return post.mediaUrl ? '📎 Media post' : 'View post';
}
