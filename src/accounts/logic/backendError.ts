import { asRecord, isRecord, toText } from '../../core/records/read';

/** The back end's `error` text of a failed request, or "" when it sent none. */
export function backendError(error: unknown): string {
  const response = isRecord(error) ? error.response : undefined;
  const text = toText(asRecord(asRecord(response).data).error);
  return text && text.trim() ? text : '';
}
