/*
 * Tests the figures derived from open positions, the rows of the live performance card and those
 * of the trade history card. Raw records pass through the record readers first, so many rows
 * exercise the reader and the calculation together. Two distinctions run through the cases: a
 * missing value against a zero, and a value that is no number against both.
 */
import { readEngineDashboard } from '../records/engineDashboard';
import { readOpenPosition, readTradeTotals } from '../records/openPosition';
import {
  floatingPnl,
  historyRows,
  performanceRows,
  positionProfit,
  positionSide,
  positionsSubtitle,
  signedFigure,
} from './performance';

const pos = (raw: Record<string, unknown>) => readOpenPosition(raw);
/**
 * Drops the row order and keeps value and tone together, as the tone carries part of the meaning.
 */
const byLabel = (rows: { label: string; value: string; tone: string }[]) =>
  Object.fromEntries(rows.map((r) => [r.label, [r.value, r.tone]]));

describe('open positions', () => {
  it.each([
    ['POSITION_TYPE_BUY', 'BUY'],
    ['buy', 'BUY'],
    ['Buy Limit', 'BUY'],
    ['SELL', 'SELL'],
    ['', 'SELL'],
    ['anything', 'SELL'],
  ])('side %p reads %p', (type, side) => {
    expect(positionSide(type)).toBe(side);
  });

  // A profit of 0 gives way to the unrealized figure in a single row, so the third case yields
  // 12.5.
  it.each<[Record<string, unknown>, number]>([
    [{ profit: 4.2 }, 4.2],
    [{ profit: '-3.5' }, -3.5],
    [{ profit: 0, unrealizedProfit: 12.5 }, 12.5],
    [{ profit: null, unrealizedProfit: '2' }, 2],
    [{}, 0],
  ])('row profit of %o is %p', (raw, profit) => {
    expect(positionProfit(pos(raw))).toBe(profit);
  });

  // The sum takes a profit of 0 at its word: 0 + 3 is 3, not 15.5. A missing profit still uses the
  // unrealized one, and a single unreadable profit turns the whole sum into NaN.
  it('sums the floating P/L without the stand-in for a profit of 0', () => {
    expect(floatingPnl([pos({ profit: 0, unrealizedProfit: 12.5 }), pos({ profit: 3 })])).toBe(3);
    expect(floatingPnl([pos({ unrealizedProfit: 2 }), pos({})])).toBe(2);
    expect(floatingPnl([pos({ profit: 'n/a' }), pos({ profit: 3 })])).toBeNaN();
    expect(floatingPnl([])).toBe(0);
  });

  // NaN fails the `>= 0` test, so it gets no plus and counts as negative although its text is
  // 0.00.
  it.each([
    [12.5, '+12.50', true],
    [0, '+0.00', true],
    [-12.5, '-12.50', false],
    [Number.NaN, '0.00', false],
  ])('signed figure of %p is %p', (value, text, positive) => {
    expect(signedFigure(value)).toEqual({ text, positive });
  });

  it('reads hostile positions leniently', () => {
    expect(readOpenPosition(null)).toEqual({
      id: '',
      symbol: '',
      type: '',
      volume: 0,
      openPrice: 0,
      currentPrice: 0,
      profit: undefined,
      unrealizedProfit: undefined,
    });
    expect(readOpenPosition({ id: 7, symbol: {}, volume: 'x', openPrice: '2330.1' })).toEqual(
      expect.objectContaining({ id: '7', symbol: '', volume: 0, openPrice: 2330.1 }),
    );
  });

  it('says positions for one', () => {
    expect(positionsSubtitle(1)).toBe('1 positions from MetaApi');
  });
});

describe('performanceRows', () => {
  const dashboard = readEngineDashboard({ metaapi: { balance: 1000, equity: 1012.345 } });

  // Without a `totals` object the reader gives null, which is why the counts are dashes. The
  // floating figure comes from the positions instead, and an empty list sums to a real 0.
  it('shows dashes without totals', () => {
    expect(byLabel(performanceRows(readEngineDashboard({}), [], readTradeTotals({})))).toEqual({
      Balance: ['—', 'neutral'],
      Equity: ['—', 'primary'],
      'Floating P/L': ['+$0.00', 'positive'],
      'Daily P/L': ['—', 'neutral'],
      'Open positions': ['0', 'neutral'],
      'Closed trades': ['—', 'neutral'],
      Wins: ['—', 'neutral'],
      Losses: ['—', 'neutral'],
      'Net result': ['—', 'neutral'],
    });
  });

  it('shows the figures of a loaded window', () => {
    const totals = readTradeTotals({
      totals: { netProfit: -12.5, trades: '3', wins: 1, losses: 2 },
    });
    const positions = [pos({ profit: 4.2 }), pos({ profit: 0, unrealizedProfit: 9 })];
    // Floating P/L is 4.2 + 0, because the unrealized 9 is not used beside a profit of 0. Daily
    // P/L and the net result both show the window's net profit.
    expect(byLabel(performanceRows(dashboard, positions, totals))).toEqual({
      Balance: ['$1000.00', 'neutral'],
      Equity: ['$1012.35', 'primary'],
      'Floating P/L': ['+$4.20', 'positive'],
      'Daily P/L': ['$-12.50', 'negative'],
      'Open positions': ['2', 'neutral'],
      'Closed trades': ['3', 'neutral'],
      Wins: ['1', 'positive'],
      Losses: ['2', 'negative'],
      'Net result': ['$-12.50', 'negative'],
    });
  });

  // The NaN sum must not pass through the signed format, which would turn it into +$0.00 beside a
  // negative tone.
  it('shows an unreadable floating P/L as a loss of $0.00', () => {
    const rows = byLabel(performanceRows(dashboard, [pos({ profit: 'bad' })], null));
    expect(rows['Floating P/L']).toEqual(['$0.00', 'negative']);
  });

  // An empty `totals` object counts as loaded, so zeros appear where null totals would give
  // dashes.
  it('counts a zero net result as a gain', () => {
    const rows = byLabel(performanceRows(null, [], readTradeTotals({ totals: {} })));
    expect(rows['Net result']).toEqual(['+$0.00', 'positive']);
    expect(rows['Closed trades']).toEqual(['0', 'neutral']);
  });
});

describe('historyRows', () => {
  it.each<[Record<string, unknown>, string, string]>([
    [{ netProfit: -12.5, trades: 1, wins: 0, losses: 1 }, '-12.50', 'negative'],
    [{ netProfit: '27.5', trades: 2, wins: 1, losses: 1 }, '+27.50', 'positive'],
    [{ netProfit: 'abc' }, '+0.00', 'positive'],
  ])('%o nets %p', (totals, net, tone) => {
    // The assertion holds because each case passes an object as `totals`, for which the reader
    // returns a record.
    const rows = byLabel(historyRows(readTradeTotals({ totals })!));
    expect(rows['Net result']).toEqual([net, tone]);
    expect(rows.Wins[1]).toBe('positive');
    expect(rows.Losses[1]).toBe('negative');
    expect(rows.Trades).toEqual([String(totals.trades ?? 0), 'neutral']);
  });

  // Null, a number and an array are all refused as totals.
  it.each([null, {}, { totals: null }, { totals: 5 }, { totals: [] }])(
    'finds no totals in %p',
    (history) => {
      expect(readTradeTotals(history)).toBeNull();
    },
  );
});
