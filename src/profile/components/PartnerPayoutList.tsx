/*
 * Lists payouts as cards with the amount, a status pill and, if present, the date. Everything is
 * drawn from the array passed in: `partnerMoney` formats the amount and `pdStatusColor` picks the
 * pill's colour from the status and the palette. An empty array leaves one line of text under the
 * heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import { partnerMoney } from '../logic/partnerFormat';
import { pdStatusColor } from '../logic/partnerPayout';
import type { Payout } from '../records/partner';
import { PartnerPill } from './PartnerPill';

/** The payouts made to a partner, in the order received. */
export function PartnerPayoutList({ payouts }: { payouts: Payout[] }) {
  const { colors } = useTheme();
  // The ids are the React keys and must be unique. An empty status is drawn as a dash, but
  // `pdStatusColor` still receives the empty status. `createdAt` appears exactly as it arrives, so
  // any formatting must be done before it gets here.
  return (
    <View style={styles.list}>
      <Text style={[styles.heading, { color: colors.text }]}>Payouts</Text>
      {payouts.length === 0 ? (
        <Text style={[styles.muted, { color: colors.textMuted }]}>No payouts yet.</Text>
      ) : (
        payouts.map((payout) => (
          <Card key={payout.id} colors={colors}>
            <View style={styles.row}>
              <Text style={[styles.amount, { color: colors.text }]}>
                {partnerMoney(payout.amount)}
              </Text>
              <PartnerPill
                text={payout.status || '—'}
                color={pdStatusColor(payout.status, colors)}
              />
            </View>
            {payout.createdAt ? (
              <Text style={[styles.muted, { color: colors.textMuted }]}>{payout.createdAt}</Text>
            ) : null}
          </Card>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm, marginTop: spacing.lg },
  heading: { fontFamily: fonts.bodyBold, fontSize: 17 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontFamily: fonts.bodyBold, fontSize: 20 },
  muted: { fontFamily: fonts.body, fontSize: 13, marginTop: spacing.xs },
});
