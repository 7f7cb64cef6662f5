import type { ThemePalette } from '../../core/theme';
import type { Partner } from '../records/partner';

/** The badge of the section: its text and its colour. */
export type PartnerBadge = { text: string; color: string };

const STATUS_BADGES: Record<string, PartnerBadge> = {
  approved: { text: 'Approved', color: '#22c55e' },
  pending: { text: 'Pending', color: '#f59e0b' },
  rejected: { text: 'Rejected', color: '#ef4444' },
  suspended: { text: 'Suspended', color: '#ef4444' },
};

/** The status badge for a user and a partner record. */
export function getPartnerBadge(
  isAdmin: boolean,
  partner: Partner | null,
  colors: ThemePalette,
): PartnerBadge {
  if (isAdmin) return { text: 'Admin', color: colors.primary };
  const status = partner?.status;
  return status && Object.prototype.hasOwnProperty.call(STATUS_BADGES, status)
    ? STATUS_BADGES[status]
    : { text: 'Not a partner', color: colors.textMuted };
}

/** The badge colour alone. */
export function getPartnerBadgeColor(
  isAdmin: boolean,
  partner: Partner | null,
  colors: ThemePalette,
): string {
  return getPartnerBadge(isAdmin, partner, colors).color;
}

/** What the section shows below the terms button. */
export type PartnerSectionView =
  | { kind: 'admin' }
  | { kind: 'loading' }
  | { kind: 'pending' }
  | { kind: 'partner' }
  | { kind: 'invite'; status: 'none' | 'rejected' | 'suspended' };

/** The first case that applies, in the section's order. */
export function partnerSectionView(
  isAdmin: boolean,
  loading: boolean,
  partner: Partner | null,
): PartnerSectionView {
  if (isAdmin) return { kind: 'admin' };
  if (loading) return { kind: 'loading' };
  const status = partner?.status ?? 'none';
  if (status === 'pending') return { kind: 'pending' };
  if (status === 'rejected' || status === 'suspended' || status === 'none') {
    return { kind: 'invite', status: status as 'none' | 'rejected' | 'suspended' };
  }
  return { kind: 'partner' };
}
