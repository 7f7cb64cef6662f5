import { asRecord } from '../../core/records/read';
import { textOf } from '../records/engineAccess';

/** The administrators' labels of a support conversation, in the order of their chips. */
export const ADMIN_LABELS = [
  { key: 'new', label: 'New', tone: 'primary' },
  { key: 'follow_up', label: 'Follow Up', tone: 'warning' },
  { key: 'connected', label: 'Connected', tone: 'success' },
] as const;

/** The label key a record shows as active: its `adminLabel`, "new" when it has none. */
export function activeLabelKey(record: unknown): string {
  return textOf(asRecord(record).adminLabel) || 'new';
}
