import { isRecord } from '../../core/records/read';

function bodyText(error: unknown, names: readonly string[]): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  if (!isRecord(body)) return '';
  for (const name of names) {
    const value = body[name];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return '';
}

/** The answer's `detail`, else its `error`, else the fallback (the chat card's send reads both). */
export function detailOrError(error: unknown, fallback: string): string {
  return bodyText(error, ['detail', 'error']) || fallback;
}

/** The answer's `error`, else the request's own message, else the fallback (failed list loads). */
export function loadErrorText(error: unknown, fallback: string): string {
  const fromBody = bodyText(error, ['error']);
  if (fromBody) return fromBody;
  const own =
    isRecord(error) || error instanceof Error ? (error as { message?: unknown }).message : '';
  return typeof own === 'string' && own.trim() !== '' ? own : fallback;
}
