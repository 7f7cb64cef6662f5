import { isRecord } from '../../core/records/read';

/** The alert text of a failed administrators' call: the answer's `error`, else the request's message. */
export function adminErrorText(error: unknown, fallback: string): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  if (isRecord(body) && typeof body.error === 'string' && body.error.trim() !== '')
    return body.error;
  const message =
    isRecord(error) || error instanceof Error
      ? (error as { message?: unknown }).message
      : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return fallback;
}

/** The HTTP status of a failed request, when it had an answer. */
export function errorStatus(error: unknown): number | undefined {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}
