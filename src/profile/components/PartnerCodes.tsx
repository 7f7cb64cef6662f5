/*
 * Shows a partner's two codes and the line with their terms. Each code goes through `shownCode`
 * once, and that result serves as both the button's title and the text to copy.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { copyPartnerCode } from '../api/partnerClipboard';
import { partnerTermsLine, shownCode } from '../logic/partnerFormat';
import type { Partner } from '../records/partner';
import { PartnerButton } from './PartnerButton';

/**
 * `label` has three uses: the text of the row, the button's spoken name such as "Copy Coupon
 * code", and the name handed to `copyPartnerCode`.
 */
function CodeRow({ label, code }: { label: string; code: string }) {
  const { colors } = useTheme();
  // An empty code becomes a dash, and the dash is what a press passes on. The section's test
  // expects such a press to copy nothing and to open no dialog.
  const shown = shownCode(code);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <PartnerButton
        title={shown}
        variant="outline"
        small
        accessibilityLabel={`Copy ${label}`}
        onPress={() => void copyPartnerCode(shown, label)}
      />
    </View>
  );
}

/** The referral and coupon codes, each copied by a tap, and the discount line below them. */
export function PartnerCodes({ partner }: { partner: Partner }) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <CodeRow label="Referral code" code={partner.partnerCode} />
      <CodeRow label="Coupon code" code={partner.couponCode} />
      <Text style={[styles.line, { color: colors.textMuted }]}>
        {partnerTermsLine(partner.couponDiscountPercent, partner.commissionPercent)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.bodyMedium, fontSize: 14 },
  line: { fontFamily: fonts.body, fontSize: 12.5 },
});
