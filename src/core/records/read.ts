/** A plain object from the back end, read field by field. */
export type RawRecord = Record<string, unknown>;

/** True for a plain object (not null, not an array). */
export function isRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or {} when it is not one. */
export function asRecord(value: unknown): RawRecord {
  return isRecord(value) ? value : {};
}

/** The first field of `names` that is present (not undefined or null). */
export function pickRaw(raw: unknown, names: readonly string[]): unknown {
  const rec = asRecord(raw);
  for (const name of names) {
    const v = rec[name];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** A text from a string or a finite number; otherwise undefined. */
export function toText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first present field that reads as text, else the fallback. */
export function pickString(raw: unknown, names: readonly string[], fallback = ''): string {
  const rec = asRecord(raw);
  for (const name of names) {
    const t = toText(rec[name]);
    if (t !== undefined) return t;
  }
  return fallback;
}

/** The first field that holds non-blank text (after trimming), else the fallback. */
export function pickNonEmpty(raw: unknown, names: readonly string[], fallback = ''): string {
  const rec = asRecord(raw);
  for (const name of names) {
    const t = toText(rec[name]);
    if (t !== undefined && t.trim() !== '') return t;
  }
  return fallback;
}

/** A finite number from a number or a numeric text; otherwise undefined. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The first present field that reads as a finite number, else the fallback. */
export function pickNumber(raw: unknown, names: readonly string[], fallback = 0): number {
  const rec = asRecord(raw);
  for (const name of names) {
    const n = toNumber(rec[name]);
    if (n !== undefined) return n;
  }
  return fallback;
}

/** A whole number > 0 (an id), or null. */
export function toPositiveId(value: unknown): number | null {
  const n = toNumber(value);
  return n !== undefined && Number.isInteger(n) && n > 0 ? n : null;
}

/** A boolean from true/false, 1/0 or "true"/"false"/"1"/"0"; otherwise undefined. */
export function toBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/**
 * Whether a flag of the user record is set. The back end writes these flags in several
 * forms, so only an explicit "no" reads as not set: false, 0, "0", "false" (any case) and the
 * empty value (absent, null, blank text); anything else ("True", "yes", 2) is set.
 */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value !== 'string') return true;
  const text = value.trim().toLowerCase();
  return text !== '' && text !== '0' && text !== 'false';
}

/** The first present field that reads as a boolean, else the fallback. */
export function pickBool(raw: unknown, names: readonly string[], fallback = false): boolean {
  const rec = asRecord(raw);
  for (const name of names) {
    const b = toBool(rec[name]);
    if (b !== undefined) return b;
  }
  return fallback;
}

/** A list given bare or wrapped in one of the named fields; [] otherwise. */
export function pickList(raw: unknown, names: readonly string[]): unknown[] {
  if (Array.isArray(raw)) return raw;
  const rec = asRecord(raw);
  for (const name of names) {
    const v = rec[name];
    if (Array.isArray(v)) return v;
  }
  return [];
}

/** The first field that holds a record, else {}. */
export function pickRecord(raw: unknown, names: readonly string[]): RawRecord {
  const rec = asRecord(raw);
  for (const name of names) {
    if (isRecord(rec[name])) return rec[name] as RawRecord;
  }
  return {};
}
