import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';

export type SmallMetricProps = {
  label: string;
  value: string;
  valueColor?: string;
  colors: ThemePalette;
};

/** A small figure tile that takes an equal share of its row. */
export function SmallMetric({ label, value, valueColor, colors }: SmallMetricProps) {
  return (
    <View style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: valueColor || colors.text }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: spacing.sm },
  label: { fontFamily: fonts.body, fontSize: 11 },
  value: { fontFamily: fonts.bodyBold, fontSize: 16, marginTop: 2 },
});
