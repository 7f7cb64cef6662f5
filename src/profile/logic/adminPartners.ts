import type { ThemePalette } from '../../core/theme';
import { partnerMoney, readDecimal } from './partnerFormat';

/** The states an administrator sets. */
export type AdminPartnerStatus = 'approved' | 'rejected' | 'suspended';

const STATUS_LOOK: Record<string, { color: string; label: string }> = {
  approved: { color: '#22c55e', label: 'Approved' },
  pending: { color: '#f59e0b', label: 'Pending' },
  rejected: { color: '#ef4444', label: 'Rejected' },
  suspended: { color: '#ef4444', label: 'Suspended' },
};

const lookOf = (status: string | undefined) => {
  const key = (status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_LOOK, key) ? STATUS_LOOK[key] : null;
};

/** The colour of a status, compared lower-cased. */
export function statusColor(status: string | undefined, colors: ThemePalette): string {
  return lookOf(status)?.color ?? colors.textMuted;
}

/** The label of a status: a known one's, else the text with a capital, else "—". */
export function statusLabel(status: string | undefined): string {
  const known = lookOf(status);
  if (known) return known.label;
  const lower = (status ?? '').toLowerCase();
  return lower === '' ? '—' : lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** The status buttons a card shows: each is hidden when the status is exactly its own. */
export function statusActions(status: string): AdminPartnerStatus[] {
  return (['approved', 'rejected', 'suspended'] as const).filter((s) => s !== status);
}

/**
 * A percent field read for saving, or null when it is no number between 0 and 100. An empty
 * field is null too: saving it as 0 % would wipe a discount or commission nobody typed.
 */
export function readPercent(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = readDecimal(text);
  return Number.isFinite(value) && value >= 0 && value <= 100 ? value : null;
}

/** The name a partner is shown under. */
export function partnerDisplayName(entry: { fullName: string; email: string; id: string }): string {
  return entry.fullName || entry.email || `Partner #${entry.id}`;
}

/** The confirmation text of marking a payout paid. */
export function markPaidMessage(amount: number): string {
  return `Mark ${partnerMoney(amount)} as paid for this partner?\n\nThis will reset their pending earnings.`;
}

/**
 * The amount a mark-paid success reports: what the answer says was paid, 0 included (a typed
 * figure the back end did not pay must not be reported as paid); the confirmed one when the
 * answer names none.
 */
export function paidAmount(answerAmount: number | undefined, confirmed: number): number {
  return answerAmount !== undefined ? answerAmount : confirmed;
}

/** A percent shown in a field: its text, or empty when missing. */
export function percentText(value: number | null): string {
  return value === null ? '' : String(value);
}
