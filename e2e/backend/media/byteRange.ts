/** The bytes `start`..`end` (both included) of a file. */
export type ByteSpan = { start: number; end: number };

/**
 * The span a Range header asks of a file of `size` bytes: null for the whole file (no header,
 * another unit, or several ranges, which a server may answer whole), 'unsatisfiable' when
 * the span lies outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): ByteSpan | null | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match) return null;
  const [, first, last] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (end < start) return 'unsatisfiable';
  return { start, end };
}
