import { asRecord } from '../../core/records/read';
import type { EngineActivityEvent } from '../records/engineActivity';

/** The log's time windows in hours, sent as `hours`. */
export const ENGINE_ACTIVITY_WINDOWS = [
  { key: 24, label: '24h' },
  { key: 168, label: '7d' },
  { key: 720, label: '30d' },
] as const;

/** The outcome filter, sent as `outcome`. */
export const ENGINE_ACTIVITY_OUTCOMES = [
  { key: 'all', label: 'All' },
  { key: 'executed', label: 'Executed' },
  { key: 'not_executed', label: 'Not executed' },
  { key: 'errors', label: 'Errors' },
] as const;

/** The category filter, sent as `category`. */
export const ENGINE_ACTIVITY_CATEGORIES = [
  { key: 'all', label: 'All types' },
  { key: 'trade', label: 'Trades' },
  { key: 'broker', label: 'Broker' },
  { key: 'signal', label: 'Signals' },
  { key: 'symbol', label: 'Symbols' },
  { key: 'metaapi', label: 'MetaAPI' },
  { key: 'risk', label: 'Risk' },
  { key: 'protection', label: 'Protection' },
  { key: 'access', label: 'Access' },
  { key: 'engine', label: 'Engine' },
] as const;

export type ActivityWindow = (typeof ENGINE_ACTIVITY_WINDOWS)[number]['key'];
export type ActivityOutcome = (typeof ENGINE_ACTIVITY_OUTCOMES)[number]['key'];
export type ActivityCategory = (typeof ENGINE_ACTIVITY_CATEGORIES)[number]['key'];

/** How many matching entries the card draws at most. */
export const ACTIVITY_SHOWN_MAX = 100;

/** How many entries one load asks for. */
export const ACTIVITY_LOAD_LIMIT = 150;

function haystack(entry: EngineActivityEvent): string {
  const parts = [entry.message, entry.eventCode, entry.symbol, entry.side, entry.brokerCode].filter(
    (part) => part !== '',
  );
  let details = '{}';
  try {
    details = JSON.stringify(entry.details ?? {}) ?? '{}';
  } catch {
    // A cyclic or otherwise unprintable value cannot come from JSON; keep the empty object.
  }
  return [...parts, details].join(' ').toLowerCase();
}

/** The entries that match the search text (trimmed, any case; blank matches all), at most 100. */
export function visibleActivity(
  entries: readonly EngineActivityEvent[],
  search: string,
): EngineActivityEvent[] {
  const q = search.trim().toLowerCase();
  const matching = q === '' ? entries : entries.filter((entry) => haystack(entry).includes(q));
  return matching.slice(0, ACTIVITY_SHOWN_MAX);
}

/** The colour role of an entry. */
export type ActivityTone = 'success' | 'danger' | 'warning' | 'primary';

/** An entry's tone, by outcome first and level second. */
export function activityTone(entry: EngineActivityEvent): ActivityTone {
  const outcome = entry.outcome.toLowerCase();
  const level = entry.level.toLowerCase();
  if (outcome === 'executed') return 'success';
  if (level === 'error' || outcome === 'rejected' || outcome === 'error') return 'danger';
  if (level === 'warning' || outcome === 'skipped' || outcome === 'retrying') return 'warning';
  return 'primary';
}

const spaced = (value: string) => value.replace(/_/g, ' ');

/** The first line: outcome (else level, else "info") · category (else "engine"), upper-cased. */
export function activityHeadline(entry: EngineActivityEvent): string {
  const what = entry.outcome || entry.level || 'info';
  return `${spaced(what)} · ${entry.category || 'engine'}`.toUpperCase();
}

/** The trade context: symbol, side and "Signal #<id>", the present ones; "" when none. */
export function activityTradeLine(entry: EngineActivityEvent): string {
  return [entry.symbol, entry.side, entry.signalId ? `Signal #${entry.signalId}` : '']
    .filter((part) => part !== '')
    .join(' · ');
}

function nonEmptyText(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Why the entry ended as it did, from its details; "" when they say nothing. */
export function activityDiagnostic(entry: EngineActivityEvent): string {
  const details = asRecord(entry.details);
  const execution = asRecord(details.execution);
  const candidates = [
    details.error,
    details.reason,
    execution.error,
    execution.message,
    execution.code,
    details.lastError,
    details.preview,
  ];
  for (const candidate of candidates) {
    const text = nonEmptyText(candidate);
    if (text) return text;
  }
  return '';
}

/** The last line: the event code (else "activity") and the broker's code when present. */
export function activityFootLine(entry: EngineActivityEvent): string {
  const code = spaced(entry.eventCode || 'activity');
  return entry.brokerCode ? `${code} · ${entry.brokerCode}` : code;
}
