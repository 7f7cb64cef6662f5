/*
 * Draws one labelled value of an administrator window and, where wanted, a button that hands the
 * value to `copyAdminValue`. The row keeps no state: the caller supplies the text and decides
 * through `copyable` whether the button exists.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { copyAdminValue } from '../api/partnerClipboard';
import { PartnerButton } from './PartnerButton';

/**
 * `value` may be empty: the row then shows a dash, while the button still passes on the empty
 * string itself, not the dash.
 */
type Props = { label: string; value: string; copyable?: boolean };

/** A row of the administrators' windows: a small label above the value, maybe with "Copy". */
export function AdminPartnerDetailRow({ label, value, copyable = false }: Props) {
  const { colors } = useTheme();
  // A copyable value is cut after two lines, since the button hands over the whole string anyway.
  // Without the button the text is never cut, because the row offers no other way to reach the
  // rest.
  return (
    <View style={[styles.row, { borderColor: colors.border }]}>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
        <Text
          style={[styles.value, { color: colors.text }]}
          numberOfLines={copyable ? 2 : undefined}
        >
          {value || '—'}
        </Text>
      </View>
      {copyable ? (
        <PartnerButton
          title="Copy"
          variant="outline"
          small
          accessibilityLabel={`Copy ${label}`}
          onPress={() => void copyAdminValue(value, label)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.body, fontSize: 12 },
  value: { fontFamily: fonts.bodyBold, fontSize: 14, marginTop: 2 },
});
