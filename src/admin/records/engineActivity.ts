import { asRecord, isRecord, pickNumber, toText, type RawRecord } from '../../core/records/read';

/** One entry of the engine's activity log. */
export type EngineActivityEvent = {
  /** The entry's key ("" when the back end sent none). */
  id: string;
  occurredAt: string;
  level: string;
  outcome: string;
  category: string;
  message: string;
  eventCode: string;
  symbol: string;
  side: string;
  signalId: string;
  brokerCode: string;
  /** The entry's `details` as sent (searched as JSON text; missing counts as {}). */
  details: unknown;
};

/** The counters above the log. */
export type EngineActivitySummary = {
  total: number;
  executed: number;
  notExecuted: number;
  errors: number;
};

const text = (value: unknown) => toText(value) ?? '';

/** Reads one log entry; never throws. */
export function readEngineActivityEvent(raw: unknown): EngineActivityEvent {
  const r = asRecord(raw);
  return {
    id: text(r.id),
    occurredAt: text(r.occurredAt),
    level: text(r.level),
    outcome: text(r.outcome),
    category: text(r.category),
    message: text(r.message),
    eventCode: text(r.eventCode),
    symbol: text(r.symbol),
    side: text(r.side),
    signalId: text(r.signalId),
    brokerCode: text(r.brokerCode),
    details: r.details === undefined || r.details === null ? undefined : r.details,
  };
}

/** The four counters of a summary; a missing summary or field counts 0. */
export function readActivitySummary(raw: unknown): EngineActivitySummary {
  return {
    total: pickNumber(raw, ['total']),
    executed: pickNumber(raw, ['executed']),
    notExecuted: pickNumber(raw, ['not_executed', 'notExecuted']),
    errors: pickNumber(raw, ['errors']),
  };
}

/** The entries (`logs`) and the summary of an activity answer. */
export function readActivityAnswer(body: unknown): {
  entries: EngineActivityEvent[];
  summary: RawRecord | null;
} {
  const r = asRecord(body);
  return {
    entries: Array.isArray(r.logs) ? r.logs.map(readEngineActivityEvent) : [],
    summary: isRecord(r.summary) ? r.summary : null,
  };
}
