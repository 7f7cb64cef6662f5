/** Dollars as "$" and two decimals; a sign stays after the dollar sign ("$-3.00"). */
export function partnerMoney(value: number): string {
  return `$${(Number.isFinite(value) ? value : 0).toFixed(2)}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed decimal number: blanks around it are ignored, an empty text reads as 0 and
 * anything that is not a plain decimal number reads as NaN.
 */
export function readDecimal(text: string | undefined | null): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A code as shown: the code, or "—" when there is none. */
export function shownCode(code: string): string {
  return code.trim() === '' ? '—' : code;
}

/** The muted line under the codes. */
export function partnerTermsLine(discountPercent: number, commissionPercent: number): string {
  return `Users get ${discountPercent}% off · You earn ${commissionPercent}% commission`;
}
