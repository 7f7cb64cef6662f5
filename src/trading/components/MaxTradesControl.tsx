/*
 * Shows the symbol limit, a numeric field and a separate save button. The typed text lives with
 * the parent, comes in as text and goes back out through onChange, and onSave carries no value, so
 * the parent saves what it already holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { PrimaryButton } from '../../kit/app';
import { FocusScrollInput } from './FocusScrollInput';

export type MaxTradesControlProps = {
  /**
   * Kept as a string, so a half-typed or empty entry can stay in the field without being turned
   * into a number.
   */
  text: string;
  /**
   * Only displayed in the "Limit" line; the typed text is passed on as it is, without being
   * compared to this.
   */
  tradeLimit: number;
  /**
   * Disables the field together with the button, so the text being saved is not edited meanwhile.
   */
  saving: boolean;
  onChange: (text: string) => void;
  onSave: () => void;
};

/** The user's own cap of open trades per symbol, saved on its own. */
export function MaxTradesControl({
  text,
  tradeLimit,
  saving,
  onChange,
  onSave,
}: MaxTradesControlProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text style={[styles.title, { color: colors.text }]}>Max trades per symbol</Text>
      <Text style={[styles.limit, { color: colors.textMuted }]}>{`Limit: ${tradeLimit}`}</Text>
      <FocusScrollInput
        colors={colors}
        label="Your max"
        keyboardType="numeric"
        value={text}
        onChange={onChange}
        disabled={saving}
      />
      <PrimaryButton
        title={saving ? 'Saving...' : 'Save max trades'}
        onPress={onSave}
        disabled={saving}
        fullWidth
        style={[
          styles.button,
          { backgroundColor: saving ? colors.surfaceAlt : colors.primaryBlueSoft },
        ]}
        textStyle={{ color: saving ? colors.textMuted : colors.primaryBlueBright }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  title: { fontFamily: fonts.bodyBold, fontSize: 14 },
  limit: { fontFamily: fonts.body, fontSize: 12, marginTop: 2 },
  button: { marginTop: spacing.md },
});
