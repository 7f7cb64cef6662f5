import { createdAtMs, postKey, postText, type ChannelPost } from '../records/channelPost';
import { getPostMedia } from './postRules';

/** One tile of the media gallery. */
export type GalleryItem = {
  key: string;
  messageId: string;
  uri: string;
  isVideo: boolean;
  thumbnailUri: string | null;
  caption: string;
  createdAtMs: number;
};

const CAPTION_MAX = 60;

/** A post's text on one line, cut to 60 characters with "…". */
export function galleryCaption(text: string): string {
  const line = text.trim().replace(/\s+/g, ' ');
  return line.length <= CAPTION_MAX ? line : `${line.slice(0, CAPTION_MAX)}…`;
}

/** Every media item of the loaded posts, latest post first; a post's items keep their order. */
export function buildGalleryItems(posts: ChannelPost[]): GalleryItem[] {
  const items: GalleryItem[] = [];
  for (const post of posts) {
    const id = postKey(post);
    const caption = galleryCaption(postText(post));
    const time = createdAtMs(post) ?? 0;
    getPostMedia(post).forEach((media, i) =>
      items.push({ key: `${id}-${i}`, messageId: id, ...media, caption, createdAtMs: time }),
    );
  }
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => b.item.createdAtMs - a.item.createdAtMs || a.i - b.i)
    .map((e) => e.item);
}
