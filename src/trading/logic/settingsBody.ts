import { normalizeSymbol } from '../../core/helpers';
import {
  DEFAULT_TIMEZONE,
  type EngineSettings,
  type EngineSymbol,
} from '../records/engineSettings';
import {
  consolidationKey,
  isBlank,
  normSymbolTradeProfile,
  normTime,
  normUnitType,
  numOr,
  readDecimal,
  type UnitType,
} from './settingsValues';

/** What the save needs besides the record: the lists, the max-trades field and the limit. */
export type SettingsSaveInput = {
  settings: EngineSettings | null;
  /** The record as the engine last sent it; values still equal to it were not typed here. */
  loaded?: EngineSettings | null;
  symbols: readonly EngineSymbol[];
  removed: readonly string[];
  maxTradesText: string;
  tradeLimit: number;
};

/** A typed value the save refuses: the alert's title and the message naming the field. */
export type FieldRefusal = { title: 'Risk value' | 'Risk / reward'; message: string };

/** The body of the settings save, or why it cannot be sent. */
export type SettingsBodyResult =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; reason: 'window' }
  | ({ ok: false; reason: 'value' } & FieldRefusal);

type ValueRule = {
  field: string;
  title: FieldRefusal['title'];
  label: string;
  max?: number;
};

const RISK_RULES: Record<'fixed' | 'percent', ValueRule> = {
  fixed: { field: 'fixed_lot', title: 'Risk value', label: 'Fixed lot' },
  percent: { field: 'risk_percent', title: 'Risk value', label: 'Risk %', max: 100 },
};

const RR_RULE: ValueRule = { field: 'rr', title: 'Risk / reward', label: 'Risk/Reward (RR)' };

/**
 * The first refused value among those the member typed. A value the record never held takes
 * its default, but one that is there (a cleared field is an empty text) must be a number above
 * 0 and within its bound. A value still as the engine sent it goes back unchanged: the engine
 * accepted it, and refusing it would block every other change.
 */
function refusedValue(
  s: EngineSettings,
  loaded: EngineSettings,
  rules: readonly ValueRule[],
): FieldRefusal | null {
  for (const rule of rules) {
    const value = s[rule.field];
    if (value === undefined || value === null || Object.is(value, loaded[rule.field])) continue;
    const n = numOr(value, Number.NaN);
    if (n > 0 && (rule.max === undefined || n <= rule.max)) continue;
    const bound = rule.max === undefined ? '' : ` and at most ${rule.max}`;
    return { title: rule.title, message: `${rule.label} must be a number above 0${bound}.` };
  }
  return null;
}

function symbolMaxTrades(value: unknown): number | null {
  return isBlank(value) ? null : readDecimal(value);
}

function symbolItem(entry: EngineSymbol) {
  const symbol = normalizeSymbol(entry.symbol);
  if (!symbol) return null;
  const maxTrades = symbolMaxTrades(entry.max_trades_per_symbol);
  const mode = entry.mode === 'day' ? 'day' : 'scalp';
  const profile = normSymbolTradeProfile(entry.trade_profile);
  return {
    symbol,
    enabled: Boolean(entry.enabled),
    max_trades_per_symbol: maxTrades,
    maxTradesPerSymbol: maxTrades,
    mode,
    trade_mode: mode,
    trade_profile: profile,
    tradeProfile: profile,
    profile,
  };
}

const byUnit = (unit: UnitType, points: number, percent: number) =>
  unit === 'percent' ? percent : points;

/**
 * The whole settings record, symbols included, under both naming styles: the back end reads
 * either. Fields the form does not edit go out with the engine's fixed values.
 */
export function buildSettingsBody(input: SettingsSaveInput): SettingsBodyResult {
  const s = input.settings ?? {};
  const riskMode = String(s.risk_mode ?? 'fixed').toLowerCase() === 'percent' ? 'percent' : 'fixed';
  const windowOn = Boolean(s.trade_window_enabled);
  const start = normTime(s.trade_window_start);
  const end = normTime(s.trade_window_end);
  if (windowOn && (!start || !end)) return { ok: false, reason: 'window' };
  // Only the value of the chosen method is on the form; posting a default over a typed value
  // would trade the member's account with a lot they never chose.
  const refusal = refusedValue(s, input.loaded ?? {}, [RISK_RULES[riskMode], RR_RULE]);
  if (refusal) return { ok: false, reason: 'value', ...refusal };
  const zoneText = s.trade_window_timezone == null ? '' : String(s.trade_window_timezone).trim();
  const timezone = zoneText || DEFAULT_TIMEZONE;
  const beTrigger = normUnitType(s.breakeven_trigger_type);
  const beOffset = normUnitType(s.breakeven_offset_type);
  const trStart = normUnitType(s.trailing_start_type);
  const trDistance = normUnitType(s.trailing_distance_type);
  const exitMode =
    s.exit_mode == null || String(s.exit_mode) === '' ? 'broker' : String(s.exit_mode);
  const maxSource =
    input.maxTradesText.trim() === '' ? s.max_trades_per_symbol : input.maxTradesText;
  const maxTrades = Math.min(input.tradeLimit, Math.max(1, numOr(maxSource, 1)));
  const consolidation = consolidationKey(s);
  const breakeven = Boolean(s.breakeven_enabled);
  const trailing = Boolean(s.trailing_enabled);
  const useTp = Boolean(s.use_tp);

  const body: Record<string, unknown> = {};
  const both = (camel: string, snake: string, value: unknown) => {
    body[camel] = value;
    body[snake] = value;
  };
  both('tradeMode', 'trade_mode', 'scalp');
  both('tradeWindowEnabled', 'trade_window_enabled', windowOn);
  both('tradeWindowStart', 'trade_window_start', start);
  both('tradeWindowEnd', 'trade_window_end', end);
  both('tradeWindowTimezone', 'trade_window_timezone', timezone);
  both('autonomousEnabled', 'autonomous_enabled', false);
  both('autonomousBreakeven', 'autonomous_breakeven', false);
  both('autonomousRrChoice', 'autonomous_rr_choice', null);
  both('autonomousModelType', 'autonomous_model_type', null);
  both('autonomousSplit', 'autonomous_split', null);
  both('propFirmEnabled', 'prop_firm_enabled', false);
  both('propFirmBreakeven', 'prop_firm_breakeven', false);
  both('propFirmRrChoice', 'prop_firm_rr_choice', null);
  both('propFirmModelType', 'prop_firm_model_type', null);
  both('propFirmSplit', 'prop_firm_split', null);
  both('propFirmMaxRiskPerDay', 'prop_firm_max_risk_per_day', null);
  both('propFirmMaxProfitPerDay', 'prop_firm_max_profit_per_day', null);
  both('tradeProfile', 'trade_profile', 'balanced');
  both('slProfile', 'sl_profile', 'normal');
  both('consolidationEnabled', 'consolidation_enabled', false);
  if (consolidation !== 'consolidation_enabled') body[consolidation] = false;
  both('riskMode', 'risk_mode', riskMode);
  both('fixedLot', 'fixed_lot', numOr(s.fixed_lot, 0.01));
  both('riskPercent', 'risk_percent', numOr(s.risk_percent, 1));
  both('exitMode', 'exit_mode', exitMode);
  both('useTP', 'use_tp', useTp);
  body.rr = numOr(s.rr, 1.5);
  both('breakeven', 'breakeven_enabled', breakeven);
  both('trailing', 'trailing_enabled', trailing);
  both('breakevenTriggerType', 'breakeven_trigger_type', beTrigger);
  both('breakevenOffsetType', 'breakeven_offset_type', beOffset);
  both('trailingStartType', 'trailing_start_type', trStart);
  both('trailingDistanceType', 'trailing_distance_type', trDistance);
  const value = (field: string, unit: UnitType, points: number, percent: number) =>
    numOr(s[field], byUnit(unit, points, percent));
  both(
    'breakevenTriggerValue',
    'breakeven_trigger_value',
    value('breakeven_trigger_value', beTrigger, 150, 0.2),
  );
  both(
    'breakevenOffsetValue',
    'breakeven_offset_value',
    value('breakeven_offset_value', beOffset, 10, 0.02),
  );
  both(
    'trailingStartValue',
    'trailing_start_value',
    value('trailing_start_value', trStart, 250, 0.3),
  );
  both(
    'trailingDistanceValue',
    'trailing_distance_value',
    value('trailing_distance_value', trDistance, 120, 0.15),
  );
  both(
    'trailingStepPoints',
    'trailing_step_points',
    Math.max(1, numOr(s.trailing_step_points, 10)),
  );
  both('maxTradesPerSymbol', 'max_trades_per_symbol', maxTrades);
  body.symbols = input.symbols.map(symbolItem).filter((item) => item !== null);
  both(
    'removedSymbols',
    'removed_symbols',
    input.removed.map((symbol) => normalizeSymbol(symbol)).filter(Boolean),
  );
  return { ok: true, body };
}
