/*
 * Checks the row list built from posts: which block a post lands in, its order there and where day
 * rows go in. describeRows turns the rows into short strings, so an expected result reads like the
 * list from top to bottom. Row ids, the lookup of a post's row and the day labels are tested
 * separately.
 */
import type { ChannelPost } from '../records/channelPost';
import { buildFeedRows, findPostRow, formatDayHeader } from './feedRows';
import { isPinnedPost } from './postRules';

// Local noon, so that day arithmetic does not depend on the machine's time zone.
const NOW = new Date(2030, 4, 10, 12, 0, 0);
/**
 * Built from local date parts, so a post falls on the intended local day although the resulting
 * text is in UTC.
 */
const at = (daysAgo: number, hour = 9) => new Date(2030, 4, 10 - daysAgo, hour).toISOString();
const describeRows = (posts: ChannelPost[], term = '', pins: unknown[] = []) =>
  buildFeedRows(posts, term, (p) => isPinnedPost(p, pins), NOW).map((row) =>
    row.__type === 'message' ? row.id : `${row.__type}:${row.label}`,
  );

describe('buildFeedRows', () => {
  // The creation day is asked before the pin, which is why post 4, pinned today but created
  // yesterday, stands among the older posts. Posts 7 and 8 have no readable time, so they sort as
  // time 0 behind post 6, and the tie between them goes to the higher id, 8.
  it.each([
    {
      name: "today's pinned posts stand under the section, latest pin first",
      posts: [
        { id: 1, created_at: at(0, 8), is_pinned: true, pinned_at: at(0, 9) },
        { id: 2, created_at: at(0, 7), pinned: true, pinned_at: at(0, 11) },
        { id: 3, created_at: at(0, 10) },
      ],
      rows: ['section:📌 Pinned', '2', '1', 'day:Today', '3'],
    },
    {
      name: 'a post pinned today but created yesterday stands under Yesterday',
      posts: [
        { id: 5, created_at: at(0) },
        { id: 4, created_at: at(1), pinned_at: at(0) },
      ],
      rows: ['day:Today', '5', 'day:Yesterday', '4'],
    },
    {
      name: "today's unpinned posts keep the order sent; older ones go latest first, higher id on ties",
      posts: [
        { id: 1, created_at: at(0, 8) },
        { id: 9, created_at: at(0, 10) },
        { id: 20, created_at: at(2, 9) },
        { id: 21, created_at: at(2, 9) },
        { id: 30, created_at: at(1, 9) },
      ],
      rows: [
        'day:Today',
        '1',
        '9',
        'day:Yesterday',
        '30',
        `day:${new Date(at(2)).toLocaleDateString()}`,
        '21',
        '20',
      ],
    },
    {
      name: 'posts with no readable time come last behind an empty day row',
      posts: [{ id: 7 }, { id: 8, created_at: 'garbage' }, { id: 6, created_at: at(1) }],
      rows: ['day:Yesterday', '6', 'day:', '8', '7'],
    },
    {
      name: 'a search term keeps only posts whose text holds it',
      posts: [
        { id: 1, text: 'Gold rally', created_at: at(0) },
        { id: 2, text: 'Silver', created_at: at(0) },
      ],
      term: '  GOLD ',
      rows: ['day:Today', '1'],
    },
    {
      name: 'a local pin of id 5 does not pin a post whose id is "5"',
      posts: [
        { id: 5, created_at: at(0) },
        { id: '6', created_at: at(0) },
      ],
      pins: ['5', '6'],
      rows: ['section:📌 Pinned', '6', 'day:Today', '5'],
    },
  ])('$name', ({ posts, term, pins, rows }) => {
    expect(describeRows(posts as ChannelPost[], term, pins)).toEqual(rows);
  });

  it('gives day rows ids by day and position', () => {
    // The last number of a day row's id is the position among the unpinned posts, so post 2
    // without a date gives "unknown" and 1.
    const rows = buildFeedRows([{ id: 1, created_at: at(0) }, { id: 2 }], '', () => false, NOW);
    const d = new Date(at(0));
    expect(rows.map((r) => r.id)).toEqual([
      `day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}-0`,
      '1',
      'day-unknown-1',
      '2',
    ]);
    // Day rows count as well: the order is day, post 1, day, post 2, which puts post 2 at index 3.
    expect(findPostRow(rows, 2)).toBe(3);
    expect(findPostRow(rows, '9')).toBe(-1);
  });
});

describe('formatDayHeader', () => {
  // Calendar days decide, not hours: 23:00 the day before is only 13 hours before NOW and still
  // reads "Yesterday".
  it.each([
    [null, ''],
    ['nope', ''],
    [at(0, 0), 'Today'],
    [at(1, 23), 'Yesterday'],
    [at(7), new Date(at(7)).toLocaleDateString()],
  ])('%p gives %p', (value, expected) => expect(formatDayHeader(value, NOW)).toBe(expected));
});
