import { isRecord, toText } from '../../core/records/read';

/** Where an error text may come from: a field of the answer body or the request's own message. */
export type ErrorSource = 'error' | 'details' | 'request';

function filled(value: unknown): string {
  const text = toText(value);
  return text !== undefined && text.trim() !== '' ? text : '';
}

/** The first of the named sources that holds a text, else the fallback. */
export function partnerErrorText(
  error: unknown,
  sources: readonly ErrorSource[],
  fallback: string,
): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  for (const source of sources) {
    const text =
      source === 'request'
        ? filled(isRecord(error) || error instanceof Error ? (error as Error).message : undefined)
        : filled(isRecord(body) ? body[source] : undefined);
    if (text) return text;
  }
  return fallback;
}

/** The status of a failed request's answer, or null when no answer came. */
export function failedStatus(error: unknown): number | null {
  const response = isRecord(error) ? error.response : undefined;
  const status = isRecord(response) ? response.status : undefined;
  return typeof status === 'number' ? status : null;
}
