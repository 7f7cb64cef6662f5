function asCount(count: unknown): number {
  if (count === null || count === undefined || count === '') return 0;
  return Number(count);
}

/** The unread badge's text, or null when no badge is drawn (0, negative, absent, not a number). */
export function unreadBadgeText(count: unknown): string | null {
  const n = asCount(count);
  if (!(n > 0)) return null;
  return n > 99 ? '99+' : String(n);
}

/** The comment summary's words: "Comment", or "<n> comment" / "<n> comments". */
export function commentSummaryText(count: unknown): string {
  const n = asCount(count);
  if (!(n > 0)) return 'Comment';
  return `${n} comment${n === 1 ? '' : 's'}`;
}
