import { formatDayDividerLabel, insertDayDividers, rowIndexOfMessage } from './dayDividers';

const msg = (key: string, createdAt: string) => ({ key, createdAt });

describe('insertDayDividers', () => {
  it('puts a divider before each change of UTC day and a no-date divider for missing times', () => {
    const rows = insertDayDividers([
      msg('1', '2025-03-01T10:00:00Z'),
      msg('2', '2025-03-01T23:00:00Z'),
      msg('3', ''),
      msg('4', 'not a date'),
      msg('5', '2025-03-02T01:00:00Z'),
    ]);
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
    expect(rowIndexOfMessage(rows, 5)).toBe(7);
    expect(rowIndexOfMessage(rows, 'missing')).toBe(-1);
    expect(rowIndexOfMessage(rows, null)).toBe(-1);
  });

  it('keys days by the UTC date, so the two ends of one UTC day share a divider in any zone', () => {
    const rows = insertDayDividers([
      msg('a', '2025-03-02T00:10:00Z'),
      msg('b', '2025-03-02T23:50:00+00:00'),
      msg('c', '2025-03-02T23:50:00-01:00'),
    ]);
    expect(rows.map((r) => r.id)).toEqual([
      'divider-2025-03-02-0',
      'a',
      'b',
      'divider-2025-03-03-2',
      'c',
    ]);
  });
});

describe('formatDayDividerLabel', () => {
  const now = new Date(2025, 5, 15, 9, 0);
  const label = (date: Date) => formatDayDividerLabel(date, now);
  const long = (date: Date, year: boolean) =>
    date.toLocaleDateString(undefined, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      ...(year ? { year: 'numeric' } : {}),
    });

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
