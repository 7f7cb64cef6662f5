/*
 * Lists fixed backtest cards under a foldable header, followed by a note on how to read them. The
 * figures come from a constant, so nothing is loaded and there is no empty or error state. The
 * parent owns the open flag.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { SectionHeader, StrategyCard } from '../../kit/app';
import { STRATEGY_BACKTESTS } from '../logic/strategyBacktests';

export type ResearchSectionProps = { open: boolean; onToggle: () => void };

/** The fixed backtest figures of the researched strategies. */
export function ResearchSection({ open, onToggle }: ResearchSectionProps) {
  const { colors } = useTheme();
  // The note sits in the same branch as the cards, so the figures are never shown without it.
  // Cards are keyed by strategy name, so two entries in STRATEGY_BACKTESTS must not share one. The
  // subtitle stays visible when folded and already says that these are not live results.
  return (
    <>
      <SectionHeader
        colors={colors}
        title="Historical strategy research"
        subtitle="Backtests only — not live results"
        open={open}
        onPress={onToggle}
      />
      {open ? (
        <>
          {STRATEGY_BACKTESTS.map((entry) => (
            <StrategyCard
              key={entry.name}
              name={entry.name}
              subtitle={entry.subtitle}
              featured={entry.featured}
              historical={entry.historical}
            />
          ))}
          <Text style={[styles.note, { color: colors.textMuted }]}>
            Results reflect the specific risk, position-sizing and strategy configuration used in
            each historical backtest. Returns from strategies tested over different periods are not
            directly comparable. Increasing risk materially increases drawdown and the possibility
            of capital loss. Historical backtests do not guarantee future performance.
          </Text>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  note: { fontFamily: fonts.body, fontSize: 11.5, lineHeight: 16, marginVertical: spacing.md },
});
