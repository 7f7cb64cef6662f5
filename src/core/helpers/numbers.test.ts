/*
 * Table tests that pin how loosely typed input becomes a bounded number or lower-case text.
 */
import { clamp01, safeLower } from './numbers';

describe('clamp01', () => {
  // Infinity is not clamped to 0.9999: it fails the finite check first and takes the fallback,
  // 0.6. Numeric text is not parsed either.
  it.each<[unknown, number | undefined, number]>([
    [0.5, undefined, 0.5],
    [-1, undefined, 0],
    [1, undefined, 0.9999],
    [Number.POSITIVE_INFINITY, undefined, 0.6],
    [Number.NaN, 0.2, 0.2],
    ['0.5', undefined, 0.6],
    [null, undefined, 0.6],
  ])('%p (fallback %p) gives %p', (value, fallback, expected) => {
    expect(clamp01(value, fallback)).toBe(expected);
  });
});

describe('safeLower', () => {
  it.each<[unknown, string]>([
    ['EurUsd', 'eurusd'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%p gives %p', (value, expected) => {
    expect(safeLower(value)).toBe(expected);
  });
});
