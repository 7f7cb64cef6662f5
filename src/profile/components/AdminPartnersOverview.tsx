/*
 * Shows the programme's totals as tiles and, below them, a card for editing the discount
 * percentage. The text field is controlled from outside: keystrokes leave through
 * `onDiscountChange` and come back as `discount`. "Save" calls `onSaveDiscount` without an
 * argument, so the caller must save its own copy of the text. Nothing is parsed or checked here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { partnerMoney } from '../logic/partnerFormat';
import type { PartnersOverview } from '../records/adminPartners';
import { PartnerButton } from './PartnerButton';
import { PartnerTiles } from './PartnerTiles';

type Props = {
  /**
   * May be null, for instance before the totals are there. The tiles are drawn all the same, each
   * from a 0.
   */
  overview: PartnersOverview | null;
  /**
   * Kept as text rather than a number, so that a half-typed entry such as "12." survives the trip
   * to the caller and back. Turning it into a number is the caller's task.
   */
  discount: string;
  onDiscountChange: (text: string) => void;
  /**
   * Puts the spinner in the button and blocks a second press. The field stays editable, so the
   * text can still change while a save runs.
   */
  savingDiscount: boolean;
  onSaveDiscount: () => void;
};

/** The programme's six totals and the global coupon discount. */
export function AdminPartnersOverview({
  overview,
  discount,
  onDiscountChange,
  savingDiscount,
  onSaveDiscount,
}: Props) {
  const { colors } = useTheme();
  const o = overview;
  // `??` steps in only for null and undefined, so a real total of 0 stays 0 and a null overview
  // gives the same figure. The decimal keyboard is merely a hint to the device: pasted text can
  // hold other characters, and it reaches the caller unchanged.
  return (
    <View style={styles.block}>
      <Text style={[styles.heading, { color: colors.text }]}>Overview</Text>
      <PartnerTiles
        tiles={[
          { label: 'Total partners', value: String(o?.totalPartners ?? 0) },
          { label: 'Pending apps', value: String(o?.pendingApplications ?? 0) },
          { label: 'Approved', value: String(o?.approvedPartners ?? 0) },
          { label: 'Total referrals', value: String(o?.totalReferrals ?? 0) },
          { label: 'Pending earnings', value: partnerMoney(o?.totalPendingEarnings ?? 0) },
          { label: 'Paid earnings', value: partnerMoney(o?.totalPaidEarnings ?? 0) },
        ]}
      />
      <Card colors={colors}>
        <Text style={[styles.title, { color: colors.text }]}>Global coupon discount</Text>
        <Text style={[styles.muted, { color: colors.textMuted }]}>
          All approved partner coupons give users this % off.
        </Text>
        <View style={styles.row}>
          <TextInput
            accessibilityLabel="Global coupon discount"
            value={discount}
            onChangeText={onDiscountChange}
            placeholder="e.g. 10"
            placeholderTextColor={colors.textMuted}
            keyboardType="decimal-pad"
            style={[
              styles.input,
              {
                borderColor: colors.border,
                color: colors.text,
                backgroundColor: colors.background,
              },
            ]}
          />
          <PartnerButton
            title="Save"
            small
            accessibilityLabel="Save discount"
            onPress={onSaveDiscount}
            loading={savingDiscount}
          />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.md },
  heading: { fontFamily: fonts.bodyBold, fontSize: 17 },
  title: { fontFamily: fonts.bodyBold, fontSize: 15 },
  muted: { fontFamily: fonts.body, fontSize: 12.5, marginTop: 2, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: {
    flex: 1,
    // A web text field keeps its default width unless allowed to shrink (see the partner card).
    minWidth: 0,
    minHeight: 38,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 14,
  },
});
