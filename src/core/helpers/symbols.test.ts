/*
 * Checks which letters of a symbol keep their case.
 */
import { normalizeSymbol } from './symbols';

describe('normalizeSymbol', () => {
  // In eurusd.PRO the dot is not followed by a lower-case letter, so the backward scan splits at
  // the last one, d: EURUS plus d.PRO.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    ['XAUUSD', 'XAUUSD'],
    ['US30', 'US30'],
    ['EURUSDm', 'EURUSDm'],
    ['eurusd.pro', 'EURUSD.pro'],
    ['EURUSD.PRO', 'EURUSD.PRO'],
    ['eurusd.PRO', 'EURUSd.PRO'],
    // An all-lower-case symbol keeps its last letter as a one-letter suffix.
    ['xauusd', 'XAUUSd'],
    ['us30', 'Us30'],
    [' btcusd ', 'BTCUSd'],
    ['eurusd#', 'EURUSd#'],
    ['x', 'X'],
    ['EURUSDmicro', 'EURUSDMICRo'],
    ['GER40-cash', 'GER40-CASH'],
  ])('%p gives %p', (value, expected) => {
    expect(normalizeSymbol(value)).toBe(expected);
  });
});
