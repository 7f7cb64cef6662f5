/**
 * True when two parsed JSON answers hold the same data: same keys, same values, lists in the
 * same order. Walking the answer costs far less than reading its records and building their
 * signatures, so a poll can recognise an unchanged answer before it builds anything.
 */
export function sameAnswer(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // NaN never comes out of JSON, so plain identity is enough for the scalars.
    return false;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameAnswer(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  let count = 0;
  for (const key in left) {
    if (!Object.prototype.hasOwnProperty.call(left, key)) continue;
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!sameAnswer(left[key], right[key])) return false;
    count += 1;
  }
  for (const key in right) {
    if (Object.prototype.hasOwnProperty.call(right, key)) count -= 1;
  }
  return count === 0;
}
