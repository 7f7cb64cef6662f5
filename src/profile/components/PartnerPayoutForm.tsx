/*
 * Renders the payout details as three controlled text fields and a save button. Each edit leaves
 * through `setField` with its key and returns in `fields`. `onSave` carries no data, so the caller
 * saves from its own state, and any check of the entries has to happen there.
 */
import { StyleSheet, Text } from 'react-native';

import { Card } from '../../kit/app';
import { fonts, spacing, useTheme } from '../../core/theme';
import type { PayoutFields } from '../logic/partnerPayout';
import { PartnerButton } from './PartnerButton';
import { PartnerField } from './PartnerField';

type Props = {
  fields: PayoutFields;
  setField: (key: keyof PayoutFields, value: string) => void;
  /**
   * Blocks only the button. The fields stay editable, so `fields` can change after `onSave` was
   * called.
   */
  saving: boolean;
  onSave: () => void;
};

/** The member's payout details: PayPal e-mail, crypto wallet and its network. */
export function PartnerPayoutForm({ fields, setField, saving, onSave }: Props) {
  const { colors } = useTheme();
  // Automatic capitals are off for the e-mail and the wallet address. Some address formats
  // distinguish upper and lower case, so a first letter raised by the keyboard could make the
  // address invalid. The network is a name, so there each word may start with a capital.
  return (
    <Card colors={colors} style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Payout Details</Text>
      <Text style={[styles.muted, { color: colors.textMuted }]}>
        Add your PayPal email or crypto wallet so admin can pay your approved commissions.
      </Text>
      <PartnerField
        label="PayPal email"
        placeholder="you@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        value={fields.paypalEmail}
        onChangeText={(text) => setField('paypalEmail', text)}
      />
      <PartnerField
        label="Crypto wallet address"
        placeholder="Wallet address"
        autoCapitalize="none"
        value={fields.cryptoWalletAddress}
        onChangeText={(text) => setField('cryptoWalletAddress', text)}
      />
      <PartnerField
        label="Crypto network"
        placeholder="Example: Ethereum, TRC20, BEP20"
        autoCapitalize="words"
        value={fields.cryptoWalletNetwork}
        onChangeText={(text) => setField('cryptoWalletNetwork', text)}
      />
      <PartnerButton title="Save Payout Details" onPress={onSave} loading={saving} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  title: { fontFamily: fonts.bodyBold, fontSize: 16 },
  muted: { fontFamily: fonts.body, fontSize: 13, marginTop: 2, marginBottom: spacing.md },
});
