import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, radius, spacing, useTheme, type ThemePalette } from '../../core/theme';

/** The tones of a status pill; any other text leaves the dot unseen. */
export type StatusTone = 'success' | 'danger' | 'warning' | 'primary' | 'gold' | 'neutral';

const DOT_ROLE: Record<StatusTone, keyof ThemePalette> = {
  success: 'success',
  danger: 'danger',
  warning: 'warning',
  primary: 'primaryBlue',
  gold: 'gold',
  neutral: 'textSecondary',
};

/** The dot colour of a tone; a tone outside the table gives a dot that is not seen. */
export function statusDotColor(tone: string, colors: ThemePalette): string {
  return Object.prototype.hasOwnProperty.call(DOT_ROLE, tone)
    ? colors[DOT_ROLE[tone as StatusTone]]
    : 'transparent';
}

export type StatusPillProps = {
  label?: string;
  tone?: StatusTone | (string & {});
  style?: StyleProp<ViewStyle>;
};

/** A small pill with a coloured dot; the tone colours the dot alone. */
export function StatusPill({ label, tone = 'neutral', style }: StatusPillProps) {
  const t = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[t.pill, style]}>
      <View style={[t.dot, { backgroundColor: statusDotColor(tone, colors) }]} />
      <Text style={t.label}>{label}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.surfaceSoft,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: spacing.xs + 2 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 12, color: c.textPrimary },
}));
