/*
 * Shows one strategy as a full card when open and as a compact, tappable strip when folded. The
 * card lists live rows worked out from the input beside fixed research rows, under separate
 * captions so that the two are not read as one set of results. The strip shows the engine's state
 * instead. The parent owns the open flag, and both the header and the strip report through the
 * same onToggle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { AppCard, Divider, PerformanceRow, SectionHeader, StatusPill } from '../../kit/app';
import { BACKTEST_NOTE } from '../../kit/trading/StrategyCard';
import {
  FEATURED_RESEARCH_ROWS,
  FEATURED_SYMBOL,
  type FeaturedInput,
  featuredEngineState,
  featuredLiveRows,
} from '../logic/featuredStrategy';

/**
 * Extends the input of the row builder, so a new field in FeaturedInput becomes a prop here and
 * reaches featuredLiveRows with no change to this component.
 */
export type FeaturedStrategySectionProps = FeaturedInput & {
  /**
   * Switches between two layouts rather than between shown and hidden: the strategy keeps a
   * visible strip when this is false.
   */
  open: boolean;
  onToggle: () => void;
};

/** The Gold M5 strategy: its live configuration beside its historical research. */
export function FeaturedStrategySection({
  open,
  onToggle,
  ...input
}: FeaturedStrategySectionProps) {
  // By now open and onToggle have been split off, so input holds just the remaining props and can
  // be handed whole to the row builder.
  const { colors } = useTheme();
  // Supplies the label and tone of the second pill on the folded strip. The open card does not
  // read it and relies on the live rows instead.
  const engine = featuredEngineState(input.facts);
  // Rows of both lists are keyed by their label and spread into PerformanceRow, so labels must be
  // unique within a list, and any field added to a row object becomes a prop of that component.
  // BACKTEST_NOTE comes from the strategy card's module, which keeps the wording the same wherever
  // that constant is used.
  return (
    <>
      <SectionHeader
        colors={colors}
        title="Featured strategy"
        subtitle="Gold M5 — live configuration & historical research"
        open={open}
        onPress={onToggle}
      />
      {open ? (
        <AppCard elevated style={{ borderColor: colors.goldDark }}>
          <View style={styles.top}>
            <View style={styles.names}>
              <Text style={[styles.title, { color: colors.gold }]}>Gold M5</Text>
              <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
                Systematic execution for XAUUSD
              </Text>
            </View>
            <StatusPill label={FEATURED_SYMBOL} tone="gold" />
          </View>
          <Divider soft style={styles.divider} />
          <Text style={[styles.caption, { color: colors.textMuted }]}>Live configuration</Text>
          {featuredLiveRows(input).map((row) => (
            <PerformanceRow key={row.label} {...row} />
          ))}
          <Divider soft style={styles.divider} />
          <Text style={[styles.caption, { color: colors.textMuted }]}>Historical research</Text>
          {FEATURED_RESEARCH_ROWS.map((row) => (
            <PerformanceRow key={row.label} {...row} />
          ))}
          <Text style={[styles.note, { color: colors.textMuted }]}>{BACKTEST_NOTE}</Text>
        </AppCard>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show Gold M5"
          onPress={onToggle}
          style={[
            styles.folded,
            { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
          ]}
        >
          <Text style={[styles.foldedName, { color: colors.gold }]}>Gold M5</Text>
          <StatusPill label={FEATURED_SYMBOL} tone="gold" style={styles.pill} />
          <StatusPill label={engine.label} tone={engine.pillTone} style={styles.pill} />
          <View style={styles.spacer} />
          <Ionicons name="chevron-down" size={18} color={colors.primaryBlue} />
        </Pressable>
      )}
    </>
  );
}

/**
 * In the folded strip, the spacer takes up the free width and so pushes the chevron to the right
 * edge, while the name and pills stay together on the left.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: spacing.sm },
  title: { fontFamily: fonts.headingBold, fontSize: 22, textTransform: 'uppercase' },
  subtitle: { fontFamily: fonts.body, fontSize: 12.5, marginTop: 2 },
  divider: { marginVertical: spacing.md },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  note: { fontFamily: fonts.body, fontSize: 11.5, lineHeight: 16, marginTop: spacing.sm },
  folded: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.card,
    padding: spacing.md,
  },
  foldedName: {
    fontFamily: fonts.headingBold,
    fontSize: 18,
    textTransform: 'uppercase',
    marginRight: spacing.sm,
  },
  pill: { marginRight: spacing.sm },
  spacer: { flex: 1 },
});
