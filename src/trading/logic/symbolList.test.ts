/*
 * Checks how symbols are added, removed, switched and patched, and how the max-trades text is
 * stored. The functions that change a list hand back the next one, so a test chains steps by
 * passing one result into the following call. Most cases turn on symbols being matched without
 * regard to case while their stored spelling is kept. Where a call must change nothing, `toBe`
 * demands the very same object, not merely an equal one.
 */
import { newSymbolEntry, type EngineSymbol } from '../records/engineSettings';
import {
  addSymbol,
  countEnabledSymbols,
  removeSymbol,
  setSymbolMaxTrades,
  type SymbolLists,
  toggleSymbol,
  updateSymbol,
} from './symbolList';

/**
 * `enabled` comes after the spread, so it overrides the default of the new entry.
 */
const entry = (symbol: string, enabled = true): EngineSymbol => ({
  ...newSymbolEntry(symbol),
  enabled,
});

describe('addSymbol', () => {
  // One entry is enabled and one disabled, so the enabled count is 1: a limit of 1 refuses a
  // further symbol and a limit of 2 accepts it.
  const list = [entry('EURUSD'), entry('GBPUSD', false)];

  it.each<[string, string, number, string]>([
    ['an empty text', '   ', 50, 'empty'],
    ['a symbol already listed', 'EURUSD', 50, 'duplicate'],
    ['a symbol with another suffix', 'eurusd.PRO', 50, 'ok'],
    ['a listed symbol typed in lower case', 'eurusd', 50, 'duplicate'],
    ['a listed symbol in mixed case', ' GbpUsd ', 50, 'duplicate'],
    ['the enabled count at the limit', 'USDJPY', 1, 'limit'],
    ['below the limit, disabled entries not counted', 'USDJPY', 2, 'ok'],
  ])('%s', (_name, text, limit, expected) => {
    const { result } = addSymbol({ symbols: list, removed: [] }, text, limit);
    expect(result.ok ? 'ok' : result.reason).toBe(expected);
  });

  it('appends the new entry with defaults and takes it off the removed list', () => {
    const { lists } = addSymbol({ symbols: list, removed: ['USDJPY', 'US30'] }, ' usdjpy', 50);
    // The normaliser takes the final "y" of the lower-case text for a broker suffix, so the stored
    // spelling is "USDJPy" and not "USDJPY".
    expect(lists.symbols.map((e) => e.symbol)).toEqual(['EURUSD', 'GBPUSD', 'USDJPy']);
    expect(lists.symbols[2]).toEqual(newSymbolEntry('USDJPy'));

    const again = addSymbol({ symbols: list, removed: ['USDJPY', 'US30'] }, 'USDJPY', 50);
    expect(again.lists.removed).toEqual(['US30']);
  });

  it.each<[string, string[], string]>([
    ['the engine wrote it in lower case', ['XAUUSd'], 'XAUUSD'],
    ['it was typed in lower case', ['XAUUSD'], 'xauusd'],
  ])('drops a removed entry equal but for case when %s', (_name, removed, typed) => {
    // The removal supplies the removed list, so the spelling it records is the one that the later
    // add has to match.
    const removedOnce = removeSymbol({ symbols: [entry(removed[0])], removed: [] }, removed[0]);
    expect(removedOnce.removed).toEqual(removed);
    const { lists } = addSymbol(removedOnce, typed, 50);
    expect(lists.removed).toEqual([]);
    expect(lists.symbols).toHaveLength(1);
  });

  it('changes nothing when refused', () => {
    const lists = { symbols: list, removed: ['X'] };
    // A refusal hands back the `lists` argument itself, so "X" stays on the removed list too.
    expect(addSymbol(lists, 'EURUSD', 50).lists).toBe(lists);
  });
});

describe('removeSymbol', () => {
  it('drops every entry of the symbol and lists it once', () => {
    let lists: SymbolLists = {
      symbols: [entry('EURUSD'), entry('GBPUSD'), entry('EURUSD')],
      removed: [],
    };
    lists = removeSymbol(lists, 'EURUSD');
    // The second call finds no entry left to filter out, and the symbol is already in `removed`,
    // so it is not appended again.
    lists = removeSymbol(lists, 'EURUSD');
    expect(lists.symbols.map((e) => e.symbol)).toEqual(['GBPUSD']);
    expect(lists.removed).toEqual(['EURUSD']);
  });

  it('takes entries equal but for case and lists the instrument once', () => {
    let lists: SymbolLists = { symbols: [entry('XAUUSd'), entry('XAUUSD')], removed: ['XAUUSd'] };
    lists = removeSymbol(lists, 'XAUUSD');
    // The spelling recorded first stays: "XAUUSD" matches the "XAUUSd" already in `removed`, so
    // nothing is added or rewritten.
    expect(lists).toEqual({ symbols: [], removed: ['XAUUSd'] });
  });

  it('ignores an empty symbol', () => {
    const lists = { symbols: [entry('EURUSD')], removed: [] };
    expect(removeSymbol(lists, ' ')).toBe(lists);
  });
});

describe('switching and max trades', () => {
  it('switches a disabled symbol back on at the limit', () => {
    const list = [entry('EURUSD'), entry('GBPUSD', false)];
    const next = toggleSymbol(list, list[1]);
    expect(countEnabledSymbols(next)).toBe(2);
    // Two enabled entries against a limit of 1 are still refused, because the check is "at or
    // above" and not "equal to".
    expect(addSymbol({ symbols: next, removed: [] }, 'USDJPY', 1).result).toEqual({
      ok: false,
      reason: 'limit',
    });
  });

  it('updates every entry of the same symbol, equal but for case', () => {
    // The first two share the key "EURUSDM"; "EURUSD" has another key and keeps the default mode.
    const list = [entry('EURUSDm'), entry('EURUSDM'), entry('EURUSD')];
    const next = updateSymbol(list, 'EURUSDm', { mode: 'day' });
    expect(next.map((e) => e.mode)).toEqual(['day', 'day', 'scalp']);
  });

  it.each<[string, unknown]>([
    ['0', 1],
    ['9', 5],
    ['2,5', 2.5],
    ['3', 3],
    ['  ', null],
    ['abc', 4],
    ['0x10', 4],
    ['0b1', 4],
  ])('the field text %p stores %p (limit 5)', (text, stored) => {
    // The starting value 4 shows which path ran: ignored text leaves 4, blank text stores null,
    // and numbers are clamped, so "0" becomes 1 and "9" becomes 5, while "2,5" stays a fraction.
    const list = [{ ...entry('EURUSD'), max_trades_per_symbol: 4 }];
    expect(setSymbolMaxTrades(list, 'EURUSD', text, 5)[0].max_trades_per_symbol).toBe(stored);
  });
});
