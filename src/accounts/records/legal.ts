import { asRecord, isFlagSet, pickString } from '../../core/records/read';

/** A terms document. */
export type LegalDocument = { content: string; version: string };

/** The answer of accepting the terms; absent fields stay absent. */
export type TermsAcceptance = {
  termsAccepted: boolean;
  termsAcceptedAt?: unknown;
  termsVersion?: unknown;
  currentTermsVersion?: unknown;
};

/** Content and version as text, "" for a missing field. */
export function readLegalDocument(raw: unknown): LegalDocument {
  return { content: pickString(raw, ['content']), version: pickString(raw, ['version']) };
}

function present(value: unknown): unknown {
  return value === null ? undefined : value;
}

/** An empty or odd answer counts as {}: not accepted. */
export function readTermsAcceptance(raw: unknown): TermsAcceptance {
  const rec = asRecord(raw);
  return {
    termsAccepted: isFlagSet(rec.termsAccepted),
    termsAcceptedAt: present(rec.termsAcceptedAt),
    termsVersion: present(rec.termsVersion),
    currentTermsVersion: present(rec.currentTermsVersion),
  };
}
