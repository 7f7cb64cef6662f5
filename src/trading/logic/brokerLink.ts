import { asRecord } from '../../core/records/read';
import type { EngineFacts } from '../records/engineDashboard';

const MASK = '••••';

/** An account id for display: its last four characters behind a mask. */
export function maskAccountId(id: unknown): string {
  const text = id === null || id === undefined ? '' : String(id).trim();
  if (text === '') return '';
  if (text.length <= 4) return MASK;
  return `${MASK}${text.slice(-4)}`;
}

/** The subtitle of the broker section: the linked broker and masked account, or "Not connected". */
export function brokerSubtitle(
  facts: Pick<EngineFacts, 'brokerConnected' | 'brokerName' | 'accountId'>,
): string {
  if (!facts.brokerConnected) return 'Not connected';
  const name = facts.brokerName || 'MetaApi';
  return facts.accountId ? `${name} · ${maskAccountId(facts.accountId)}` : name;
}

const nonEmptyText = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** The alert text of a failed link: the answer's details, else its error, else the message. */
export function connectErrorText(error: unknown): string {
  const e = asRecord(error);
  const body = asRecord(asRecord(e.response).data);
  return (
    nonEmptyText(body.details) ?? nonEmptyText(body.error) ?? nonEmptyText(e.message) ?? 'Failed'
  );
}
