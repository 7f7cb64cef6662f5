/*
 * Checks the rules that read a single post: its media, its time left, whether it is pinned and its
 * reactions, and then the gallery built from several posts. Fields come in more than one spelling,
 * such as media_url and mediaUrl, so the tables mix them on purpose. Pins and reactions are also
 * tested as changes, where a new value is returned for a tap or a pin request.
 */
import { API_URL } from '../../core/config/apiUrl';
import type { ChannelPost } from '../records/channelPost';
import { buildGalleryItems, galleryCaption } from './gallery';
import {
  applyLocalReaction,
  countReactions,
  getPostMedia,
  getTimedPostProgress,
  isPinnedPost,
  isTimedPost,
  nextLocalPins,
  parseLocalPins,
} from './postRules';

describe('getPostMedia', () => {
  // An entry without an address yields no item, and when the whole media list yields none,
  // media_urls is read instead. Relative media paths get API_URL in front, while thumbnails such
  // as "thumb.jpg" are expected back just as they were given.
  it.each([
    [
      'a media list whose entries lack addresses falls through to media_urls',
      { media: [{ type: 'image' }, {}], media_urls: ['https://cdn.test/a.jpg', ''] },
      [{ uri: 'https://cdn.test/a.jpg', isVideo: false, thumbnailUri: null }],
    ],
    [
      'a capital .MP4 with a query is a video; a relative path gains one "/"',
      { media_urls: ['clips/A.MP4?x=1', '/img/b.png'] },
      [
        { uri: `${API_URL}/clips/A.MP4?x=1`, isVideo: true, thumbnailUri: null },
        { uri: `${API_URL}/img/b.png`, isVideo: false, thumbnailUri: null },
      ],
    ],
    [
      'a media entry of kind "Video" or "video/mp4" is a video whatever its address',
      {
        media: [
          { url: '/m/1', type: 'Video', thumbnail: 'thumb.jpg' },
          { uri: '/m/2', mediaType: 'video/mp4' },
          { path: '/m/3.jpg', media_type: 'image' },
        ],
      },
      [
        { uri: `${API_URL}/m/1`, isVideo: true, thumbnailUri: 'thumb.jpg' },
        { uri: `${API_URL}/m/2`, isVideo: true, thumbnailUri: null },
        { uri: `${API_URL}/m/3.jpg`, isVideo: false, thumbnailUri: null },
      ],
    ],
    [
      'a single media_url with its kind and still',
      { mediaUrl: 'http://x.test/v', mediaType: 'VIDEO', thumbnailUri: '/t.jpg' },
      [{ uri: 'http://x.test/v', isVideo: true, thumbnailUri: '/t.jpg' }],
    ],
    ['no media at all', { text: 'hi' }, []],
  ])('%s', (_name, post, expected) => expect(getPostMedia(post as ChannelPost)).toEqual(expected));
});

describe('timed posts', () => {
  const now = Date.parse('2030-01-01T00:00:00Z');
  const left = (ms: number) => ({ expires_at: new Date(now + ms).toISOString() });
  // Progress is the share of 24 hours still left: 2 hours give 2/24, or 1/12. The 100,000,000 ms
  // case is almost 28 hours and is held at 1, and a time already past is held at 0. A label shows
  // 90 seconds as 2 minutes.
  it.each([
    ['90 s left', left(90_000), { label: '2m' }],
    ['exactly 2 h left', left(7_200_000), { label: '2h', progress: 1 / 12 }],
    ['2 h 30 m left', left(9_000_000), { label: '2h 30m' }],
    ['more than a day left', left(100_000_000), { progress: 1 }],
    ['time up', left(-5_000), { label: '0m', progress: 0 }],
  ])('%s', (_name, post, expected) => {
    expect(getTimedPostProgress(post, now)).toMatchObject(expected);
  });

  // Being timed and having a ring are separate: a post can be timed by its flag or type, yet
  // without a readable expiry there is nothing to count down and the ring is null.
  it.each([
    [{ is_timed: true }, true, null],
    [{ type: 'timed' }, true, null],
    [{ post_type: 'timed' }, true, null],
    [{ expiresAt: 'garbage' }, true, null],
    [{ timed: 'yes' }, false, null],
    [{}, false, null],
  ])('%j is timed %p and has ring %p', (post, timed, ring) => {
    expect(isTimedPost(post)).toBe(timed);
    expect(getTimedPostProgress(post, now)).toBe(ring);
  });
});

describe('pins', () => {
  // Local pins are compared without conversion, so the text "1" does not pin the post with the
  // number 1.
  it.each([
    [{ id: 1, is_pinned: true }, [], true],
    [{ id: 1, pinned: 'true' }, [], false],
    [{ id: 1, pinned_at: '' }, [], false],
    [{ id: 1, pinnedAt: '' }, [], true],
    [{ id: 1 }, [1], true],
    [{ id: 1 }, ['1'], false],
  ])('%j with local pins %j is pinned: %p', (post, pins, expected) => {
    expect(isPinnedPost(post, pins)).toBe(expected);
  });

  // Whatever is not a JSON array reads as an empty list. Numbers and texts keep their type, which
  // matters because pins are matched by type as well.
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['[3,"4"]', [3, '4']],
  ])('stored %p reads %j', (stored, expected) => expect(parseLocalPins(stored)).toEqual(expected));

  // The last two inputs are whether the request was a pin and whether it was accepted. Only a
  // refused pin adds to the local list, while an unpin takes the id out even if it was refused.
  it.each([
    ['a refused pin adds the id once', [1], 2, true, false, [1, 2]],
    ['a refused pin of a listed id keeps one', [2], 2, true, false, [2]],
    ['an accepted pin adds nothing', [], 2, true, true, []],
    ['an unpin removes, accepted or not', [2, 3], 2, false, false, [3]],
  ])('%s', (_name, pins, id, pinning, accepted, expected) => {
    expect(nextLocalPins(pins, id, pinning, accepted)).toEqual(expected);
  });
});

describe('reactions', () => {
  // One user id is a number, one is text under the other field name, and the last reaction has no
  // emoji and so adds to no count.
  const post: ChannelPost = {
    id: 1,
    reactions: [{ emoji: '👍', userId: 7 }, { emoji: '🔥', user_id: '8' }, { userId: 9 }],
  };
  it('counts per emoji and finds the own reaction by either id field', () => {
    expect(countReactions(post, '8')).toEqual({ counts: { '👍': 1, '🔥': 1 }, mine: '🔥' });
    expect(countReactions(post, null).mine).toBeNull();
  });

  // User "7" matches the stored number 7, so the new 🔥 takes the place of that user's 👍: the 👍
  // count disappears and 🔥 rises from 1 to 2. User "5" had no reaction, so two equal taps lead
  // back to the starting counts.
  it.each([
    ['tapping 👍 twice removes it', '5', ['👍', '👍'], { '👍': 1, '🔥': 1 }, null],
    ['🔥 after 👍 replaces it', '7', ['🔥'], { '🔥': 2 }, '🔥'],
    ['a first reaction is added', '5', ['❤️'], { '👍': 1, '🔥': 1, '❤️': 1 }, '❤️'],
  ])('%s', (_name, user, taps, counts, mine) => {
    const after = taps.reduce((p, emoji) => applyLocalReaction(p, emoji, user), post);
    expect(countReactions(after, user)).toEqual({ counts, mine });
    // The post is shared by these cases, so a tap must return a changed copy and leave the
    // original's three reactions alone.
    expect(post.reactions).toHaveLength(3);
  });
});

describe('gallery', () => {
  // The limit applies before the "…" is added: 60 characters stay whole, and 61 become 60 plus the
  // sign.
  it.each([
    ['  a\n\n b  ', 'a b'],
    ['   ', ''],
    ['x'.repeat(60), 'x'.repeat(60)],
    ['y'.repeat(61), `${'y'.repeat(60)}…`],
  ])('caption of %p is %p', (text, expected) => expect(galleryCaption(text)).toBe(expected));

  it('orders items by post time, latest first, keeping a post’s items together', () => {
    const items = buildGalleryItems([
      { id: 1, created_at: '2030-01-01T00:00:00Z', media_urls: ['/a.jpg', '/b.mp4'] },
      { id: 2, text: 'no media' },
      { id: 3, created_at: '2030-01-02T00:00:00Z', media_url: '/c.jpg' },
      { id: 4, media_url: '/d.jpg' },
    ]);
    // Post 2 has no media and gives no tile. Post 4 has no date, counts as time 0 and comes last.
    expect(items.map((i) => [i.key, i.isVideo, i.createdAtMs > 0])).toEqual([
      ['3-0', false, true],
      ['1-0', false, true],
      ['1-1', true, true],
      ['4-0', false, false],
    ]);
  });
});
