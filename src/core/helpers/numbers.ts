/** A finite number clamped to 0..0.9999; any other value gives the fallback. */
export function clamp01(value: unknown, fallback = 0.6): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(0.9999, Math.max(0, value));
}

/** The value as lower-case text ("" when empty). */
export function safeLower(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).toLowerCase();
}
