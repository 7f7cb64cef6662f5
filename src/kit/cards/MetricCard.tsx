import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';
import { FigureText } from '../text/FigureText';

export type MetricCardProps = {
  label?: string;
  value?: ReactNode;
  valueColor?: string;
  colors: ThemePalette;
};

/**
 * A tile with an upper-case label over a large figure, which stays on one line. Set tiles in a
 * `TileRow`, which puts them one per line where two cannot hold their figures.
 */
export function MetricCard({ label, value, valueColor, colors }: MetricCardProps) {
  return (
    <View style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.border }]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>
        {label == null ? '' : String(label).toUpperCase()}
      </Text>
      <FigureText style={[styles.value, { color: valueColor || colors.text }]}>{value}</FigureText>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.md,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11, letterSpacing: 0.5 },
  value: {
    fontFamily: fonts.bodyBold,
    fontSize: 22,
    fontVariant: ['tabular-nums'],
    marginTop: spacing.xs,
  },
});
