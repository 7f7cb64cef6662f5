import type { PerformanceTone } from '../../kit/trading/PerformanceRow';
import type { EngineDashboard } from '../records/engineDashboard';
import type { OpenPosition, TradeTotals } from '../records/openPosition';
import { fmt2, money, safeNum, signedMoney } from './numberFormat';

/** One row of a figures card. */
export type FigureRow = { label: string; value: string; tone: PerformanceTone };

const DASH = '—';

const missing = (v: unknown) => v === null || v === undefined;

/** The shortest decimal form of a number, without grouping. */
export function numberText(n: number): string {
  return String(n);
}

/** "BUY" for any side text holding buy in any case, else "SELL". */
export function positionSide(type: string): 'BUY' | 'SELL' {
  return type.toUpperCase().includes('BUY') ? 'BUY' : 'SELL';
}

/**
 * A position's own profit: `unrealizedProfit` stands in for a profit that is missing, null or
 * 0. The floating sum treats 0 differently (see floatingPnl).
 */
export function positionProfit(p: OpenPosition): number {
  const raw = missing(p.profit) || Number(p.profit) === 0 ? p.unrealizedProfit : p.profit;
  return missing(raw) ? 0 : Number(raw);
}

/** The sum of the open positions' profits; one unreadable profit makes it no number. */
export function floatingPnl(positions: readonly OpenPosition[]): number {
  return positions.reduce((sum, p) => {
    const raw = missing(p.profit) ? p.unrealizedProfit : p.profit;
    return sum + (missing(raw) ? 0 : Number(raw));
  }, 0);
}

/** A profit without "$": "+" before zero and above; no number shows 0.00 as a loss. */
export function signedFigure(value: number): { text: string; positive: boolean } {
  const positive = value >= 0;
  return { text: positive ? `+${fmt2(value)}` : fmt2(value), positive };
}

const signTone = (n: number): PerformanceTone => (n >= 0 ? 'positive' : 'negative');

/** The nine rows of the live performance card. */
export function performanceRows(
  dashboard: EngineDashboard | null,
  positions: readonly OpenPosition[],
  totals: TradeTotals | null,
): FigureRow[] {
  const balance = dashboard?.metaapi.balance;
  const equity = dashboard?.metaapi.equity;
  const floating = floatingPnl(positions);
  const net = safeNum(totals?.netProfit, 0);
  const counted = (value: number, tone: PerformanceTone): [string, PerformanceTone] =>
    totals ? [numberText(value), tone] : [DASH, 'neutral'];
  const rows: [string, string, PerformanceTone][] = [
    ['Balance', missing(balance) ? DASH : money(balance), 'neutral'],
    ['Equity', missing(equity) ? DASH : money(equity), 'primary'],
    // No number is a loss here: signedMoney alone would read it as +$0.00.
    ['Floating P/L', floating >= 0 ? signedMoney(floating) : money(floating), signTone(floating)],
    [
      'Daily P/L',
      ...(totals ? ([signedMoney(net), signTone(net)] as const) : ([DASH, 'neutral'] as const)),
    ],
    ['Open positions', numberText(positions.length), 'neutral'],
    ['Closed trades', ...counted(totals?.trades ?? 0, 'neutral')],
    ['Wins', ...counted(totals?.wins ?? 0, 'positive')],
    ['Losses', ...counted(totals?.losses ?? 0, 'negative')],
    [
      'Net result',
      ...(totals ? ([signedMoney(net), signTone(net)] as const) : ([DASH, 'neutral'] as const)),
    ],
  ];
  return rows.map(([label, value, tone]) => ({ label, value, tone }));
}

/** The four rows of the trade history card. */
export function historyRows(totals: TradeTotals): FigureRow[] {
  const net = signedFigure(safeNum(totals.netProfit, 0));
  return [
    { label: 'Trades', value: numberText(totals.trades), tone: 'neutral' },
    { label: 'Wins', value: numberText(totals.wins), tone: 'positive' },
    { label: 'Losses', value: numberText(totals.losses), tone: 'negative' },
    { label: 'Net result', value: net.text, tone: net.positive ? 'positive' : 'negative' },
  ];
}

/** The subtitle of the positions section (plural even for one). */
export function positionsSubtitle(count: number): string {
  return `${count} positions from MetaApi`;
}
