import { normalizeSymbol } from '../../core/helpers';
import { type EngineSymbol, newSymbolEntry } from '../records/engineSettings';
import { readDecimal } from './settingsValues';

/** The symbol list and the symbols removed since the last save. */
export type SymbolLists = { symbols: EngineSymbol[]; removed: string[] };

/** Why a symbol could not be added. */
export type AddSymbolReason = 'empty' | 'duplicate' | 'limit';

/** The answer of addSymbol. */
export type AddSymbolResult = { ok: true } | { ok: false; reason: AddSymbolReason };

/**
 * The key two symbols are compared by: the normaliser keeps a lower-case broker suffix, so
 * "xauusd" reads as "XAUUSd", yet a symbol that differs from another only in case is the same
 * instrument. Every comparison of the Trade tab goes through it.
 */
export function symbolKey(value: unknown): string {
  return normalizeSymbol(value).toUpperCase();
}

/** True when two symbols name the same instrument, equal but for case included. */
export function sameSymbol(a: unknown, b: unknown): boolean {
  const key = symbolKey(a);
  return key !== '' && key === symbolKey(b);
}

/** The number of entries that are switched on. */
export function countEnabledSymbols(symbols: readonly EngineSymbol[]): number {
  return symbols.filter((entry) => entry.enabled === true).length;
}

/** Merges `patch` into every entry of the same symbol. */
export function updateSymbol(
  symbols: EngineSymbol[],
  symbol: string,
  patch: Partial<EngineSymbol>,
): EngineSymbol[] {
  return symbols.map((entry) =>
    sameSymbol(entry.symbol, symbol) ? { ...entry, ...patch } : entry,
  );
}

/**
 * The symbol card's max-trades field: blank stores null, a number is clamped to 1..tradeLimit,
 * anything else is ignored so the field keeps the stored value.
 */
export function setSymbolMaxTrades(
  symbols: EngineSymbol[],
  symbol: string,
  text: string,
  tradeLimit: number,
): EngineSymbol[] {
  if (text.trim() === '') return updateSymbol(symbols, symbol, { max_trades_per_symbol: null });
  const n = readDecimal(text);
  if (n === null) return symbols;
  const clamped = Math.min(tradeLimit, Math.max(1, n));
  return updateSymbol(symbols, symbol, { max_trades_per_symbol: clamped });
}

/** Switches an entry on or off; switching on is not held to the symbol limit. */
export function toggleSymbol(symbols: EngineSymbol[], entry: EngineSymbol): EngineSymbol[] {
  return updateSymbol(symbols, entry.symbol, { enabled: !entry.enabled });
}

/** Takes a symbol off the list; the server learns of it at the next save. */
export function removeSymbol(lists: SymbolLists, symbol: string): SymbolLists {
  const key = normalizeSymbol(symbol);
  if (!key) return lists;
  return {
    symbols: lists.symbols.filter((entry) => !sameSymbol(entry.symbol, key)),
    removed: lists.removed.some((s) => sameSymbol(s, key))
      ? lists.removed
      : [...lists.removed, key],
  };
}

/** Appends a symbol unless it is empty, already listed, or the enabled count is at the limit. */
export function addSymbol(
  lists: SymbolLists,
  text: string,
  symbolLimit: number,
): { result: AddSymbolResult; lists: SymbolLists } {
  const key = normalizeSymbol(text);
  const refuse = (reason: AddSymbolReason) => ({ result: { ok: false, reason } as const, lists });
  if (!key) return refuse('empty');
  if (lists.symbols.some((entry) => sameSymbol(entry.symbol, key))) return refuse('duplicate');
  if (countEnabledSymbols(lists.symbols) >= symbolLimit) return refuse('limit');
  return {
    result: { ok: true },
    lists: {
      symbols: [...lists.symbols, newSymbolEntry(key)],
      removed: lists.removed.filter((s) => !sameSymbol(s, key)),
    },
  };
}
