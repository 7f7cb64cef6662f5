/*
 * Shows one partner's commission, payout addresses, referrals and payouts in the administrators'
 * shared window. Two sources meet here: `entry`, the row from the list, gives the title, and
 * `detail` gives the content. The title can therefore name the partner before the detail has
 * arrived. The component only displays; loading and closing belong to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { percentText, statusColor } from '../logic/adminPartners';
import { partnerMoney } from '../logic/partnerFormat';
import type { AdminPartnerEntry, PartnerDetail } from '../records/adminPartners';
import { AdminPartnerDetailRow } from './AdminPartnerDetailRow';
import { AdminPartnerWindow } from './AdminPartnerWindow';

type Props = {
  visible: boolean;
  loading: boolean;
  entry: AdminPartnerEntry | null;
  /**
   * The sections are drawn only when this is set. Its `referrals` and `payouts` must be arrays, as
   * their length is read at once; an empty one shows a short line under its heading instead of
   * cards. Each item's `id` is its React key and has to be unique within its list.
   */
  detail: PartnerDetail | null;
  onClose: () => void;
};

/**
 * Section title that reads the theme itself, so the callers pass only the text.
 */
function Heading({ text }: { text: string }) {
  const { colors } = useTheme();
  return <Text style={[styles.heading, { color: colors.text }]}>{text}</Text>;
}

/** A partner's settings, payout details, referrals and payouts. */
export function AdminPartnerDetailModal({ visible, loading, entry, detail, onClose }: Props) {
  const { colors } = useTheme();
  // Shared by the secondary lines and the empty-list texts. A payout's status takes only the size
  // from `small` and gets its colour from `statusColor`.
  const muted = [styles.small, { color: colors.textMuted }];
  return (
    <AdminPartnerWindow
      visible={visible}
      title={entry?.fullName || entry?.email || 'Partner details'}
      loading={loading}
      emptyText="No detail data available."
      onClose={onClose}
    >
      {detail ? (
        <View style={styles.sections}>
          <Heading text="Partner Settings" />
          <Card colors={colors}>
            <AdminPartnerDetailRow
              label="Commission %"
              value={percentText(detail.commissionPercent) || '—'}
            />
          </Card>
          <Heading text="Payout Details" />
          <Card colors={colors}>
            <AdminPartnerDetailRow label="PayPal email" value={detail.paypalEmail} copyable />
            <AdminPartnerDetailRow
              label="Crypto wallet address"
              value={detail.cryptoWalletAddress}
              copyable
            />
            <AdminPartnerDetailRow
              label="Crypto wallet network"
              value={detail.cryptoWalletNetwork}
              copyable
            />
          </Card>
          <Heading text="Referrals" />
          {detail.referrals.length === 0 ? (
            <Text style={muted}>No referrals yet.</Text>
          ) : (
            detail.referrals.map((r) => (
              <Card key={r.id} colors={colors}>
                <Text style={[styles.name, { color: colors.text }]}>{r.fullName || r.email}</Text>
                <Text style={muted}>{r.email}</Text>
                <Text style={muted}>
                  {r.paid ? 'Paid ✓' : 'Not paid'} · Commission: {partnerMoney(r.commissionAmount)}
                </Text>
              </Card>
            ))
          )}
          <Heading text="Payouts" />
          {detail.payouts.length === 0 ? (
            <Text style={muted}>No payouts yet.</Text>
          ) : (
            detail.payouts.map((p) => (
              <Card key={p.id} colors={colors}>
                <Text style={[styles.name, { color: colors.text }]}>{partnerMoney(p.amount)}</Text>
                <Text style={[styles.small, { color: statusColor(p.status, colors) }]}>
                  {p.status || '—'}
                </Text>
                {p.paidAt ? <Text style={muted}>Paid at: {p.paidAt}</Text> : null}
              </Card>
            ))
          )}
        </View>
      ) : null}
    </AdminPartnerWindow>
  );
}

/**
 * `sections` sets the gap between headings and cards, and the heading's own top margin adds to it,
 * so a new section stands further off than the cards within one.
 */
const styles = StyleSheet.create({
  sections: { gap: spacing.sm },
  heading: { fontFamily: fonts.bodyBold, fontSize: 16, marginTop: spacing.sm },
  name: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  small: { fontFamily: fonts.body, fontSize: 13, marginTop: 2 },
});
