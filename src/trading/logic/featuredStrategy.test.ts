/*
 * Tests the featured strategy card: the engine state it names and the live rows it builds for
 * XAUUSD. Raw records go through the same readers the program exports, so the rows depend on how
 * those readers treat missing or odd fields as well as on the card's own choices. The `facts` and
 * `rows` helpers fill in defaults, which lets each test state just the input it is about.
 */
import { engineFacts, readEngineDashboard } from '../records/engineDashboard';
import { newSymbolEntry } from '../records/engineSettings';
import { readOpenPosition } from '../records/openPosition';
import { featuredEngineState, featuredLiveRows } from './featuredStrategy';

/**
 * The second argument stands apart from the raw dashboard, so a broker connection can come from
 * either: one test passes `isConnected`, another sets `metaapi.connected`.
 */
const facts = (raw: Record<string, unknown>, link: { isConnected: boolean } | null = null) =>
  engineFacts(readEngineDashboard(raw), link);

/**
 * Keyed by label, so a test can pick out one row. Neither row order nor a repeated label would be
 * noticed here.
 */
const rows = (input: Partial<Parameters<typeof featuredLiveRows>[0]>) =>
  Object.fromEntries(
    featuredLiveRows({
      facts: facts({}),
      settings: null,
      symbols: [],
      positions: [],
      ...input,
    }).map((r) => [r.label, [r.value, r.tone]]),
  );

describe('featured strategy', () => {
  // Case is ignored for a running engine, while 'error ' with a trailing blank is not the error
  // state and falls through to Stopped.
  it.each([
    ['RUNNING', 'Running', 'success'],
    ['error', 'Error', 'danger'],
    ['error ', 'Stopped', 'neutral'],
    [undefined, 'Stopped', 'neutral'],
  ])('an engine status of %p reads %p', (status, label, tone) => {
    expect(featuredEngineState(facts({ runtime: { status } }))).toEqual(
      expect.objectContaining({ label, pillTone: tone }),
    );
  });

  it('shows the defaults without settings, symbols or a broker', () => {
    expect(rows({})).toEqual({
      'Engine status': ['Stopped', 'neutral'],
      'Risk method': ['Fixed lot', 'neutral'],
      'Configured risk': ['—', 'neutral'],
      Enabled: ['Not added to symbols', 'neutral'],
      Broker: ['Not connected', 'neutral'],
      'Maximum trades': ['5 (default)', 'neutral'],
      'Open trades': ['0', 'neutral'],
    });
  });

  // The risk text '1,5' must come out as typed, comma included, because the card shows edits that
  // are not saved yet. 'Percent' also selects the percent mode despite its capital.
  it('shows unsaved settings as held and the XAUUSD entry', () => {
    const r = rows({
      facts: facts(
        { runtime: { status: 'running' }, metaapi: { broker: 'ICM' } },
        { isConnected: true },
      ),
      settings: { risk_mode: 'Percent', risk_percent: '1,5', fixed_lot: 0.02 },
      symbols: [
        newSymbolEntry('EURUSD'),
        { ...newSymbolEntry('XAUUSD'), max_trades_per_symbol: 2 },
      ],
      positions: [
        readOpenPosition({ symbol: 'XAUUSD' }),
        readOpenPosition({ symbol: 'XAUUSDm' }),
        readOpenPosition({ symbol: 'EURUSD' }),
      ],
    });
    // One open trade out of three positions: 'XAUUSDm' is a different symbol, not a variant of
    // XAUUSD.
    expect(r).toEqual({
      'Engine status': ['Running', 'positive'],
      'Risk method': ['Risk %', 'neutral'],
      'Configured risk': ['1,5%', 'neutral'],
      Enabled: ['Yes', 'positive'],
      Broker: ['ICM', 'positive'],
      'Maximum trades': ['2', 'neutral'],
      'Open trades': ['1', 'neutral'],
    });
  });

  // The first row has no `risk_mode` and still reads as a lot, since fixed is the default mode.
  it.each([
    [{ fixed_lot: 0.01 }, '0.01 lot'],
    [{ risk_mode: 'fixed', fixed_lot: null }, '—'],
    [{ risk_mode: 'percent' }, '—'],
  ])('configured risk of %o is %p', (settings, value) => {
    expect(rows({ settings })['Configured risk'][0]).toBe(value);
  });

  it('finds the XAUUSD entry and positions that differ only in case', () => {
    const r = rows({
      symbols: [{ ...newSymbolEntry('XAUUSd'), max_trades_per_symbol: 2 }],
      positions: [readOpenPosition({ symbol: 'xauusd' }), readOpenPosition({ symbol: 'XAUUSDm' })],
    });
    expect(r.Enabled).toEqual(['Yes', 'positive']);
    expect(r['Maximum trades']).toEqual(['2', 'neutral']);
    expect(r['Open trades']).toEqual(['1', 'neutral']);
  });

  // A limit of one blank counts as unset, so the engine's 3 is shown and marked as the default.
  it('reads a disabled XAUUSD with a blank limit and a broker without a name', () => {
    const r = rows({
      facts: facts({ metaapi: { connected: true }, limits: { maxTradesPerSymbol: 3 } }),
      symbols: [{ ...newSymbolEntry('XAUUSD'), enabled: false, max_trades_per_symbol: ' ' }],
    });
    expect(r.Enabled).toEqual(['No', 'neutral']);
    expect(r.Broker).toEqual(['Connected', 'positive']);
    expect(r['Maximum trades']).toEqual(['3 (default)', 'neutral']);
  });
});
