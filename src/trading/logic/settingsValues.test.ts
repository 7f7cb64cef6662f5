/*
 * Pins the small readers and normalisers behind the settings form through tables of input and
 * expected result. Each function is called directly with raw values, including null and malformed
 * text, and no state is shared between rows.
 */
import {
  consolidationKey,
  isBlank,
  maskTime,
  normSymbolTradeProfile,
  normTime,
  normUnitType,
  numOr,
} from './settingsValues';

describe('isBlank and numOr', () => {
  // The fallback is 9, a number no input stands for, so a 9 in the last column means the value was
  // not usable. "abc" is unusable without being blank, and 0 is neither. Exponents are read, but
  // hexadecimal, binary and octal texts are not.
  it.each<[unknown, boolean, number]>([
    [undefined, true, 9],
    [null, true, 9],
    ['', true, 9],
    ['  ', true, 9],
    ['1,5', false, 1.5],
    [' 2.25 ', false, 2.25],
    ['1,5,0', false, 9],
    ['abc', false, 9],
    [0, false, 0],
    [NaN, false, 9],
    [Infinity, false, 9],
    [3, false, 3],
    [true, false, 9],
    ['0x10', false, 9],
    ['0b1', false, 9],
    ['0o7', false, 9],
    ['Infinity', false, 9],
    ['1e3', false, 1000],
    ['.5', false, 0.5],
    ['-2', false, -2],
    ['1 000', false, 9],
  ])('%p: blank %p, numOr %p', (value, blank, num) => {
    expect(isBlank(value)).toBe(blank);
    expect(numOr(value, 9)).toBe(num);
  });
});

describe('normUnitType and normSymbolTradeProfile', () => {
  // Unknown units such as "pct" end up as points.
  it.each<[unknown, string]>([
    ['percent', 'percent'],
    [' Percentage ', 'percent'],
    ['%', 'percent'],
    ['points', 'points'],
    ['pct', 'points'],
    [undefined, 'points'],
  ])('unit %p -> %p', (value, expected) => {
    expect(normUnitType(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    ['all', 'all'],
    ['balanced', 'all'],
    [' MANY ', 'all'],
    ['quality', 'quality'],
    ['loose', 'quality'],
    [null, 'quality'],
  ])('profile %p -> %p', (value, expected) => {
    expect(normSymbolTradeProfile(value)).toBe(expected);
  });
});

describe('maskTime and normTime', () => {
  // Masking works on half-typed text: "123" becomes "12:3", and a colon with nothing after it is
  // dropped.
  it.each<[string, string]>([
    ['0200', '02:00'],
    ['123', '12:3'],
    ['12:', '12'],
    ['1:30', '1:30'],
    ['123:456', '12:45'],
    ['ab12cd34', '12:34'],
    ['1', '1'],
    ['123456', '12:34'],
    ['1:2:3', '1:2'],
    ['abc', ''],
  ])('maskTime(%p) is %p', (text, expected) => {
    expect(maskTime(text)).toBe(expected);
  });

  // Unlike the mask, this takes complete times only: "12:3" and "1230" both give null.
  it.each<[unknown, string | null]>([
    ['7:05', '07:05'],
    ['2:05', '02:05'],
    [' 23:59 ', '23:59'],
    ['00:00', '00:00'],
    ['24:00', null],
    ['12:60', null],
    ['12:3', null],
    ['1230', null],
    ['', null],
    [null, null],
  ])('normTime(%p) is %p', (value, expected) => {
    expect(normTime(value)).toBe(expected);
  });
});

describe('consolidationKey', () => {
  // A name with a non-null value, even 0, beats one holding null; a null one is still chosen when
  // it stands alone.
  it.each<[Record<string, unknown> | null, string]>([
    [{ check_consolidation: true }, 'check_consolidation'],
    [{ use_d1_consolidation: null, checkConsolidation: 0 }, 'checkConsolidation'],
    [{ use_d1_consolidation: null }, 'use_d1_consolidation'],
    [{ consolidation_enabled: 1, check_consolidation: 1 }, 'consolidation_enabled'],
    [{ other: 1 }, 'consolidation_enabled'],
    [null, 'consolidation_enabled'],
  ])('%p -> %p', (record, expected) => {
    expect(consolidationKey(record)).toBe(expected);
  });
});
