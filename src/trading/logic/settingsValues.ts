/** True for a missing or null value and for a text that is empty after trimming. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

// Decimal notation only: Number() would also read "0x10", "0b1" and "0o7", which nobody types
// as a lot or a count and which would reach the engine as other values than shown.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * A typed number in decimal notation, its first comma read as a point ("1,5" is 1.5), blanks
 * around it ignored; a finite number passes unchanged. Null for anything else.
 */
export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.replace(',', '.').trim();
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A typed number ("1,5" reads as 1.5), or `fallback` when blank or not a finite number. */
export function numOr(value: unknown, fallback: number): number {
  if (isBlank(value)) return fallback;
  return readDecimal(value) ?? fallback;
}

/** The unit of a breakeven or trailing value. */
export type UnitType = 'points' | 'percent';

/** "percent", "percentage" and "%" (any case, trimmed) are percent; everything else points. */
export function normUnitType(value: unknown): UnitType {
  const text = String(value ?? '')
    .trim()
    .toLowerCase();
  return text === 'percent' || text === 'percentage' || text === '%' ? 'percent' : 'points';
}

/** A symbol's signal profile. */
export type SymbolTradeProfile = 'quality' | 'all';

/** "all", "balanced" and "many" (any case, trimmed) are "all"; everything else "quality". */
export function normSymbolTradeProfile(value: unknown): SymbolTradeProfile {
  const text = String(value ?? '')
    .trim()
    .toLowerCase();
  return text === 'all' || text === 'balanced' || text === 'many' ? 'all' : 'quality';
}

/** Shapes a time field's text while it is typed, towards "HH:MM". */
export function maskTime(text: string): string {
  const kept = text.replace(/[^0-9:]/g, '');
  if (kept === '') return '';
  if (!kept.includes(':')) {
    return kept.length <= 2 ? kept : `${kept.slice(0, 2)}:${kept.slice(2, 4)}`;
  }
  const [hoursPart, minutesPart = ''] = kept.split(':');
  const hours = hoursPart.slice(0, 2);
  const minutes = minutesPart.slice(0, 2);
  return minutes === '' ? hours : `${hours}:${minutes}`;
}

/** A valid "H:MM" or "HH:MM" time as zero-padded "HH:MM", else null. */
export function normTime(value: unknown): string | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(value ?? '').trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

const CONSOLIDATION_NAMES = [
  'consolidation_enabled',
  'check_consolidation',
  'checkConsolidation',
  'd1_consolidation_enabled',
  'd1_consolidation_filter_enabled',
  'use_consolidation_filter',
  'use_d1_consolidation',
] as const;

/** The name under which the loaded record holds its consolidation switch, whatever its value. */
export function consolidationKey(record: Record<string, unknown> | null | undefined): string {
  const rec = record ?? {};
  return CONSOLIDATION_NAMES.find((name) => name in rec) ?? 'consolidation_enabled';
}
