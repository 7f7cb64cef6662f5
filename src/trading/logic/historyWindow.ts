/** The window of the last 24 hours, loaded while the Hours field is empty. */
export const DEFAULT_HISTORY_WINDOW = '24';

/**
 * The Hours field as the history request sends it: a whole number of hours above 0 (blanks
 * around it ignored), the default when empty, null for anything else.
 */
export function historyWindowParam(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_HISTORY_WINDOW;
  if (!/^\d+$/.test(trimmed)) return null;
  const hours = Number(trimmed);
  return Number.isSafeInteger(hours) && hours > 0 ? String(hours) : null;
}
