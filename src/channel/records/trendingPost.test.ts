/*
 * Feeds raw server answers to the trending readers and checks what comes out: odd answers give an
 * empty list, missing fields get plain values, and the card's text is taken from the post that was
 * read.
 */
import { API_URL } from '../../core/config/apiUrl';
import { readTrendingAnswer, readTrendingPost, trendingCardText } from './trendingPost';

describe('readTrendingAnswer', () => {
  it.each<[string, unknown, number]>([
    ['a posts list', { posts: [{ id: 1 }, { id: 2 }] }, 2],
    ['no posts list', { items: [{ id: 1 }] }, 0],
    ['posts that is not a list', { posts: { id: 1 } }, 0],
    ['a bare list', [{ id: 1 }], 0],
    ['null', null, 0],
    ['entries that are not objects are dropped', { posts: [null, 'x', { id: 3 }] }, 1],
  ])('%s', (_name, body, length) => {
    expect(readTrendingAnswer(body)).toHaveLength(length);
  });
});

describe('readTrendingPost', () => {
  // The count sent as the text '3' comes out as the number 3, and the second media address is
  // ignored.
  it('reads the fields and makes the first media address absolute', () => {
    expect(
      readTrendingPost({
        id: 44,
        text: 'Good morning',
        media_urls: ['/media/a.png', '/media/b.png'],
        mediaType: 'video',
        reaction_count: '3',
        comment_count: 2,
      }),
    ).toEqual({
      id: 44,
      text: 'Good morning',
      mediaUrl: `${API_URL}/media/a.png`,
      isVideo: true,
      reactionCount: 3,
      commentCount: 2,
    });
  });

  it('falls back for missing fields', () => {
    expect(readTrendingPost({ media_urls: [] })).toEqual({
      id: null,
      text: '',
      mediaUrl: null,
      isVideo: false,
      reactionCount: 0,
      commentCount: 0,
    });
  });

  // The first case has both text and media, so it shows that text wins.
  it.each<[string, Record<string, unknown>, string]>([
    ['its text', { text: 'Levels', media_urls: ['/a.png'] }, 'Levels'],
    ['media without text', { media_urls: ['https://cdn.test/a.png'] }, '📎 Media post'],
    ['neither', { text: '' }, 'View post'],
  ])('the card shows %s', (_name, raw, text) => {
    // The `!` holds because each raw value here is an object, and only a non-object reads as null.
    expect(trendingCardText(readTrendingPost(raw)!)).toBe(text);
  });
});
