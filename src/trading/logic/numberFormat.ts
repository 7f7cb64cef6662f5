/** A value as a finite number: numeric texts convert, null, blanks and false give 0, true 1. */
export function safeNum(value: unknown, fallback = 0): number {
  if (value === undefined) return fallback;
  let n: number;
  try {
    n = Number(value);
  } catch {
    return fallback;
  }
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Two decimals, halves rounded up. The epsilon lifts values such as 1.005, whose binary form
 * lies just below the half, onto it; a rounded -0 prints without its sign.
 */
export function fmt2(value: unknown): string {
  const rounded = Math.round((safeNum(value, 0) + Number.EPSILON) * 100) / 100;
  return (rounded === 0 ? 0 : rounded).toFixed(2);
}

/** "$" and two decimals. */
export function money(value: unknown): string {
  return `$${fmt2(value)}`;
}

/** Money with "+" before zero and positive amounts; a minus sign stays after the "$". */
export function signedMoney(value: unknown): string {
  return safeNum(value, 0) >= 0 ? `+${money(value)}` : money(value);
}
