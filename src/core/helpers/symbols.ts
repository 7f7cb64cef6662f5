/**
 * A trading symbol in its canonical letter case: upper-cased, except a lower-case broker
 * suffix, which stays as typed (EURUSDm, EURUSD.pro). An all-lower-case symbol therefore keeps
 * its last letter in lower case (xauusd gives XAUUSd): that letter reads as a one-letter suffix.
 */
export function normalizeSymbol(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return '';
  const head = /^[A-Za-z0-9#]*/.exec(text)?.[0] ?? '';
  if (/^\.[a-z]/.test(text.slice(head.length))) {
    return head.toUpperCase() + text.slice(head.length);
  }
  let split = -1;
  for (let i = head.length - 1; i >= 1; i -= 1) {
    if (head[i] >= 'a' && head[i] <= 'z') {
      split = i;
      break;
    }
  }
  if (split > 0) return text.slice(0, split).toUpperCase() + text.slice(split);
  return text.toUpperCase();
}
