/*
 * Fixes the exact results of the media address helpers, using table rows of input and expected
 * output. Several helpers look alike but differ in letter case, query handling and accepted
 * extensions, and the rows hold those differences in place. Expected back-end addresses are built
 * from API_URL, so they follow the configured base.
 */
import { API_URL } from '../config/apiUrl';
import {
  absUrl,
  getProfileImageUri,
  guessExtFromUrl,
  isHttpUrl,
  isVideoMime,
  isVideoPath,
  isVideoUrl,
  toAbsoluteMediaUrl,
} from './media';

describe('getProfileImageUri', () => {
  // The first field that is neither null nor undefined decides, in the order of
  // PROFILE_IMAGE_FIELDS and not of the record's own keys. An empty or blank text still counts as
  // found, so it ends the search with null. Relative paths go through encodeURI, which turns the
  // "%" of 'a%20b' into "%25" and gives 'a%2520b'; absolute and local addresses skip that step and
  // keep even a raw space.
  it.each<[string, unknown, string | null]>([
    ['no record', undefined, null],
    ['a text instead of a record', 'uploads/a.png', null],
    ['no picture field', { username: 'x' }, null],
    ['an empty first field ends the search', { profileImageUrl: '', avatar: 'a.png' }, null],
    ['a blank first field ends the search', { avatarUrl: '  ', picture: 'a.png' }, null],
    ['null fields are skipped', { profileImageUrl: null, avatar: '/a.png' }, `${API_URL}/a.png`],
    ['a path in photoURL', { photoURL: 'uploads/a b.png' }, `${API_URL}/uploads/a%20b.png`],
    ['the same path with "/"', { photoURL: '/uploads/a b.png' }, `${API_URL}/uploads/a%20b.png`],
    ['an escape is encoded again', { image: 'u/a%20b.png' }, `${API_URL}/u/a%2520b.png`],
    ['reserved characters kept', { image: 'u/a.png?x=1&y=#f' }, `${API_URL}/u/a.png?x=1&y=#f`],
    ['an absolute address', { avatar_url: 'https://cdn.x/a b.png' }, 'https://cdn.x/a b.png'],
    ['an upper-case scheme', { avatar: 'HTTPS://cdn.x/a.png' }, 'HTTPS://cdn.x/a.png'],
    ['a content address', { avatar: 'content://media/1' }, 'content://media/1'],
    ['a file address', { avatar: ' file:///tmp/a.png ' }, 'file:///tmp/a.png'],
    ['a number', { image: 7 }, `${API_URL}/7`],
    ['profileImageUrl before avatar', { avatar: 'b', profileImageUrl: 'a' }, `${API_URL}/a`],
  ])('%s', (_label, record, expected) => {
    expect(getProfileImageUri(record)).toBe(expected);
  });

  it.each<[string, unknown, object, string]>([
    ['cacheBust', { avatar_url: 'https://cdn.x/a.png' }, { cacheBust: 1700 }, '?v=1700'],
    ['a query already', { avatar_url: 'https://cdn.x/a.png?s=1' }, { cacheBust: 17 }, '&v=17'],
    [
      'updatedAt',
      { avatar_url: 'https://cdn.x/a.png' },
      { updatedAt: '2024-01-01 10:00' },
      '?v=2024-01-01%2010%3A00',
    ],
    ['cacheBust wins', { avatar_url: 'https://c.x/a' }, { cacheBust: 1, updatedAt: 2 }, '?v=1'],
    ['no value', { avatar_url: 'https://c.x/a' }, { cacheBust: null }, ''],
    ['content address', { avatar: 'content://m/1' }, { cacheBust: 5 }, ''],
  ])('cache-bust with %s', (_label, record, options, suffix) => {
    // Comparing with the plain result isolates the suffix. It starts with "&" when the address
    // already has a "?", and it is left off for content addresses, where a query could change what
    // the address names.
    const plain = getProfileImageUri(record);
    expect(getProfileImageUri(record, options)).toBe(`${plain}${suffix}`);
  });

  it('gives a relative path the back end base with cache-bust', () => {
    // The http check runs on the finished address and not on the stored path, so 'a.png' gets its
    // suffix once the base is in front.
    expect(getProfileImageUri({ avatar: 'a.png' }, { cacheBust: 3 })).toBe(`${API_URL}/a.png?v=3`);
  });
});

describe('toAbsoluteMediaUrl', () => {
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['/media/v.mp4', `${API_URL}/media/v.mp4`],
    ['media/v.mp4', `${API_URL}/media/v.mp4`],
    [' http://x.y/v.mp4 ', 'http://x.y/v.mp4'],
    ['Https://x.y/v.mp4', 'Https://x.y/v.mp4'],
    ['file:///v.mp4', 'file:///v.mp4'],
    ['content://v', 'content://v'],
    // Only the lower-case local schemes count as local; anything else is a path.
    ['FILE:///v.mp4', `${API_URL}/FILE:///v.mp4`],
  ])('%p gives %p', (value, expected) => {
    // Blank input gives '' and not the bare base, so callers can test the result for emptiness.
    expect(toAbsoluteMediaUrl(value)).toBe(expected);
  });
});

describe('isVideoUrl', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    [null, false],
    ['a.MP4', true],
    ['https://x/a.webm?t=1', true],
    ['https://x/a.mkv', true],
    ['a.avi', true],
    ['a.m4v', true],
    ['a.mov', true],
    ['a.jpg?f=.mp4', false],
    ['a.mp4.jpg', false],
  ])('%p is %p', (value, expected) => {
    // The text is cut at the first "?" before its ending is compared: 'a.jpg?f=.mp4' is judged as
    // 'a.jpg'.
    expect(isVideoUrl(value)).toBe(expected);
  });
});

describe('small address helpers', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['http://x/a', 'http://x/a'],
    ['HTTP://x/a', 'https://b.c/HTTP://x/a'],
    ['/a', 'https://b.c/a'],
    ['a', 'https://b.c/a'],
  ])('absUrl(base, %p) gives %p', (path, expected) => {
    expect(absUrl('https://b.c', path)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['http://a', true],
    ['https://a', true],
    ['Https://a', false],
    ['ftp://a', false],
    [null, false],
  ])('isHttpUrl(%p) is %p', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['video/mp4', true],
    ['image/png', false],
    [undefined, false],
  ])('isVideoMime(%p) is %p', (value, expected) => {
    expect(isVideoMime(value)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    ['a.MOV', true],
    ['a.webm', true],
    ['a.mkv', false],
    ['a.mp4?x', false],
    [null, false],
  ])('isVideoPath(%p) is %p', (value, expected) => {
    // Stricter than isVideoUrl: the query is not cut off, so 'a.mp4?x' fails, and '.mkv' is not in
    // its list.
    expect(isVideoPath(value)).toBe(expected);
  });

  it.each<[string, string | undefined, string]>([
    ['https://x/a.PNG', undefined, '.png'],
    ['https://x/a.jpeg?x=1.mp4', undefined, '.jpeg'],
    ['https://x/a.webm#t=1', undefined, '.webm'],
    ['https://x/video', '.mp4', '.mp4'],
    ['https://x/a.toolong', '.jpg', '.jpg'],
    ['https://x/a.x', undefined, ''],
  ])('guessExtFromUrl(%p, %p) gives %p', (address, fallback, expected) => {
    // Query and fragment are dropped first, then two to five letters or digits must follow the
    // last point. 'toolong' has seven and takes the fallback; 'x' has one and, with no fallback
    // given, yields ''.
    expect(guessExtFromUrl(address, fallback)).toBe(expected);
  });
});
