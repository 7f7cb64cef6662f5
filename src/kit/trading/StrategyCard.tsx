/*
 * Draws a trading strategy as a card, from top to bottom: name and status, chips, live facts, a
 * caller's control, the historical test and a details link. The component first turns its props
 * into three filtered lists, for chips, live rows and historical rows, and the markup then maps
 * over them. An empty chip or live list takes its surrounding layout with it, while the historical
 * part depends on the object being passed, not on its rows. One shared check decides what counts
 * as filled. The card holds no state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { AppCard } from '../cards/AppCard';
import { Divider } from '../layout/Divider';
import { StatusPill } from '../status/StatusPill';
import { PerformanceRow } from './PerformanceRow';

/** The figures of a historical backtest, each a ready-made text. */
export type StrategyHistorical = {
  period?: string;
  riskPerTrade?: string;
  /**
   * Drawn in the positive tone by its row; the tone is fixed for the row and not read from the
   * text.
   */
  return?: string;
  maxDrawdown?: string;
  profitFactor?: string;
};

export type StrategyCardProps = {
  name?: string;
  subtitle?: string;
  /**
   * Passing the object at all opens the historical part: `{}` gives the caption and the note with
   * no rows between them.
   */
  historical?: StrategyHistorical;
  featured?: boolean;
  style?: StyleProp<ViewStyle>;
  symbol?: string;
  timeframe?: string;
  status?: string;
  /**
   * An empty or absent tone becomes 'success'. It has an effect only when `status` is filled,
   * since otherwise no pill is drawn.
   */
  statusTone?: string;
  risk?: string;
  allocation?: string;
  lastTrade?: string;
  /**
   * A count of 0 is shown as "0"; only undefined, null and an empty text drop the row.
   */
  openTradeCount?: string | number;
  onPressDetails?: () => void;
  /**
   * Placed between the live rows and the historical part, with no divider or spacing of its own.
   */
  control?: ReactNode;
};

/** The note under every historical figure. */
export const BACKTEST_NOTE =
  'Historical backtests reflect specific test settings and do not guarantee future performance.';

/**
 * Comparing the text form lets the number 0 through, as "0", while '' is dropped. A plain
 * truthiness test would lose an open trade count of zero.
 */
const filled = (v: unknown): v is string | number =>
  v !== undefined && v !== null && String(v) !== '';

/** A strategy: its name, optional live facts and the summary of its historical test. */
export function StrategyCard({
  name,
  subtitle,
  historical,
  featured = false,
  style,
  symbol,
  timeframe,
  status,
  statusTone,
  risk,
  allocation,
  lastTrade,
  openTradeCount,
  onPressDetails,
  control,
}: StrategyCardProps) {
  const { colors } = useTheme();
  // The risk is checked before it gets its prefix, otherwise an absent one would give the chip
  // "Risk undefined". With symbol 'XAUUSD', no timeframe and risk '1%', the list is 'XAUUSD',
  // 'Risk 1%'.
  const chips = [symbol, timeframe, filled(risk) ? `Risk ${risk}` : undefined].filter(filled);
  // The type predicate tells the compiler that the remaining values are defined. Labels serve as
  // React keys below, so they must stay distinct.
  const liveRows = [
    ['Account allocation', allocation],
    ['Last trade', lastTrade],
    ['Open trades', openTradeCount],
  ].filter((row): row is [string, string | number] => filled(row[1]));
  const h = historical;
  // The array order is the order on screen. `as const` keeps each row a fixed triple with literal
  // tones, so the destructuring below gets exact types.
  const historicalRows = h
    ? (
        [
          ['Test period', h.period, 'neutral'],
          ['Risk per trade', h.riskPerTrade, 'neutral'],
          ['Historical return', h.return, 'positive'],
          ['Max drawdown', h.maxDrawdown, 'negative'],
          ['Profit factor', h.profitFactor, 'neutral'],
        ] as const
      ).filter((row) => filled(row[1]))
    : [];
  // Later styles win, so the caller's `style` can override both the gold border of a featured card
  // and the card's top margin.
  return (
    <AppCard
      elevated={featured}
      style={[featured && { borderColor: colors.goldDark }, styles.card, style]}
    >
      <View style={styles.top}>
        <View style={styles.names}>
          <Text
            style={[
              featured ? styles.featuredName : styles.name,
              { color: featured ? colors.gold : colors.textPrimary },
            ]}
          >
            {name}
          </Text>
          {filled(subtitle) ? (
            <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
          ) : null}
        </View>
        {filled(status) ? <StatusPill label={status} tone={statusTone || 'success'} /> : null}
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <StatusPill key={String(chip)} label={String(chip)} style={styles.chip} />
          ))}
        </View>
      ) : null}
      {liveRows.length > 0 ? (
        <>
          <Divider soft style={styles.divider} />
          {liveRows.map(([label, value]) => (
            <PerformanceRow key={label} label={label} value={value} />
          ))}
        </>
      ) : null}
      {control ?? null}
      {h ? (
        <>
          <Divider soft style={styles.divider} />
          <Text style={[styles.caption, { color: colors.textMuted }]}>Historical test summary</Text>
          {historicalRows.map(([label, value, tone]) => (
            <PerformanceRow key={label} label={label} value={value} tone={tone} />
          ))}
          <Text style={[styles.note, { color: colors.textMuted }]}>{BACKTEST_NOTE}</Text>
        </>
      ) : null}
      {onPressDetails ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="View detailed settings"
          onPress={onPressDetails}
          style={styles.details}
        >
          <Text
            style={[styles.detailsText, { color: featured ? colors.gold : colors.primaryBlue }]}
          >
            View detailed settings →
          </Text>
        </Pressable>
      ) : null}
    </AppCard>
  );
}

/**
 * The names column flexes and takes the width the status pill leaves, so a long name wraps instead
 * of pushing the pill out.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.md },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: spacing.sm },
  name: { fontFamily: fonts.headingSemibold, fontSize: 18, textTransform: 'uppercase' },
  featuredName: { fontFamily: fonts.headingBold, fontSize: 22, textTransform: 'uppercase' },
  subtitle: { fontFamily: fonts.body, fontSize: 12.5, marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  chip: { marginRight: spacing.sm, marginBottom: spacing.xs },
  divider: { marginVertical: spacing.md },
  caption: {
    fontFamily: fonts.bodySemibold,
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
  note: { fontFamily: fonts.body, fontSize: 11.5, lineHeight: 16, marginTop: spacing.sm },
  details: { marginTop: spacing.md },
  detailsText: { fontFamily: fonts.bodySemibold, fontSize: 13 },
});
