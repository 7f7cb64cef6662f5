import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, useTheme, type ThemePalette } from '../../core/theme';

/** The tones of a performance row's value; any other text leaves the value uncoloured. */
export type PerformanceTone = 'positive' | 'negative' | 'primary' | 'gold' | 'neutral';

const TONE_ROLE: Record<PerformanceTone, keyof ThemePalette> = {
  positive: 'success',
  negative: 'danger',
  primary: 'primaryBlue',
  gold: 'gold',
  neutral: 'textPrimary',
};

/** The value colour of a tone; undefined for a tone outside the table. */
export function performanceToneColor(tone: string, colors: ThemePalette): string | undefined {
  return Object.prototype.hasOwnProperty.call(TONE_ROLE, tone)
    ? colors[TONE_ROLE[tone as PerformanceTone]]
    : undefined;
}

export type PerformanceRowProps = {
  label?: string;
  value?: string | number;
  tone?: PerformanceTone | (string & {});
  style?: StyleProp<ViewStyle>;
};

/** A label at the left and a figure at the right, coloured by its tone. */
export function PerformanceRow({ label, value, tone = 'neutral', style }: PerformanceRowProps) {
  const { colors } = useTheme();
  const color = performanceToneColor(tone, colors);
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>
        {value === undefined || value === null ? '' : String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { flexShrink: 1, fontFamily: fonts.body, fontSize: 13.5, marginRight: spacing.md },
  value: { fontFamily: fonts.bodySemibold, fontSize: 14, fontVariant: ['tabular-nums'] },
});
