import { isRecord, toText } from '../records/read';

/** The JSON body of a failed request, as the back end sends it; every field is optional. */
export type ApiErrorBody = {
  error?: string;
  message?: string;
  msg?: string;
  errors?: unknown[];
  details?: string;
  detail?: string;
  code?: string;
};

function filled(value: unknown): string {
  const text = toText(value);
  return text !== undefined && text.trim() !== '' ? text : '';
}

function entryText(entry: unknown): string {
  if (isRecord(entry)) {
    // An object without a message field has nothing worth showing ("[object Object]").
    return filled(entry.message) || filled(entry.msg) || filled(entry.error);
  }
  return entry === null || entry === undefined ? '' : String(entry).trim();
}

/** The text to show for a failed request: the back end's message, the error's own, or the fallback. */
export function getApiError(error: unknown, fallback = 'Something went wrong'): string {
  const response = isRecord(error) ? error.response : undefined;
  const body = isRecord(response) ? response.data : undefined;
  if (isRecord(body)) {
    const direct = filled(body.error) || filled(body.message) || filled(body.msg);
    if (direct) return direct;
    if (Array.isArray(body.errors)) {
      const joined = body.errors.map(entryText).filter(Boolean).join('\n');
      if (joined) return joined;
    }
  }
  if (typeof error === 'string' && error.trim()) return error;
  if (isRecord(error) || error instanceof Error) {
    const own = filled((error as { message?: unknown }).message);
    if (own) return own;
  }
  return fallback;
}
