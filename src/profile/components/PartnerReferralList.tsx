/*
 * Lists referred members as cards with their name, e-mail, payment state and commission, plus the
 * date if there is one. The component keeps no state and neither sorts nor filters; it only
 * formats the commission through `partnerMoney`. An empty array leaves a single line of text under
 * the heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { partnerMoney } from '../logic/partnerFormat';
import type { Referral } from '../records/partner';

/** The members a partner referred, in the order received. */
export function PartnerReferralList({ referrals }: { referrals: Referral[] }) {
  const { colors } = useTheme();
  // A member without a name is headed by the e-mail, which the line below repeats. The commission
  // is shown for unpaid members as well, so the amount alone does not tell whether a payment was
  // made; the text before it does.
  return (
    <View style={styles.list}>
      <Text style={[styles.heading, { color: colors.text }]}>Referrals</Text>
      {referrals.length === 0 ? (
        <Text style={[styles.muted, { color: colors.textMuted }]}>No referrals yet.</Text>
      ) : (
        referrals.map((referral) => (
          <Card key={referral.id} colors={colors}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {referral.fullName || referral.email}
            </Text>
            <Text style={[styles.muted, { color: colors.textMuted }]} numberOfLines={1}>
              {referral.email}
            </Text>
            <View style={styles.line}>
              {referral.paid ? (
                <Text style={[styles.small, styles.paid]}>Paid ✓</Text>
              ) : (
                <Text style={[styles.small, { color: colors.textMuted }]}>Not paid</Text>
              )}
              <Text style={[styles.small, { color: colors.text }]}>
                Commission: {partnerMoney(referral.commissionAmount)}
              </Text>
              {referral.createdAt ? (
                <Text style={[styles.small, { color: colors.textMuted }]}>
                  {referral.createdAt}
                </Text>
              ) : null}
            </View>
          </Card>
        ))
      )}
    </View>
  );
}

/**
 * `line` wraps, so on a narrow screen its texts move to a further row instead of being squeezed.
 * `paid` is applied after `small` and therefore wins with its bold font; its green is fixed and
 * does not follow the theme.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm, marginTop: spacing.lg },
  heading: { fontFamily: fonts.bodyBold, fontSize: 17 },
  name: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  muted: { fontFamily: fonts.body, fontSize: 13 },
  line: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xs },
  small: { fontFamily: fonts.body, fontSize: 12.5 },
  paid: { color: '#22c55e', fontFamily: fonts.bodyBold },
});
