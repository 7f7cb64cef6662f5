import { asRecord, isRecord, pickNumber } from '../../core/records/read';

/** The answer of the dashboard request, as far as the screen reads it. */
export type EngineDashboard = {
  metaapi: {
    balance: unknown;
    equity: unknown;
    connected: boolean;
    broker: string | null;
    accountId: string | null;
  };
  /** The run state as the back end sent it (lower-cased, not trimmed), '' when absent or false. */
  runtimeStatus: string;
  approved: boolean;
  enabled: boolean;
  limits: { maxSymbols: number; maxTradesPerSymbol: number };
};

/** The broker-link status answer: whether the link reports itself connected. */
export type MetaApiLinkStatus = { isConnected: boolean };

/** The max-trades answer: the user's choice and the value the engine applies. */
export type MaxTrades = {
  userChosenMaxTradesPerSymbol: number | null;
  effectiveMaxTradesPerSymbol: number | null;
};

const optionalText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;

const optionalNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** Reads the dashboard answer; null when the body is no record. Truth values read leniently. */
export function readEngineDashboard(raw: unknown): EngineDashboard | null {
  if (!isRecord(raw)) return null;
  const metaapi = asRecord(raw.metaapi);
  const status = asRecord(raw.runtime).status;
  const limits = asRecord(raw.limits);
  return {
    metaapi: {
      balance: metaapi.balance ?? null,
      equity: metaapi.equity ?? null,
      connected: Boolean(metaapi.connected),
      broker: optionalText(metaapi.broker),
      accountId: optionalText(metaapi.accountId),
    },
    runtimeStatus: status ? String(status).toLowerCase() : '',
    approved: Boolean(raw.approved),
    enabled: Boolean(raw.enabled),
    limits: {
      maxSymbols: pickNumber(limits, ['maxSymbols'], 50),
      maxTradesPerSymbol: pickNumber(limits, ['maxTradesPerSymbol'], 5),
    },
  };
}

/** Reads the link status answer; null when there is no body. */
export function readLinkStatus(raw: unknown): MetaApiLinkStatus | null {
  if (!isRecord(raw)) return null;
  const connection = asRecord(raw.connection);
  return { isConnected: Boolean(connection.is_connected) || Boolean(connection.isConnected) };
}

/** Reads the max-trades answer; null when there is no body. */
export function readMaxTrades(raw: unknown): MaxTrades | null {
  if (!isRecord(raw)) return null;
  return {
    userChosenMaxTradesPerSymbol: optionalNumber(raw.userChosenMaxTradesPerSymbol),
    effectiveMaxTradesPerSymbol: optionalNumber(raw.effectiveMaxTradesPerSymbol),
  };
}

/** The number to show: the user's choice, else the effective value, else null. */
export function shownMaxTrades(answer: MaxTrades | null): number | null {
  return answer?.userChosenMaxTradesPerSymbol ?? answer?.effectiveMaxTradesPerSymbol ?? null;
}

/** The facts the screen's sections read from the last load. */
export type EngineFacts = {
  engineStatus: string;
  running: boolean;
  approved: boolean;
  enabled: boolean;
  brokerConnected: boolean;
  brokerName: string | null;
  accountId: string | null;
  symbolLimit: number;
  tradeLimit: number;
};

/** The facts derived from the dashboard and the link status. */
export function engineFacts(
  dashboard: EngineDashboard | null,
  link: MetaApiLinkStatus | null,
): EngineFacts {
  const engineStatus = dashboard?.runtimeStatus || 'waiting_for_ai';
  return {
    engineStatus,
    running: engineStatus === 'running',
    approved: dashboard?.approved ?? false,
    enabled: dashboard?.enabled ?? false,
    brokerConnected: (dashboard?.metaapi.connected ?? false) || (link?.isConnected ?? false),
    brokerName: dashboard?.metaapi.broker ?? null,
    accountId: dashboard?.metaapi.accountId ?? null,
    symbolLimit: dashboard?.limits.maxSymbols ?? 50,
    tradeLimit: dashboard?.limits.maxTradesPerSymbol ?? 5,
  };
}

/** The positions of an answer: its `positions` list, [] when missing. */
export function readPositions(raw: unknown): unknown[] {
  const list = asRecord(raw).positions;
  return Array.isArray(list) ? list : [];
}

/** The net result of a loaded history window (0 without one). */
export function historyNetProfit(history: unknown): unknown {
  return asRecord(asRecord(history).totals).netProfit ?? 0;
}
