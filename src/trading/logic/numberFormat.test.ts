/*
 * Tests the conversion of loose values to numbers and the money texts built on it.
 */
import { fmt2, money, safeNum, signedMoney } from './numberFormat';

describe('safeNum', () => {
  // The fallback applies to undefined and to what gives no finite number. Null and blanks convert
  // to 0 and so bypass it; a symbol makes `Number` throw, which also ends in the fallback.
  it.each<[unknown, number | undefined, number]>([
    ['12.5', undefined, 12.5],
    [7, 3, 7],
    [null, 3, 0],
    ['', 3, 0],
    ['   ', 3, 0],
    [false, 3, 0],
    [true, 3, 1],
    [undefined, 3, 3],
    [undefined, undefined, 0],
    ['abc', 3, 3],
    [NaN, 3, 3],
    [Infinity, 3, 3],
    [{}, 3, 3],
    [Symbol('x'), 4, 4],
  ])('safeNum(%p, %p) is %p', (value, fallback, expected) => {
    expect(safeNum(value, fallback)).toBe(expected);
  });
});

describe('fmt2', () => {
  it.each<[unknown, string]>([
    [1.005, '1.01'],
    [10.125, '10.13'],
    [-12.5, '-12.50'],
    [-0.004, '0.00'],
    [-0.005, '0.00'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    ['2.345', '2.35'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('fmt2(%p) is %p', (value, expected) => {
    expect(fmt2(value)).toBe(expected);
  });
});

describe('money and signed money', () => {
  // The plus depends on the unrounded value: -0.004 prints as $0.00 but gets no "+", unlike a true
  // 0.
  it.each<[unknown, string, string]>([
    [12.5, '$12.50', '+$12.50'],
    [-12.5, '$-12.50', '$-12.50'],
    [0, '$0.00', '+$0.00'],
    [-0.004, '$0.00', '$0.00'],
    [null, '$0.00', '+$0.00'],
  ])('%p shows as %p and signed %p', (value, plain, signed) => {
    expect(money(value)).toBe(plain);
    expect(signedMoney(value)).toBe(signed);
  });
});
