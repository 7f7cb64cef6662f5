import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';

export type PillProps = { colors: ThemePalette; text?: string };

function PillView({ colors, text }: PillProps) {
  return (
    <View style={[styles.pill, { borderColor: colors.border, backgroundColor: colors.surfaceAlt }]}>
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

/** A rounded text pill drawn from the palette it is given; redrawn only when a prop changes. */
export const Pill = memo(PillView);

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  text: { fontFamily: fonts.bodySemibold, fontSize: 12 },
});
