import { isRecord } from '../records/read';

/** The answer's `error` text of a failed request, or the fallback. */
export function answerError(error: unknown, fallback: string): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  const text = isRecord(body) ? body.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

/** The HTTP status of a failed request, when an answer came. */
export function answerStatus(error: unknown): number | undefined {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}
