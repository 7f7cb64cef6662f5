/*
 * Covers the thread list's day dividers: where they are inserted, how they are labelled and how a
 * message's row is found again. Days are local calendar days, so the insertion tests choose a time
 * zone first and the zone is reset after each test. Labels are compared against a fixed "now" to
 * keep them independent of the day the tests run.
 */
import { setTimeZone } from '../../core/testing/timeZone';

import { formatDayDividerLabel, insertDayDividers, rowIndexOfMessage } from './dayDividers';

const msg = (key: string, createdAt: string) => ({ key, createdAt });

afterEach(() => setTimeZone(undefined));

describe('insertDayDividers', () => {
  it('puts a divider before each change of day and a no-date divider for missing times', () => {
    setTimeZone('UTC');
    const rows = insertDayDividers([
      msg('1', '2025-03-01T10:00:00Z'),
      msg('2', '2025-03-01T23:00:00Z'),
      msg('3', ''),
      msg('4', 'not a date'),
      msg('5', '2025-03-02T01:00:00Z'),
    ]);
    // The number ending a divider's id is the position of the message it precedes, not a row
    // index: message 3 is at position 2. The empty and the unreadable time share the no-date key,
    // so message 4 gets no second divider.
    expect(rows.map((r) => r.id)).toEqual([
      'divider-2025-03-01-0',
      '1',
      '2',
      'divider-no-date-2',
      '3',
      '4',
      'divider-2025-03-02-4',
      '5',
    ]);
    expect(rows[3]).toEqual({ type: 'divider', id: 'divider-no-date-2', date: null });
    expect(formatDayDividerLabel(null)).toBe('');
    // The number 5 is matched as the text '5'. Three dividers and four messages stand before it,
    // hence 7.
    expect(rowIndexOfMessage(rows, 5)).toBe(7);
    expect(rowIndexOfMessage(rows, 'missing')).toBe(-1);
    expect(rowIndexOfMessage(rows, null)).toBe(-1);
  });
});

describe('insertDayDividers in a time zone away from UTC', () => {
  // Local wall-clock times, written as UTC instants the way the back end sends them.
  const local = (day: number, hour: number, minute: number) =>
    new Date(2025, 2, day, hour, minute).toISOString();
  // A function, so that the date is built after the test has set its zone; local builds its dates
  // at call time for the same reason.
  const NOW = () => new Date(2025, 2, 20, 12, 0);
  const shown = (rows: ReturnType<typeof insertDayDividers<{ key: string; createdAt: string }>>) =>
    rows.map((r) => (r.type === 'divider' ? `[${formatDayDividerLabel(r.date, NOW())}]` : r.id));

  it.each([
    ['east of UTC', 'Asia/Tokyo'],
    ['west of UTC', 'America/Los_Angeles'],
    ['on UTC', 'UTC'],
  ])('%s: one divider per local day, each named for the day it heads', (_name, tz) => {
    setTimeZone(tz);
    // In Tokyo, 00:30 on the 18th is 15:30 UTC on the 17th; in Los Angeles, 23:30 on the 18th is
    // 06:30 UTC on the 19th. Grouping by UTC date would split or misname these days.
    const rows = insertDayDividers([
      msg('a', local(18, 0, 30)),
      msg('b', local(18, 23, 30)),
      msg('c', local(19, 0, 30)),
      msg('d', local(19, 23, 30)),
      msg('e', local(20, 0, 30)),
    ]);
    expect(shown(rows)).toEqual([
      `[${formatDayDividerLabel(new Date(2025, 2, 18, 12), NOW())}]`,
      'a',
      'b',
      '[Yesterday]',
      'c',
      'd',
      '[Today]',
      'e',
    ]);
    expect(rows[0]).toMatchObject({ id: 'divider-2025-03-18-0' });
  });
});

describe('formatDayDividerLabel', () => {
  const now = new Date(2025, 5, 15, 9, 0);
  const label = (date: Date) => formatDayDividerLabel(date, now);
  // Builds the expected text with the runtime's own locale, so the rows hold whatever language the
  // machine uses.
  const long = (date: Date, year: boolean) =>
    date.toLocaleDateString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      ...(year ? { year: 'numeric' } : {}),
    });

  // Midnights are compared, not elapsed time: 23:59 on the 14th is about nine hours before now,
  // yet counts as one day. Tomorrow gives -1 and takes the long form.
  it.each<[string, Date, (d: Date) => string]>([
    ['today', new Date(2025, 5, 15, 0, 1), () => 'Today'],
    ['yesterday late', new Date(2025, 5, 14, 23, 59), () => 'Yesterday'],
    ['two days back', new Date(2025, 5, 13, 12), (d) => long(d, false)],
    ['tomorrow', new Date(2025, 5, 16, 8), (d) => long(d, false)],
    ['an earlier year', new Date(2024, 11, 31, 12), (d) => long(d, true)],
  ])('%s', (_name, date, expected) => {
    expect(label(date)).toBe(expected(date));
  });

  it('counts a day of 25 hours as one', () => {
    expect(formatDayDividerLabel(new Date(2025, 9, 25, 12), new Date(2025, 9, 26, 12))).toBe(
      'Yesterday',
    );
  });

  it('gives the empty text for an invalid date', () => {
    expect(formatDayDividerLabel(new Date('nope'))).toBe('');
  });
});
