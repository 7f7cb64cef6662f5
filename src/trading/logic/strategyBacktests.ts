/*
 * Supplies a constant table of backtest results, with the figures of each entry typed after the
 * strategy card's own type. Nothing is calculated here: percentages and periods are strings with
 * their units, so sorting or comparing them would need parsing first.
 */
import type { StrategyHistorical } from '../../kit/trading/StrategyCard';

/** One strategy of the research table; every figure is a ready-made text. */
export type BacktestEntry = {
  name: string;
  /**
   * Not unique: EURUSD stands under both the H1 and the M5 entry, so only `name` tells those two
   * apart.
   */
  subtitle: string;
  featured: boolean;
  /**
   * `Required` makes any optional field of the card mandatory, so an entry that omits a figure
   * fails to compile. GBPUSD H1 therefore writes a dash as its profit factor.
   */
  historical: Required<StrategyHistorical>;
};

/** The fixed backtest figures of the researched strategies, the featured one first. */
export const STRATEGY_BACKTESTS: readonly BacktestEntry[] = [
  {
    name: 'Gold M5',
    subtitle: 'XAUUSD',
    featured: true,
    historical: {
      period: '17 months',
      riskPerTrade: '1%',
      return: '104%',
      maxDrawdown: '26.47%',
      profitFactor: '1.31',
    },
  },
  {
    name: 'GBPUSD H1',
    subtitle: 'GBPUSD',
    featured: false,
    historical: {
      period: '6 years',
      riskPerTrade: '1%',
      return: '103%',
      maxDrawdown: '23%',
      profitFactor: '—',
    },
  },
  {
    name: 'EURUSD H1',
    subtitle: 'EURUSD',
    featured: false,
    historical: {
      period: '2 years',
      riskPerTrade: '1%',
      return: '37.6%',
      maxDrawdown: '7.04%',
      profitFactor: '1.47',
    },
  },
  {
    name: 'EURUSD M5',
    subtitle: 'EURUSD',
    featured: false,
    historical: {
      period: '12 months',
      riskPerTrade: '1%',
      return: '25.8%',
      maxDrawdown: '10.22%',
      profitFactor: '1.30',
    },
  },
  {
    name: 'NAS100 H1',
    subtitle: 'NAS100',
    featured: false,
    historical: {
      period: '7 years',
      riskPerTrade: '2%',
      return: '414%',
      maxDrawdown: '43.56%',
      profitFactor: '1.48',
    },
  },
];
