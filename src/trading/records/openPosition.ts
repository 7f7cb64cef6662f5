import { asRecord, isRecord } from '../../core/records/read';
import { safeNum } from '../logic/numberFormat';

/** One open position of the linked account, as the positions answer sends it. */
export type OpenPosition = {
  id: string;
  symbol: string;
  /** The side as sent; any text holding "BUY" in any case is a buy. */
  type: string;
  volume: number;
  openPrice: number;
  currentPrice: number;
  /** Kept as sent: the sums decide how a missing or unreadable profit counts. */
  profit: unknown;
  unrealizedProfit: unknown;
};

const text = (v: unknown) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '';

/** Reads one position; never throws, whatever the back end sends. */
export function readOpenPosition(raw: unknown): OpenPosition {
  const p = asRecord(raw);
  return {
    id: text(p.id),
    symbol: text(p.symbol),
    type: text(p.type),
    volume: safeNum(p.volume, 0),
    openPrice: safeNum(p.openPrice, 0),
    currentPrice: safeNum(p.currentPrice, 0),
    profit: p.profit,
    unrealizedProfit: p.unrealizedProfit,
  };
}

/** The totals of a loaded history window. */
export type TradeTotals = { netProfit: unknown; trades: number; wins: number; losses: number };

/** The history's totals; null unless the loaded history holds a `totals` record. */
export function readTradeTotals(history: unknown): TradeTotals | null {
  const totals = asRecord(history).totals;
  if (!isRecord(totals)) return null;
  return {
    netProfit: totals.netProfit,
    trades: safeNum(totals.trades, 0),
    wins: safeNum(totals.wins, 0),
    losses: safeNum(totals.losses, 0),
  };
}
