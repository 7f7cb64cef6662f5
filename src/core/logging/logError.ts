/**
 * Writes a short label with the status and message of a failure. Never the whole error:
 * a request error carries the Authorization header and the request body.
 */
export function describeError(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { message?: unknown; response?: { status?: unknown }; code?: unknown };
    const status = typeof e.response?.status === 'number' ? `status ${e.response.status}` : '';
    const code = typeof e.code === 'string' && !status ? e.code : '';
    const message = typeof e.message === 'string' ? e.message : '';
    return [status, code, message].filter(Boolean).join(' ') || 'unknown error';
  }
  return typeof error === 'string' ? error : 'unknown error';
}

/** Logs a background failure as "label status message". */
export function logError(label: string, error?: unknown): void {
  if (process.env.NODE_ENV === 'test' && !process.env.SHOW_APP_LOGS) return;
  console.warn(label, error === undefined ? '' : describeError(error));
}
