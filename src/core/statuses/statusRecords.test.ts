/*
 * Checks how loosely shaped status answers become uniform records, and the rules applied to those
 * records: expiry, order, video detection, names and row keys. Most cases pass raw input through
 * readStatus or normalizeStatuses first, so field aliases and fallbacks are tested together with
 * the rule that uses them.
 */
import { API_URL } from '../config/apiUrl';
import {
  isVideoStatus,
  normalizeStatuses,
  readStatus,
  readStatusViewers,
  statusHeaderName,
  statusTileName,
  statusViewerKey,
  statusViewerName,
} from './statusRecords';

/**
 * A fixed clock, passed as the second argument, keeps the expiry results independent of the day
 * the tests run.
 */
const NOW = Date.parse('2025-06-01T12:00:00Z');
const LIST = [
  { id: 1, text: 'old', created_at: '2025-06-01T08:00:00Z' },
  { id: 2, caption: 'new', createdAt: '2025-06-01T11:00:00Z' },
  { id: 3, text: 'no time' },
];

describe('normalizeStatuses', () => {
  it.each([
    ['a bare array', LIST],
    ['{statuses}', { statuses: LIST }],
    ['{data}', { data: LIST }],
  ])('reads %s newest first, a missing time last', (_name, body) => {
    // Entry 3 has no time and counts as 0, the epoch, so it sorts behind 11:00 and 08:00.
    expect(normalizeStatuses(body, NOW).map((s) => s.id)).toEqual([2, 1, 3]);
  });

  // A wrapper whose field holds no array, such as { data: {} }, gives an empty list instead of
  // throwing.
  it.each([null, undefined, 'text', 42, {}, { statuses: 'x' }, { data: {} }])(
    'gives an empty list for %p',
    (body) => expect(normalizeStatuses(body, NOW)).toEqual([]),
  );

  it('drops expired statuses but keeps those without or with an unreadable expiry', () => {
    // Expiry must be strictly later than NOW, so the entry expiring exactly at 12:00:00 is
    // dropped. "soon" parses to NaN, which is treated like having no expiry.
    const body = [
      { id: 'past', expires_at: '2025-06-01T11:59:59Z' },
      { id: 'now', expiresAt: '2025-06-01T12:00:00Z' },
      { id: 'future', expires_at: '2025-06-02T00:00:00Z' },
      { id: 'none' },
      { id: 'garbage', expires_at: 'soon' },
    ];
    expect(normalizeStatuses(body, NOW).map((s) => s.id)).toEqual(['future', 'none', 'garbage']);
  });

  it('keeps equal times in the order the back end sent them', () => {
    const at = '2025-06-01T10:00:00Z';
    const body = [
      { id: 'a', created_at: at },
      { id: 'b', created_at: at },
      { id: 'c', created_at: at },
    ];
    // The time difference is 0 for each pair, so the original index decides.
    expect(normalizeStatuses(body, NOW).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });
});

describe('readStatus', () => {
  it('builds an author from flat fields with the same full name under both names', () => {
    const s = readStatus({
      id: 4,
      author_id: 2,
      author_email: 'a@x.test',
      author_username: 'alex',
      full_name: 'Alex Admin',
      country: 'UK',
    });
    expect(s.author).toEqual({
      id: 2,
      email: 'a@x.test',
      username: 'alex',
      fullName: 'Alex Admin',
      full_name: 'Alex Admin',
      country: 'UK',
    });
  });

  it('takes an author object as sent', () => {
    const author = { username: 'sam', extra: true };
    // toBe checks identity: the author object is passed through uncopied with its extra field, and
    // the flat username is ignored.
    expect(readStatus({ author, username: 'flat' }).author).toBe(author);
  });

  it.each([
    ['/uploads/a.png', `${API_URL}/uploads/a.png`],
    ['uploads/a.png', `${API_URL}/uploads/a.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['', null],
  ])('makes the media address %p absolute', (raw, address) => {
    // The empty string is turned into null before the address is built, so it never becomes the
    // bare API_URL. The same rule holds for the thumbnail, read here through its last alias.
    expect(readStatus({ media_url: raw }).media_url).toBe(address);
    expect(readStatus({ thumb_url: raw }).thumbnail_url).toBe(address);
  });

  it.each([
    [{ view_count: 7 }, 7],
    [{ views: '3' }, 3],
    [{ viewCount: 'many' }, 0],
    [{}, 0],
  ])('reads the view count of %p as %p', (raw, count) => {
    // Text that holds no number falls back to 0, so the count is a number in every case.
    expect(readStatus(raw).view_count).toBe(count);
  });

  it('survives hostile entries', () => {
    // An object as id or text is rejected, not stringified. The falsy author 0 leads to the flat
    // fields, which are missing too, so the tile name ends at "Admin".
    for (const raw of [null, [], 'x', { id: {}, text: {}, author: 0 }]) {
      const s = readStatus(raw);
      expect(s.text).toBeNull();
      expect(s.id).toBeUndefined();
      expect(statusTileName(s)).toBe('Admin');
    }
  });
});

describe('status rules', () => {
  it.each([
    [{ media_type: 'VIDEO/mp4' }, true],
    [{ media_url: '/s/clip.MOV?sig=1' }, true],
    [{ media_url: '/s/clip.webm' }, true],
    [{ media_url: '/s/pic.jpg?x=.mp4' }, false],
    [{ media_type: 'image', media_url: '/s/pic.png' }, false],
  ])('%p is a video: %p', (raw, video) => {
    // Case is ignored in the media type and the extension, while ".mp4" inside a query does not
    // make a picture a video.
    expect(isVideoStatus(readStatus(raw))).toBe(video);
  });

  it.each([
    [{ username: 'alex', fullName: 'Alex' }, 'alex', 'alex'],
    [{ username: '', fullName: 'Alex A' }, 'Alex A', 'Alex A'],
    [{ full_name: 'Only Snake' }, 'Only Snake', 'Admin'],
    [{}, 'Admin', 'Admin'],
  ])('author %p is %p on a tile and %p in the viewer', (author, tile, header) => {
    // Only the third case differs between the two: the header skips full_name and goes straight to
    // "Admin".
    const s = readStatus({ author });
    expect(statusTileName(s)).toBe(tile);
    expect(statusHeaderName(s)).toBe(header);
  });

  it.each([
    [{ username: 'u', email: 'e' }, 'u'],
    [{ full_name: 'F N', email: 'e' }, 'F N'],
    [{ email: 'e@x.test' }, 'e@x.test'],
    [{ userId: 12 }, 'User #12'],
    [{ user_id: '0' }, 'User'],
    [{ id: 'abc' }, 'User'],
    [{}, 'User'],
  ])('viewer %p is named %p', (viewer, name) => {
    // The id is used only when all names are empty. 12 gives "User #12", while "0" converts to 0
    // and "abc" to NaN, and both end as plain "User".
    expect(statusViewerName(viewer)).toBe(name);
  });

  it('keys viewer rows by any id name, else by position', () => {
    expect(statusViewerKey({ user_id: 5 }, 3)).toBe('5');
    expect(statusViewerKey({}, 3)).toBe('3');
  });

  it.each([
    [{ viewers: [{ id: 1 }] }, [{ id: 1 }]],
    [{ data: [{ id: 2 }] }, [{ id: 2 }]],
    [{ rows: [] }, []],
    [[{ id: 3 }], [{ id: 3 }]],
    [{ viewers: 'none' }, null],
    [{ ok: true }, null],
    [null, null],
  ])('reads the viewers of %p', (body, list) => {
    // An empty list and no list stay distinct: { rows: [] } gives [], but a body without an array
    // gives null. In { viewers: 'none' } the text is picked and then refused.
    expect(readStatusViewers(body)).toEqual(list);
  });
});
