/** A row of the thread list: a day divider or a message. */
export type ThreadRow<T> =
  { type: 'divider'; id: string; date: Date | null } | { type: 'message'; id: string; message: T };

const DAY_MS = 86_400_000;

function parseDate(value: string): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The messages with a divider before each change of UTC day. The key is the UTC date while
 * the label is the local one, so near midnight the dividers follow UTC days.
 */
export function insertDayDividers<T extends { key: string; createdAt: string }>(
  messages: readonly T[],
): ThreadRow<T>[] {
  const rows: ThreadRow<T>[] = [];
  let previous: string | null = null;
  messages.forEach((message, position) => {
    const date = parseDate(message.createdAt);
    const dayKey = date ? date.toISOString().slice(0, 10) : 'no-date';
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
