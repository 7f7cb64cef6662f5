import { normalizeSymbol } from '../../core/helpers';
import { isRecord, type RawRecord } from '../../core/records/read';
import { normSymbolTradeProfile, type SymbolTradeProfile } from '../logic/settingsValues';

/** The engine's settings record under the server's snake_case names, with local edits merged. */
export type EngineSettings = RawRecord;

/** A symbol's trading mode: "scalp" is shown as Quick. */
export type SymbolMode = 'scalp' | 'day';

/** One entry of the symbol list. */
export type EngineSymbol = {
  symbol: string;
  enabled: boolean;
  /** A number, a typed value, or null for the engine's default. */
  max_trades_per_symbol: unknown;
  mode: SymbolMode;
  trade_profile: SymbolTradeProfile;
};

/** The time zone the trading window is kept in when the record names none. */
export const DEFAULT_TIMEZONE = 'Africa/Johannesburg';

function firstPresent(rec: RawRecord, names: readonly string[]): unknown {
  for (const name of names) {
    const v = rec[name];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

/** A new symbol entry with the engine's defaults. */
export function newSymbolEntry(symbol: string): EngineSymbol {
  return {
    symbol,
    enabled: true,
    max_trades_per_symbol: null,
    mode: 'scalp',
    trade_profile: 'quality',
  };
}

function readSymbolItem(item: unknown): EngineSymbol | null {
  if (typeof item === 'string') {
    const symbol = normalizeSymbol(item);
    return symbol ? newSymbolEntry(symbol) : null;
  }
  if (!isRecord(item)) return null;
  const symbol = normalizeSymbol(firstPresent(item, ['symbol', 'name', 'sym', 'pair']));
  if (!symbol) return null;
  const mode = firstPresent(item, ['mode', 'trade_mode', 'tradeMode']);
  return {
    symbol,
    enabled: item.enabled === undefined || item.enabled === null ? true : Boolean(item.enabled),
    max_trades_per_symbol:
      firstPresent(item, ['max_trades_per_symbol', 'maxTradesPerSymbol']) ?? null,
    mode: mode !== undefined && String(mode).toLowerCase() === 'day' ? 'day' : 'scalp',
    trade_profile: normSymbolTradeProfile(
      firstPresent(item, ['trade_profile', 'tradeProfile', 'profile']),
    ),
  };
}

/** The symbol list of a settings answer; unreadable items are dropped, duplicates kept. */
export function normSymbols(raw: unknown): EngineSymbol[] {
  if (!Array.isArray(raw)) return [];
  return raw.map(readSymbolItem).filter((entry): entry is EngineSymbol => entry !== null);
}

/** The settings answer: the record (`global`, else `settings`) with its window fields settled. */
export function readEngineSettings(body: unknown): {
  settings: EngineSettings;
  symbols: EngineSymbol[];
} {
  const answer = isRecord(body) ? body : {};
  const source = isRecord(answer.global)
    ? answer.global
    : isRecord(answer.settings)
      ? answer.settings
      : {};
  const enabled = firstPresent(source, ['trade_window_enabled', 'tradeWindowEnabled']);
  const settings: EngineSettings = {
    ...source,
    trade_window_enabled: enabled === undefined ? false : Boolean(enabled),
    trade_window_start: firstPresent(source, ['trade_window_start', 'tradeWindowStart']) ?? '',
    trade_window_end: firstPresent(source, ['trade_window_end', 'tradeWindowEnd']) ?? '',
    trade_window_timezone:
      firstPresent(source, ['trade_window_timezone', 'tradeWindowTimezone']) ?? DEFAULT_TIMEZONE,
  };
  return { settings, symbols: normSymbols(answer.symbols) };
}

/** Merges fields into the record; an absent record starts empty. */
export function patchSettings(
  settings: EngineSettings | null,
  patch: EngineSettings,
): EngineSettings {
  return { ...(settings ?? {}), ...patch };
}
