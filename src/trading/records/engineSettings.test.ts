/*
 * Checks how a raw settings answer becomes a settings record and a symbol list, and how local
 * edits are merged into that record. The readers accept several field spellings and fill in
 * defaults, so the expected records show both the fields kept as sent and the snake_case ones
 * added beside them.
 */
import { normSymbols, patchSettings, readEngineSettings } from './engineSettings';

describe('readEngineSettings', () => {
  // In the `global` case the null is skipped, so the camelCase 0 decides and yields false. `rr` is
  // absent from the result because `settings` is ignored as a whole once `global` is a record; the
  // two are not merged.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'no record at all',
      {},
      {
        trade_window_enabled: false,
        trade_window_start: '',
        trade_window_end: '',
        trade_window_timezone: 'Africa/Johannesburg',
      },
    ],
    [
      'camelCase window fields',
      { settings: { tradeWindowEnabled: true, tradeWindowStart: '2:00', rr: 2 } },
      {
        tradeWindowEnabled: true,
        tradeWindowStart: '2:00',
        rr: 2,
        trade_window_enabled: true,
        trade_window_start: '2:00',
        trade_window_end: '',
        trade_window_timezone: 'Africa/Johannesburg',
      },
    ],
    [
      'global wins over settings, snake_case over camelCase, null counts as missing',
      {
        global: { trade_window_enabled: null, tradeWindowEnabled: 0, trade_window_end: '22:00' },
        settings: { rr: 9 },
      },
      {
        trade_window_enabled: false,
        tradeWindowEnabled: 0,
        trade_window_start: '',
        trade_window_end: '22:00',
        trade_window_timezone: 'Africa/Johannesburg',
      },
    ],
    ['a body that is no record', 'oops', expect.objectContaining({ trade_window_enabled: false })],
  ])('%s', (_name, body, settings) => {
    expect(readEngineSettings(body).settings).toEqual(settings);
  });
});

describe('normSymbols', () => {
  it('keeps readable items in order and drops the rest', () => {
    // The item with an empty `symbol` is dropped although its `name` is readable: only null and
    // undefined pass on to the next field name. The typed "3" stays a string, a null `enabled`
    // counts as on, and the repeated EURUSD is kept.
    expect(
      normSymbols([
        'EURUSD',
        { name: 'GBPUSD', enabled: false, trade_mode: 'DAY' },
        7,
        { symbol: '', name: 'USDJPY' },
        null,
        { pair: 'xauusd', maxTradesPerSymbol: '3', profile: 'balanced', enabled: null },
        'EURUSD',
      ]),
    ).toEqual([
      {
        symbol: 'EURUSD',
        enabled: true,
        max_trades_per_symbol: null,
        mode: 'scalp',
        trade_profile: 'quality',
      },
      {
        symbol: 'GBPUSD',
        enabled: false,
        max_trades_per_symbol: null,
        mode: 'day',
        trade_profile: 'quality',
      },
      {
        symbol: 'XAUUSd',
        enabled: true,
        max_trades_per_symbol: '3',
        mode: 'scalp',
        trade_profile: 'all',
      },
      {
        symbol: 'EURUSD',
        enabled: true,
        max_trades_per_symbol: null,
        mode: 'scalp',
        trade_profile: 'quality',
      },
    ]);
  });

  // Only an array is read: a lone symbol text is not taken as a list of one, and a record holding
  // `symbols` is not unwrapped.
  it.each([null, 'EURUSD', { symbols: [] }, 3])('gives [] for %p', (raw) => {
    expect(normSymbols(raw)).toEqual([]);
  });
});

describe('patchSettings', () => {
  it('merges into the record and starts an absent one empty', () => {
    expect(patchSettings(null, { rr: '2' })).toEqual({ rr: '2' });
    // The patch is spread last, so its "2" replaces the 1, still as text, while `use_tp` is
    // untouched.
    expect(patchSettings({ rr: 1, use_tp: true }, { rr: '2' })).toEqual({ rr: '2', use_tp: true });
  });
});
