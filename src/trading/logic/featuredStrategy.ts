/*
 * Turns engine facts, held settings, the symbol list and open positions into the display rows of
 * the featured strategy card. The live rows are computed afresh from their input on each call and
 * nothing is stored between calls. The engine state is worked out once and carries two tones, one
 * for a status pill and one for a figure row. The research rows are constants and take no part in
 * that computation.
 */
import type { StatusTone } from '../../kit/status/StatusPill';
import type { EngineFacts } from '../records/engineDashboard';
import type { EngineSettings, EngineSymbol } from '../records/engineSettings';
import type { OpenPosition } from '../records/openPosition';
import type { FigureRow } from './performance';
import { isBlank } from './settingsValues';
import { sameSymbol } from './symbolList';

/** The symbol the featured strategy trades. */
export const FEATURED_SYMBOL = 'XAUUSD';

/** The engine's state as the featured strategy names it. */
export function featuredEngineState(facts: Pick<EngineFacts, 'running' | 'engineStatus'>): {
  label: 'Running' | 'Error' | 'Stopped';
  pillTone: StatusTone;
  rowTone: FigureRow['tone'];
} {
  // Checked first, so a running engine reads Running whatever its status text says.
  if (facts.running) return { label: 'Running', pillTone: 'success', rowTone: 'positive' };
  // An exact match: other spellings and unknown states end as Stopped.
  if (facts.engineStatus === 'error')
    return { label: 'Error', pillTone: 'danger', rowTone: 'negative' };
  return { label: 'Stopped', pillTone: 'neutral', rowTone: 'neutral' };
}

/** What the live rows read from the rest of the screen, unsaved edits included. */
export type FeaturedInput = {
  facts: EngineFacts;
  /**
   * Null is accepted and shows the fixed lot method with a dash for the risk.
   */
  settings: EngineSettings | null;
  symbols: readonly EngineSymbol[];
  positions: readonly OpenPosition[];
};

/**
 * Keeps null apart from real values, so a risk of 0 shows as "0 lot" and not as a dash.
 */
const held = (v: unknown) => (v === null || v === undefined ? null : String(v));

/** The live configuration rows of the featured card. */
export function featuredLiveRows({
  facts,
  settings,
  symbols,
  positions,
}: FeaturedInput): FigureRow[] {
  const s = settings ?? {};
  // Anything but "percent" in some casing, a missing mode included, counts as fixed lot.
  const percentMode = String(s.risk_mode ?? 'fixed').toLowerCase() === 'percent';
  // Read from the field of the active mode alone: in percent mode without `risk_percent` the row
  // shows a dash even if a lot size is held.
  const risk = percentMode ? held(s.risk_percent) : held(s.fixed_lot);
  const entry = symbols.find((e) => sameSymbol(e.symbol, FEATURED_SYMBOL));
  const engine = featuredEngineState(facts);
  const enabled = entry ? (entry.enabled ? 'Yes' : 'No') : 'Not added to symbols';
  // Null here makes the row fall back to the engine's limit: a blank entry with a `tradeLimit` of
  // 3 gives "3 (default)", an entry of 2 gives plain "2".
  const entryMax =
    entry && !isBlank(entry.max_trades_per_symbol) ? entry.max_trades_per_symbol : null;
  const openTrades = positions.filter((p) => sameSymbol(p.symbol, FEATURED_SYMBOL)).length;
  return [
    { label: 'Engine status', value: engine.label, tone: engine.rowTone },
    { label: 'Risk method', value: percentMode ? 'Risk %' : 'Fixed lot', tone: 'neutral' },
    {
      label: 'Configured risk',
      value: risk === null ? '—' : percentMode ? `${risk}%` : `${risk} lot`,
      tone: 'neutral',
    },
    { label: 'Enabled', value: enabled, tone: enabled === 'Yes' ? 'positive' : 'neutral' },
    {
      label: 'Broker',
      value: facts.brokerConnected ? facts.brokerName || 'Connected' : 'Not connected',
      tone: facts.brokerConnected ? 'positive' : 'neutral',
    },
    {
      label: 'Maximum trades',
      value: entryMax !== null ? String(entryMax) : `${facts.tradeLimit} (default)`,
      tone: 'neutral',
    },
    { label: 'Open trades', value: String(openTrades), tone: 'neutral' },
  ];
}

/** The fixed research rows of the featured card. */
export const FEATURED_RESEARCH_ROWS: readonly FigureRow[] = [
  { label: 'Test period', value: '17 months', tone: 'neutral' },
  { label: 'Risk per trade (tested)', value: '1%', tone: 'neutral' },
  { label: 'Historical return', value: '104%', tone: 'gold' },
  { label: 'Maximum drawdown', value: '26.47%', tone: 'negative' },
  { label: 'Profit factor', value: '1.31', tone: 'neutral' },
];
