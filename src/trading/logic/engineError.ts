import { asRecord } from '../../core/records/read';

/** The answer body's `error` when non-empty, else the failure's own message, else `fallback`. */
export function engineErrorText(error: unknown, fallback: string): string {
  const e = asRecord(error);
  const body = asRecord(asRecord(e.response).data);
  if (typeof body.error === 'string' && body.error !== '') return body.error;
  if (typeof e.message === 'string' && e.message !== '') return e.message;
  return fallback;
}
