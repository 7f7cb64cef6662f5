/*
 * Pins down which raw values count as a set flag: explicit forms of "no" and empty or blank values
 * do not, anything else does.
 */
import { isFlagSet } from './read';

describe('isFlagSet', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['False', false],
    ['', false],
    ['  ', false],
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['true', true],
    ['True', true],
    ['yes', true],
    [{}, true],
  ])('%p reads as set: %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
