/** A date as the back end or a screen holds it: a date, an ISO text or epoch milliseconds. */
export type DateValue = Date | string | number | null | undefined;

function toValidDate(value: DateValue): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Building a locale formatter is far dearer than using one, and a feed formats a date on every
// card it draws: each set of options gets one formatter, made on first use.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = JSON.stringify(options);
  let made = formatters.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(undefined, options);
    formatters.set(key, made);
  }
  return made;
}

// What toLocaleString() shows without options: the numeric date and the time to the second.
const DATE_AND_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
};

/** The locale's date and time of an instant ("" for an empty or invalid value). */
export function formatDate(value: DateValue): string {
  const date = toValidDate(value);
  return date ? formatter(DATE_AND_TIME).format(date) : '';
}

/**
 * Builds the date-and-time formatter ahead of its first use. The first formatter also loads
 * the locale's data, the dearest step, so start-up does it while the code and the fonts load.
 */
export function warmDateFormats(): void {
  formatter(DATE_AND_TIME).format(0);
}

/** The locale's day, full month and year (the fallback for an empty or invalid value). */
export function formatLongDate(value: DateValue, fallback = '—'): string {
  const date = toValidDate(value);
  if (!date) return fallback;
  return formatter({ day: 'numeric', month: 'long', year: 'numeric' }).format(date);
}

/** The locale's two-digit hour and minute ("" for an empty or invalid value). */
export function formatTime(value: DateValue): string {
  const date = toValidDate(value);
  return date ? formatter({ hour: '2-digit', minute: '2-digit' }).format(date) : '';
}

/** The same as formatTime. */
export const fmtTime = formatTime;

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today", "Yesterday", else the short weekday, day and month ("" for an invalid date). */
export function formatDayDividerLabel(value: DateValue, now: Date = new Date()): string {
  const date = toValidDate(value);
  if (!date) return '';
  // Rounded, since a day across a daylight-saving change is 23 or 25 hours long.
  const days = Math.round((localMidnight(now) - localMidnight(date)) / 86_400_000);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  return formatter({ weekday: 'short', day: 'numeric', month: 'short' }).format(date);
}
