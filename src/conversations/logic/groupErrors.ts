import { isRecord } from '../../core/records/read';

function filled(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

function answerBody(error: unknown): unknown {
  const response = isRecord(error) ? error.response : undefined;
  return isRecord(response) ? response.data : undefined;
}

function ownMessage(error: unknown): string {
  return isRecord(error) || error instanceof Error
    ? filled((error as { message?: unknown }).message)
    : '';
}

/** The answer's `error`, else the failure's own message, else the fallback. */
export function errorOrMessage(error: unknown, fallback: string): string {
  const body = answerBody(error);
  return (isRecord(body) ? filled(body.error) : '') || ownMessage(error) || fallback;
}

/** The answer's `detail`, else its `error`, else the failure's own message, else the fallback. */
export function detailOrMessage(error: unknown, fallback: string): string {
  const body = answerBody(error);
  return (isRecord(body) ? filled(body.detail) : '') || errorOrMessage(error, fallback);
}
