/*
 * Shows the account's live figures, followed by two foldable sections for open positions and
 * closed trades. All data, error texts and open flags come from the parent, and one onReload
 * serves the Load button and both retries. Inside each open section an error comes first, then the
 * data, then an empty state. The live card is always shown and draws on the dashboard, the
 * positions and the trade totals together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import {
  AppCard,
  Divider,
  EmptyState,
  ErrorState,
  PerformanceRow,
  SecondaryButton,
  SectionHeader,
} from '../../kit/app';
import { fmt2 } from '../logic/numberFormat';
import { historyRows, performanceRows, positionsSubtitle } from '../logic/performance';
import type { EngineDashboard } from '../records/engineDashboard';
import type { OpenPosition, TradeTotals } from '../records/openPosition';
import { PlainInput } from './PlainInput';
import { PositionRow } from './PositionRow';

export type PerformanceSectionsProps = {
  dashboard: EngineDashboard | null;
  positions: readonly OpenPosition[];
  /**
   * Replaces the list in the open section when set, even if positions still holds entries. The
   * header count and the live card go on using those entries.
   */
  positionsError: string | null;
  /**
   * Null means there are no totals to show and leads to the hint to tap Load. Totals that exist
   * are shown through historyRows, whatever their figures are.
   */
  totals: TradeTotals | null;
  historyError: string | null;
  /**
   * The raw text of the hours field. Typing reports each change through onHistoryWindow, and the
   * request for trades is a separate step made with Load.
   */
  historyWindow: string;
  onHistoryWindow: (text: string) => void;
  /** A light load: the history Load button and both retries. */
  onReload: () => void;
  positionsOpen: boolean;
  historyOpen: boolean;
  /**
   * One callback serves both headers, and the argument tells the parent which flag to flip; the
   * two sections can be open at the same time.
   */
  onToggle: (section: 'positions' | 'history') => void;
};

/** Live performance, open positions and the closed trades of the chosen window. */
export function PerformanceSections(props: PerformanceSectionsProps) {
  const { colors } = useTheme();
  // These three are used in several places below; the other props are read once or twice and stay
  // on props.
  const { positions, totals, onReload } = props;
  // A position is keyed by its id, or by its place in the list when the id is missing, so the
  // third entry without one gets "row-2". Place keys are stable only while the order is, which is
  // why the id is preferred.
  return (
    <>
      <Text style={[styles.heading, { color: colors.text }]}>Live performance</Text>
      <Text style={[styles.note, { color: colors.textMuted }]}>
        From your connected account — separate from historical research below.
      </Text>
      <AppCard>
        {performanceRows(props.dashboard, positions, totals).map((row) => (
          <PerformanceRow key={row.label} {...row} />
        ))}
      </AppCard>

      <SectionHeader
        colors={colors}
        title="Open positions"
        subtitle={positionsSubtitle(positions.length)}
        open={props.positionsOpen}
        onPress={() => props.onToggle('positions')}
      />
      {props.positionsOpen ? (
        <AppCard>
          {props.positionsError ? (
            <ErrorState
              title="Unable to load positions"
              description={props.positionsError}
              onRetry={onReload}
            />
          ) : positions.length === 0 ? (
            <EmptyState
              icon="swap-horizontal-outline"
              title="No open positions"
              description="Positions opened by the engine or your broker will appear here."
            />
          ) : (
            positions.map((p, index) => (
              <PositionRow key={p.id || `row-${index}`} p={p} colors={colors} fmt2={fmt2} />
            ))
          )}
        </AppCard>
      ) : null}

      <SectionHeader
        colors={colors}
        title="Trade history"
        subtitle="Closed trades from MetaApi"
        open={props.historyOpen}
        onPress={() => props.onToggle('history')}
      />
      {props.historyOpen ? (
        <AppCard>
          <View style={styles.windowRow}>
            <PlainInput
              placeholder="Hours"
              keyboardType="numeric"
              value={props.historyWindow}
              onChangeText={props.onHistoryWindow}
              style={styles.hours}
            />
            <SecondaryButton title="Load" onPress={onReload} fullWidth={false} />
          </View>
          {props.historyError ? (
            <ErrorState
              title="Unable to load history"
              description={props.historyError}
              onRetry={onReload}
            />
          ) : totals ? (
            <>
              <Divider soft style={styles.divider} />
              {historyRows(totals).map((row) => (
                <PerformanceRow key={row.label} {...row} />
              ))}
            </>
          ) : (
            <EmptyState
              icon="time-outline"
              title="No trade history"
              description="Choose a time window and tap Load to fetch closed trades."
            />
          )}
        </AppCard>
      ) : null}
    </>
  );
}

/**
 * The hours field takes the width that the Load button leaves free, so the button must keep
 * fullWidth off to share the row.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: fonts.headingSemibold, fontSize: 15, marginTop: spacing.xl },
  note: { fontFamily: fonts.body, fontSize: 12, marginTop: 2, marginBottom: spacing.sm },
  windowRow: { flexDirection: 'row', alignItems: 'center' },
  hours: { flex: 1, marginRight: spacing.sm },
  divider: { marginVertical: spacing.md },
});
