/*
 * Checks how `buildSettingsBody` turns a settings record plus symbol lists into the save body, and
 * when it refuses to build one. The cases go through `input`, which supplies a minimal valid save,
 * so a test states just the fields it cares about. Those that look at a body use `bodyOf`, which
 * fails on a refusal; the validation cases call the builder directly because the refusal itself is
 * the result. The first block covers defaults, conversions and doubled field names, the later two
 * the trading window and the risk values.
 */
import { newSymbolEntry } from '../records/engineSettings';
import { buildSettingsBody, type SettingsSaveInput } from './settingsBody';

/**
 * The overrides are spread last and replace whole fields: a case passing `settings` gets exactly
 * that record, not one merged with defaults. The limit of 5 is what the max-trades cases are
 * capped by, so changing it here changes their expected numbers.
 */
const input = (overrides: Partial<SettingsSaveInput> = {}): SettingsSaveInput => ({
  settings: {},
  symbols: [],
  removed: [],
  maxTradesText: '',
  tradeLimit: 5,
  ...overrides,
});

function bodyOf(overrides: Partial<SettingsSaveInput>): Record<string, unknown> {
  const result = buildSettingsBody(input(overrides));
  // Throwing narrows the result union to its `ok: true` member, which is the one carrying `body`.
  // It also puts the refusal reason in the failure message instead of a puzzling mismatch on an
  // undefined body.
  if (!result.ok) throw new Error(`refused: ${result.reason}`);
  return result.body;
}

describe('buildSettingsBody', () => {
  it('sends every default of an empty record, in order, under both names', () => {
    const body = bodyOf({ settings: null });
    // Comparing entries rather than the object makes order part of the check, since string keys
    // keep their insertion order. A field added to or moved in the builder must be added or moved
    // here as well. `rr` and `symbols` appear once, having a single name, while `breakeven` and
    // `trailing` pair with `breakeven_enabled` and `trailing_enabled`.
    expect(Object.entries(body)).toEqual([
      ['tradeMode', 'scalp'],
      ['trade_mode', 'scalp'],
      ['tradeWindowEnabled', false],
      ['trade_window_enabled', false],
      ['tradeWindowStart', null],
      ['trade_window_start', null],
      ['tradeWindowEnd', null],
      ['trade_window_end', null],
      ['tradeWindowTimezone', 'Africa/Johannesburg'],
      ['trade_window_timezone', 'Africa/Johannesburg'],
      ['autonomousEnabled', false],
      ['autonomous_enabled', false],
      ['autonomousBreakeven', false],
      ['autonomous_breakeven', false],
      ['autonomousRrChoice', null],
      ['autonomous_rr_choice', null],
      ['autonomousModelType', null],
      ['autonomous_model_type', null],
      ['autonomousSplit', null],
      ['autonomous_split', null],
      ['propFirmEnabled', false],
      ['prop_firm_enabled', false],
      ['propFirmBreakeven', false],
      ['prop_firm_breakeven', false],
      ['propFirmRrChoice', null],
      ['prop_firm_rr_choice', null],
      ['propFirmModelType', null],
      ['prop_firm_model_type', null],
      ['propFirmSplit', null],
      ['prop_firm_split', null],
      ['propFirmMaxRiskPerDay', null],
      ['prop_firm_max_risk_per_day', null],
      ['propFirmMaxProfitPerDay', null],
      ['prop_firm_max_profit_per_day', null],
      ['tradeProfile', 'balanced'],
      ['trade_profile', 'balanced'],
      ['slProfile', 'normal'],
      ['sl_profile', 'normal'],
      ['consolidationEnabled', false],
      ['consolidation_enabled', false],
      ['riskMode', 'fixed'],
      ['risk_mode', 'fixed'],
      ['fixedLot', 0.01],
      ['fixed_lot', 0.01],
      ['riskPercent', 1],
      ['risk_percent', 1],
      ['exitMode', 'broker'],
      ['exit_mode', 'broker'],
      ['useTP', false],
      ['use_tp', false],
      ['rr', 1.5],
      ['breakeven', false],
      ['breakeven_enabled', false],
      ['trailing', false],
      ['trailing_enabled', false],
      ['breakevenTriggerType', 'points'],
      ['breakeven_trigger_type', 'points'],
      ['breakevenOffsetType', 'points'],
      ['breakeven_offset_type', 'points'],
      ['trailingStartType', 'points'],
      ['trailing_start_type', 'points'],
      ['trailingDistanceType', 'points'],
      ['trailing_distance_type', 'points'],
      ['breakevenTriggerValue', 150],
      ['breakeven_trigger_value', 150],
      ['breakevenOffsetValue', 10],
      ['breakeven_offset_value', 10],
      ['trailingStartValue', 250],
      ['trailing_start_value', 250],
      ['trailingDistanceValue', 120],
      ['trailing_distance_value', 120],
      ['trailingStepPoints', 10],
      ['trailing_step_points', 10],
      ['maxTradesPerSymbol', 1],
      ['max_trades_per_symbol', 1],
      ['symbols', []],
      ['removedSymbols', []],
      ['removed_symbols', []],
    ]);
  });

  // Each row gives a name, the overrides and the fields to look for. The max-trades value is held
  // between 1 and the limit: "0" gives max(1, 0) = 1 and "9" gives min(5, 9) = 5. The unreadable
  // risk percent passes because just the chosen method's value is validated; it then falls back to
  // 1. The unreadable RR passes because it equals the loaded one, yet 1.5 is sent since the text
  // yields no number.
  it.each<[string, Partial<SettingsSaveInput>, Record<string, unknown>]>([
    ['a record without a fixed lot', { settings: { risk_mode: 'fixed' } }, { fixedLot: 0.01 }],
    ['a fixed lot typed with a comma', { settings: { fixed_lot: '0,05' } }, { fixed_lot: 0.05 }],
    [
      'an unreadable risk percent while the fixed lot is chosen',
      { settings: { fixed_lot: 0.2, risk_percent: 'abc' } },
      { fixedLot: 0.2, riskPercent: 1 },
    ],
    [
      'a risk percent typed with a comma',
      { settings: { risk_percent: '1,5' } },
      { risk_percent: 1.5 },
    ],
    ['a trail step of 0', { settings: { trailing_step_points: '0' } }, { trailingStepPoints: 1 }],
    ['a max-trades text of 0', { maxTradesText: '0' }, { maxTradesPerSymbol: 1 }],
    ['a max-trades text above the limit', { maxTradesText: '9' }, { max_trades_per_symbol: 5 }],
    [
      'an empty max-trades text falls back to the record',
      { settings: { max_trades_per_symbol: 3 } },
      { maxTradesPerSymbol: 3 },
    ],
    [
      'percent units change the defaults',
      {
        settings: {
          breakeven_trigger_type: 'Percent',
          breakeven_offset_type: '%',
          trailing_start_type: 'percentage',
          trailing_distance_type: 'percent',
        },
      },
      {
        breakevenTriggerValue: 0.2,
        breakevenOffsetValue: 0.02,
        trailingStartValue: 0.3,
        trailingDistanceValue: 0.15,
        breakevenTriggerType: 'percent',
      },
    ],
    [
      'risk mode read case-blind, an unreadable RR the engine holds',
      {
        settings: { risk_mode: 'PERCENT', use_tp: 1, exit_mode: 'engine', rr: 'x' },
        loaded: { rr: 'x' },
      },
      { riskMode: 'percent', useTP: true, exit_mode: 'engine', rr: 1.5 },
    ],
    [
      'a blank time zone',
      { settings: { trade_window_timezone: '  ' } },
      { tradeWindowTimezone: 'Africa/Johannesburg' },
    ],
    [
      'a loaded record with another consolidation name',
      { settings: { check_consolidation: true } },
      { consolidationEnabled: false, consolidation_enabled: false, check_consolidation: false },
    ],
  ])('%s', (_name, overrides, expected) => {
    // A partial match: a row that lists one spelling of a field says nothing about the other, nor
    // about the rest of the body.
    expect(bodyOf(overrides)).toEqual(expect.objectContaining(expected));
  });

  it('puts the other consolidation name right behind the two standard ones', () => {
    // The value is null on purpose: the key being present in the record is enough for that name to
    // be sent too. The slice takes one key before `consolidation_enabled` and two after it, which
    // pins both neighbours of the extra name.
    const keys = Object.keys(bodyOf({ settings: { use_d1_consolidation: null } }));
    const at = keys.indexOf('consolidation_enabled');
    expect(keys.slice(at - 1, at + 3)).toEqual([
      'consolidationEnabled',
      'consolidation_enabled',
      'use_d1_consolidation',
      'riskMode',
    ]);
  });

  it('sends symbol items and removed symbols under both names', () => {
    // One entry per edge of the item mapping. "2,5" is read as 2.5 and not rounded, "x" becomes
    // null instead of refusing the save, and the entry with an empty symbol is dropped. The 9 goes
    // out as it is although the limit is 5, because that cap applies to the record-wide value and
    // not to single symbols.
    const body = bodyOf({
      symbols: [
        { ...newSymbolEntry('eurusd'), max_trades_per_symbol: '2,5', mode: 'day' },
        { ...newSymbolEntry('GBPUSD'), enabled: false, max_trades_per_symbol: 'x' },
        { ...newSymbolEntry(''), trade_profile: 'all' },
        { ...newSymbolEntry('US30'), max_trades_per_symbol: 9, trade_profile: 'all' },
      ],
      removed: ['usdjpy', ''],
    });
    expect(body.symbols).toEqual([
      {
        symbol: 'EURUSd',
        enabled: true,
        max_trades_per_symbol: 2.5,
        maxTradesPerSymbol: 2.5,
        mode: 'day',
        trade_mode: 'day',
        trade_profile: 'quality',
        tradeProfile: 'quality',
        profile: 'quality',
      },
      {
        symbol: 'GBPUSD',
        enabled: false,
        max_trades_per_symbol: null,
        maxTradesPerSymbol: null,
        mode: 'scalp',
        trade_mode: 'scalp',
        trade_profile: 'quality',
        tradeProfile: 'quality',
        profile: 'quality',
      },
      {
        symbol: 'US30',
        enabled: true,
        max_trades_per_symbol: 9,
        maxTradesPerSymbol: 9,
        mode: 'scalp',
        trade_mode: 'scalp',
        trade_profile: 'all',
        tradeProfile: 'all',
        profile: 'all',
      },
    ]);
    // The empty text is filtered out after normalising, so just one of the two removed symbols
    // remains.
    expect(body.removedSymbols).toEqual(['USDJPy']);
    expect(body.removed_symbols).toEqual(['USDJPy']);
  });
});

describe('trading window validation', () => {
  // Columns are window on, start, end, whether a body is built, then the two times expected in it.
  // With the window on, both times must be readable, and "2:00" is padded to "02:00". With it off,
  // an unreadable time does not block the save but is sent as null. Refused rows leave the last
  // two columns undefined, as they are not compared.
  it.each<[boolean, unknown, unknown, boolean, unknown, unknown]>([
    [true, '02:00', '22:00', true, '02:00', '22:00'],
    [true, '2:00', '7:05', true, '02:00', '07:05'],
    [true, '02:00', '', false, undefined, undefined],
    [true, '', '22:00', false, undefined, undefined],
    [true, '24:00', '22:00', false, undefined, undefined],
    [true, '12:3', '22:00', false, undefined, undefined],
    [false, '02:00', '', true, '02:00', null],
    [false, 'ab', '99:99', true, null, null],
  ])(
    'window on %p, start %p, end %p: sent %p as %p..%p',
    (on, start, end, sent, sentStart, sentEnd) => {
      const result = buildSettingsBody(
        input({
          settings: { trade_window_enabled: on, trade_window_start: start, trade_window_end: end },
        }),
      );
      // Asserted before branching, so a row that lands in the wrong branch fails here; the `if`
      // then lets the type checker allow `body` or `reason`.
      expect(result.ok).toBe(sent);
      if (result.ok) {
        expect(result.body).toEqual(
          expect.objectContaining({
            tradeWindowStart: sentStart,
            trade_window_start: sentStart,
            tradeWindowEnd: sentEnd,
            trade_window_end: sentEnd,
          }),
        );
      } else {
        expect(result.reason).toBe('window');
      }
    },
  );
});

describe('risk value validation', () => {
  // The texts are written out rather than built from the rules, so a change of wording shows up as
  // a failure. The upper bound appears for the percent alone, the one rule that has a maximum.
  const lot = 'Fixed lot must be a number above 0.';
  const percent = 'Risk % must be a number above 0 and at most 100.';
  const rr = 'Risk/Reward (RR) must be a number above 0.';
  // A null message means the save is accepted. No loaded record is passed, so every value present
  // counts as typed by the member. Rows without `risk_mode` use the fixed method, which is why the
  // lot is checked there. A cleared field is an empty text, not a missing one, and is therefore
  // refused instead of taking the default; the bound itself, 100, is still allowed.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a fixed lot typed as letters', { fixed_lot: 'abc' }, lot],
    ['a cleared fixed lot', { fixed_lot: '' }, lot],
    ['a blank fixed lot', { fixed_lot: '   ' }, lot],
    ['a negative fixed lot', { fixed_lot: '-5' }, lot],
    ['a fixed lot of 0', { fixed_lot: 0 }, lot],
    ['a fixed lot in hexadecimal', { fixed_lot: '0x10' }, lot],
    ['a fixed lot in binary', { fixed_lot: '0b1' }, lot],
    ['a fixed lot of 0.01', { fixed_lot: '0.01' }, null],
    ['a risk percent of 0', { risk_mode: 'percent', risk_percent: '0' }, percent],
    ['a cleared risk percent', { risk_mode: 'Percent', risk_percent: '' }, percent],
    ['a risk percent of 500', { risk_mode: 'percent', risk_percent: '500' }, percent],
    ['a risk percent of 100', { risk_mode: 'percent', risk_percent: '100' }, null],
    ['a risk percent typed 1,5', { risk_mode: 'percent', risk_percent: '1,5' }, null],
    ['a bad lot while percent is chosen', { risk_mode: 'percent', fixed_lot: 'x' }, null],
    ['an RR of 0', { rr: '0' }, rr],
    ['an RR of -1', { rr: '-1' }, rr],
    ['an RR of 0,5', { rr: '0,5' }, null],
  ])('%s', (_name, settings, message) => {
    const result = buildSettingsBody(input({ settings }));
    if (message === null) expect(result.ok).toBe(true);
    else expect(result).toEqual(expect.objectContaining({ ok: false, reason: 'value', message }));
  });

  it('sends back unchanged what the engine holds, and refuses it once the member types it', () => {
    const loaded = { fixed_lot: 0, rr: -1, risk_percent: 500 };
    // The copy shows that values are compared field by field, not by the identity of the record.
    // The lot of 0 and the RR of -1 would both be refused if typed, but here they equal the loaded
    // ones and are sent without falling back to defaults.
    const held = bodyOf({ settings: { ...loaded }, loaded });
    expect(held).toEqual(expect.objectContaining({ fixed_lot: 0, rr: -1, risk_percent: 500 }));

    // The text "0" is not the same value as the loaded number 0, so it counts as typed, reads as 0
    // and fails the above-0 rule. The RR of -1 is still the loaded one and raises no refusal of
    // its own.
    const typed = buildSettingsBody(input({ settings: { ...loaded, fixed_lot: '0' }, loaded }));
    expect(typed).toEqual({ ok: false, reason: 'value', title: 'Risk value', message: lot });
  });
});
