/*
 * Draws one partner as a card: name and status on top, six figures, the commission field and the
 * action buttons. The card holds no state and sends no request. Each press goes to the parent
 * through a callback, and the parent answers with new props: the partner, the commission text and
 * the busy flags. Which status buttons appear is decided by `statusActions` from the partner's
 * current status.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '../../kit/app';
import { FigureText } from '../../kit/text';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import {
  partnerDisplayName,
  statusActions,
  statusColor,
  statusLabel,
  type AdminPartnerStatus,
} from '../logic/adminPartners';
import { partnerMoney } from '../logic/partnerFormat';
import type { AdminPartnerEntry } from '../records/adminPartners';
import { PartnerButton } from './PartnerButton';
import { PartnerPill } from './PartnerPill';

const GREEN = '#22c55e';
const RED = '#ef4444';
const AMBER = '#f59e0b';

export type AdminPartnerCardProps = {
  partner: AdminPartnerEntry;
  /**
   * The commission as text being typed, kept by the parent apart from `partner`, so a half-typed
   * "12." survives. Undefined becomes an empty string, which keeps the input controlled and lets
   * the placeholder show; that placeholder is a hint and is not submitted.
   */
  commission: string | undefined;
  onCommissionChange: (text: string) => void;
  /**
   * While true, every status button on the card is disabled, so a second status change cannot be
   * started over a running one. The commission and payout buttons have flags of their own and are
   * not held back by it.
   */
  statusBusy: boolean;
  commissionBusy: boolean;
  payoutBusy: boolean;
  onStatus: (status: AdminPartnerStatus) => void;
  /**
   * Carries no value: the parent saves the text it already got through `onCommissionChange`.
   */
  onSaveCommission: () => void;
  /**
   * Can be called only while the pending earnings are above zero, because the button is not drawn
   * otherwise. With 0 pending there is no button; with 25 it appears with that amount, formatted,
   * in its title.
   */
  onMarkPaid: () => void;
  onAnswers: () => void;
  onDetails: () => void;
};

/**
 * Title and look of the button that sets each status. The Record type makes the compiler ask for
 * an entry when a status is added, so the lookup in the action row finds one for each status of
 * the type. Only Approve is filled, which sets it apart from the outlined ones.
 */
const ACTION_LOOK: Record<AdminPartnerStatus, { title: string; color: string; filled: boolean }> = {
  approved: { title: 'Approve', color: GREEN, filled: true },
  rejected: { title: 'Reject', color: RED, filled: false },
  suspended: { title: 'Suspend', color: AMBER, filled: false },
};

/** One partner in the administrators' list, with its figures and actions. */
export function AdminPartnerCard(props: AdminPartnerCardProps) {
  const { partner, statusBusy } = props;
  const { colors } = useTheme();
  // Also goes into the accessibility labels of the commission and status controls: the list
  // repeats the same buttons for each partner, and "Approve" alone would not say whom it concerns.
  const name = partnerDisplayName(partner);
  // Label and text pairs in reading order. The label doubles as the React key, so two cells must
  // not share one. Missing codes become "—", but the counts go through `String`, so 0 referrals
  // shows as "0" and not as a dash.
  const cells: [string, string][] = [
    ['Code', partner.partnerCode || '—'],
    ['Coupon', partner.couponCode || '—'],
    ['Referrals', String(partner.totalReferrals)],
    ['Paid', String(partner.paidUsers)],
    ['Pending', partnerMoney(partner.pendingEarnings)],
    ['Total', partnerMoney(partner.totalEarnings)],
  ];
  const muted = { color: colors.textMuted };
  return (
    <Card colors={colors} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[styles.small, muted]} numberOfLines={1}>
            {partner.email || 'No email'}
          </Text>
        </View>
        <PartnerPill
          text={statusLabel(partner.status)}
          color={statusColor(partner.status, colors)}
        />
      </View>
      <View style={styles.grid}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell}>
            <Text style={[styles.small, muted]}>{label}</Text>
            <FigureText style={[styles.value, { color: colors.text }]}>{value}</FigureText>
          </View>
        ))}
      </View>
      <View style={styles.commission}>
        <Text style={[styles.small, muted]}>Commission %</Text>
        <TextInput
          accessibilityLabel={`Commission % of ${name}`}
          value={props.commission ?? ''}
          onChangeText={props.onCommissionChange}
          placeholder="20"
          placeholderTextColor={colors.textMuted}
          keyboardType="decimal-pad"
          style={[
            styles.input,
            { borderColor: colors.border, color: colors.text, backgroundColor: colors.background },
          ]}
        />
        <PartnerButton
          title="Save"
          small
          accessibilityLabel={`Save commission of ${name}`}
          onPress={props.onSaveCommission}
          loading={props.commissionBusy}
        />
      </View>
      <View style={styles.actions}>
        {statusActions(partner.status).map((status) => {
          const look = ACTION_LOOK[status];
          return (
            <PartnerButton
              key={status}
              title={look.title}
              small
              variant={look.filled ? 'filled' : 'outline'}
              color={look.color}
              accessibilityLabel={`${look.title} ${name}`}
              disabled={statusBusy}
              loading={statusBusy && status === 'approved'}
              onPress={() => props.onStatus(status)}
            />
          );
        })}
        {partner.pendingEarnings > 0 ? (
          <PartnerButton
            title={`Mark Paid ${partnerMoney(partner.pendingEarnings)}`}
            small
            color={GREEN}
            loading={props.payoutBusy}
            onPress={props.onMarkPaid}
          />
        ) : null}
        <PartnerButton title="View answers" small variant="outline" onPress={props.onAnswers} />
        <PartnerButton title="View details" small variant="outline" onPress={props.onDetails} />
      </View>
    </Card>
  );
}

/**
 * Holds layout and fonts only; colours are added in the render, since they depend on the theme in
 * use.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  names: { flex: 1 },
  name: { fontFamily: fonts.bodyBold, fontSize: 15 },
  small: { fontFamily: fonts.body, fontSize: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  // Three to a line while each label and figure fits a third; at large text a cell takes the
  // width of its content and the line holds fewer, so no label breaks inside its word.
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: '33.33%', paddingRight: 4 },
  value: { fontFamily: fonts.bodySemibold, fontSize: 14, marginTop: 2 },
  // Label, field and Save on one line while the field keeps room for its figure; at large text
  // the field and Save go under the label.
  commission: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  input: {
    flexGrow: 1,
    flexShrink: 1,
    // A web text field's own width is about 20 characters: the field starts from a width that
    // holds "100.00" at twice the text size instead, and takes what the line leaves.
    flexBasis: 96,
    minWidth: 0,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 14,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
