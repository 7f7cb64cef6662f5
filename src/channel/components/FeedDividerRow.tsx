/*
 * Draws the rows that separate groups of posts in a feed, in one of two looks chosen by `kind`.
 * Both props are strings, so memo's shallow comparison is enough to skip a render while they stay
 * equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/** A "section" row (centred label) or a "day" row (label in a pill; nothing when empty). */
export const FeedDividerRow = memo(function FeedDividerRow({
  kind,
  label,
}: {
  kind: 'section' | 'day';
  label: string;
}) {
  const { colors } = useTheme();
  // Tested before the empty-label check, so a section with an empty label still renders its text
  // element and keeps its vertical margins.
  if (kind === 'section') {
    return <Text style={[styles.section, { color: colors.textMuted }]}>{label}</Text>;
  }
  // An empty day label leaves a bare spacer `spacing.sm` high, without the pill's border and
  // padding.
  if (!label) return <View style={styles.emptyDay} />;
  return (
    <View style={styles.day}>
      <View style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.dayText, { color: colors.textSecondary }]}>{label}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    textAlign: 'center',
    fontFamily: fonts.bodyBold,
    fontSize: 12,
    marginVertical: spacing.sm,
  },
  emptyDay: { height: spacing.sm },
  day: { alignItems: 'center', marginVertical: spacing.sm },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: 3,
  },
  dayText: { fontFamily: fonts.bodyMedium, fontSize: 11 },
});
