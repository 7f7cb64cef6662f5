/*
 * Checks the date formatters against the platform's own toLocale methods, so the expected texts
 * follow whatever locale the test run has. The same instant is passed as a Date, an ISO text and
 * milliseconds, and unusable values must give the fallback text.
 */
import { fmtTime, formatDate, formatDayDividerLabel, formatLongDate, formatTime } from './dates';

/**
 * Months count from zero: this is 5 March 2024, 09:07 local time.
 */
const AT = new Date(2024, 2, 5, 9, 7, 0);

describe('empty and invalid dates', () => {
  it.each<[unknown]>([[null], [undefined], [''], ['not a date'], [Number.NaN]])('%p', (value) => {
    const v = value as string;
    expect(formatDate(v)).toBe('');
    expect(formatTime(v)).toBe('');
    expect(fmtTime(v)).toBe('');
    expect(formatDayDividerLabel(v)).toBe('');
    expect(formatLongDate(v)).toBe('—');
    expect(formatLongDate(v, 'never')).toBe('never');
  });
});

describe('valid dates in the three forms', () => {
  it.each<[string, Date | string | number]>([
    ['a date', AT],
    ['an ISO text', AT.toISOString()],
    ['milliseconds', AT.getTime()],
  ])('%s', (_label, value) => {
    expect(formatDate(value)).toBe(AT.toLocaleString());
    expect(formatTime(value)).toBe(
      AT.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' }),
    );
    expect(formatLongDate(value)).toBe(
      AT.toLocaleDateString(undefined, { day: 'numeric', month: 'long', year: 'numeric' }),
    );
    expect(formatLongDate(value)).toContain('2024');
  });
});

describe('formatDayDividerLabel', () => {
  // Half past midnight separates calendar days from elapsed time: 23:59 on 4 March is only 31
  // minutes earlier, yet the two local midnights lie one day apart, which gives "Yesterday".
  const now = new Date(2024, 2, 5, 0, 30);
  it.each<[string, Date, string]>([
    ['earlier today', new Date(2024, 2, 5, 0, 1), 'Today'],
    ['late yesterday', new Date(2024, 2, 4, 23, 59), 'Yesterday'],
    ['early yesterday', new Date(2024, 2, 4, 0, 0), 'Yesterday'],
  ])('%s gives %s', (_label, date, text) => {
    expect(formatDayDividerLabel(date, now)).toBe(text);
  });

  it('gives the short weekday, day and month, without the year, for older days', () => {
    // 24 December 2023, in another year than now, so a label with a year would show 2023.
    const older = new Date(2023, 11, 24, 12);
    const text = formatDayDividerLabel(older, now);
    expect(text).toBe(
      older.toLocaleDateString(undefined, { weekday: 'short', day: 'numeric', month: 'short' }),
    );
    expect(text).not.toContain('2023');
  });
});
