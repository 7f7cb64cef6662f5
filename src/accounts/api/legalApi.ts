/*
 * Reads the legal terms and posts their acceptance. Both calls set the ordinary time-out, and each
 * passes the answer's body through its reader, so callers get the record and not the response.
 */
import { bearer, http } from '../../core/http/client';
import { TIMEOUTS } from '../../core/http/timeouts';
import {
  readLegalDocument,
  readTermsAcceptance,
  type LegalDocument,
  type TermsAcceptance,
} from '../records/legal';

/** GET /legal/terms. */
export async function getTerms(): Promise<LegalDocument> {
  const res = await http.get('/legal/terms', { timeout: TIMEOUTS.ordinary });
  return readLegalDocument(res.data);
}

/** POST /legal/terms/accept with the session token set explicitly. */
export async function postAcceptTerms(token: string): Promise<TermsAcceptance> {
  // The body is empty; the caller's token goes in the headers.
  const res = await http.post(
    '/legal/terms/accept',
    {},
    { timeout: TIMEOUTS.ordinary, headers: bearer(token) },
  );
  return readTermsAcceptance(res.data);
}
