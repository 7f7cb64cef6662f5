/** A row of the thread list: a day divider or a message. */
export type ThreadRow<T> =
  { type: 'divider'; id: string; date: Date | null } | { type: 'message'; id: string; message: T };

const DAY_MS = 86_400_000;

function parseDate(value: string): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The device's calendar day of a time, as YYYY-MM-DD: the day its divider's label names. */
function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The messages with a divider before each change of local day. The key must be the day the
 * label names: keyed by the UTC date, a message after local midnight east of UTC sat under
 * "Yesterday", and west of UTC two dividers with the same label followed each other.
 */
export function insertDayDividers<T extends { key: string; createdAt: string }>(
  messages: readonly T[],
): ThreadRow<T>[] {
  const rows: ThreadRow<T>[] = [];
  let previous: string | null = null;
  messages.forEach((message, position) => {
    const date = parseDate(message.createdAt);
    const dayKey = date ? localDayKey(date) : 'no-date';
    if (dayKey !== previous) {
      rows.push({ type: 'divider', id: `divider-${dayKey}-${position}`, date });
      previous = dayKey;
    }
    rows.push({ type: 'message', id: message.key, message });
  });
  return rows;
}

function localMidnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** "Today", "Yesterday", else the short weekday, day and month (and year when not this year). */
export function formatDayDividerLabel(date: Date | null, now: Date = new Date()): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const days = Math.round((localMidnight(now) - localMidnight(date)) / DAY_MS);
  if (days === 0) return 'Today';
  if (days === 1) return 'Yesterday';
  const options: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
  if (date.getFullYear() !== now.getFullYear()) options.year = 'numeric';
  return date.toLocaleDateString(undefined, options);
}

/** The index of a message's row for scrolling to it, or -1; divider rows count in the index. */
export function rowIndexOfMessage<T>(rows: readonly ThreadRow<T>[], messageId: unknown): number {
  if (messageId === null || messageId === undefined || messageId === '') return -1;
  const wanted = String(messageId);
  return rows.findIndex((row) => row.type === 'message' && row.id === wanted);
}
