/*
 * Feeds raw server answers through the dashboard readers and checks the values derived for the
 * screen. The facts cases run both readers before deriving, so defaults and lenient conversions
 * are tested together, not on a hand-built typed record. The max-trades cases cover both
 * directions: the number shown from an answer and the number sent for a typed text.
 */
import { parseMaxTradesText } from '../logic/maxTrades';
import {
  engineFacts,
  readEngineDashboard,
  readLinkStatus,
  readMaxTrades,
  shownMaxTrades,
} from './engineDashboard';

describe('engineFacts', () => {
  // A status is lower-cased but not trimmed, so "RUNNING" counts as running and " running" does
  // not. A status of 0 is falsy, reads as '' and then falls back to "waiting_for_ai".
  it.each<[string, unknown, unknown, Partial<ReturnType<typeof engineFacts>>]>([
    [
      'no dashboard',
      null,
      null,
      {
        engineStatus: 'waiting_for_ai',
        running: false,
        approved: false,
        enabled: false,
        brokerConnected: false,
        symbolLimit: 50,
        tradeLimit: 5,
      },
    ],
    ['a status in capitals', { runtime: { status: 'RUNNING' } }, null, { running: true }],
    [
      'a status with a blank',
      { runtime: { status: ' running' } },
      null,
      { running: false, engineStatus: ' running' },
    ],
    ['a false status', { runtime: { status: 0 } }, null, { engineStatus: 'waiting_for_ai' }],
    [
      'lenient truth values',
      { approved: 1, enabled: 'yes', metaapi: { connected: 0 } },
      null,
      { approved: true, enabled: true, brokerConnected: false },
    ],
    [
      'broker linked by snake_case status',
      {},
      { connection: { is_connected: 1 } },
      { brokerConnected: true },
    ],
    [
      'broker linked by camelCase status',
      {},
      { connection: { isConnected: true } },
      { brokerConnected: true },
    ],
    [
      'limits and broker',
      {
        limits: { maxSymbols: '3', maxTradesPerSymbol: 8 },
        metaapi: { broker: 'IC', accountId: 'a1' },
      },
      null,
      { symbolLimit: 3, tradeLimit: 8, brokerName: 'IC', accountId: 'a1' },
    ],
  ])('%s', (_name, dashboard, link, expected) => {
    // Each row names only the facts it is about; `objectContaining` lets the others hold any
    // value.
    expect(engineFacts(readEngineDashboard(dashboard), readLinkStatus(link))).toEqual(
      expect.objectContaining(expected),
    );
  });
});

describe('max trades', () => {
  // The user's choice of 3 wins over the effective 2, and a null choice falls through to 2. The
  // empty string is no record, so the reader itself gives null.
  it.each<[unknown, number | null]>([
    [{ userChosenMaxTradesPerSymbol: 3, effectiveMaxTradesPerSymbol: 2 }, 3],
    [{ userChosenMaxTradesPerSymbol: null, effectiveMaxTradesPerSymbol: 2 }, 2],
    [{}, null],
    ['', null],
  ])('shows %p as %p', (raw, shown) => {
    expect(shownMaxTrades(readMaxTrades(raw))).toBe(shown);
  });

  // Here "0" sends null, unlike the symbol card's field, which raises it to 1.
  it.each<[string, number | null]>([
    ['2,5', 2.5],
    ['1e3', 1000],
    ['7', 7],
    ['0', null],
    ['', null],
    ['abc', null],
  ])('the text %p sends %p', (text, sent) => {
    expect(parseMaxTradesText(text)).toBe(sent);
  });
});
