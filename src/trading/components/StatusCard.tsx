import { StyleSheet, View } from 'react-native';

import { spacing, useTheme } from '../../core/theme';
import { AppCard, Divider, MetricCard, StatusPill } from '../../kit/app';
import { TileRow } from '../../kit/text';
import { money, safeNum, signedMoney } from '../logic/numberFormat';
import type { EngineFacts, EngineDashboard } from '../records/engineDashboard';

export type StatusCardProps = {
  dashboard: EngineDashboard | null;
  facts: EngineFacts;
  openTrades: number;
  /** The loaded history window's net result; 0 without history. */
  netProfit: unknown;
};

const moneyOrDash = (value: unknown) =>
  value === null || value === undefined ? '-' : money(value);

/** Balance, equity, open trades, today's result and the four state pills. */
export function StatusCard({ dashboard, facts, openTrades, netProfit }: StatusCardProps) {
  const { colors } = useTheme();
  const net = safeNum(netProfit, 0);
  return (
    <AppCard elevated>
      <TileRow>
        <MetricCard
          colors={colors}
          label="Balance"
          value={moneyOrDash(dashboard?.metaapi.balance)}
        />
        <MetricCard
          colors={colors}
          label="Equity"
          value={moneyOrDash(dashboard?.metaapi.equity)}
          valueColor={colors.primaryBlue}
        />
      </TileRow>
      <TileRow style={styles.second}>
        <MetricCard colors={colors} label="Open trades" value={String(openTrades)} />
        <MetricCard
          colors={colors}
          label="Today's result"
          value={signedMoney(net)}
          valueColor={net >= 0 ? colors.success : colors.danger}
        />
      </TileRow>
      <Divider soft style={styles.divider} />
      <View style={styles.pills}>
        <StatusPill
          label={`Engine: ${facts.engineStatus}`}
          tone={facts.running ? 'success' : 'neutral'}
          style={styles.pill}
        />
        <StatusPill
          label={facts.brokerConnected ? 'Broker: Connected' : 'Broker: Not connected'}
          tone={facts.brokerConnected ? 'success' : 'neutral'}
          style={styles.pill}
        />
        <StatusPill
          label={facts.approved ? 'Approved' : 'Not approved'}
          tone={facts.approved ? 'success' : 'warning'}
          style={styles.pill}
        />
        <StatusPill
          label={facts.enabled ? 'Enabled' : 'Disabled'}
          tone={facts.enabled ? 'primary' : 'neutral'}
          style={styles.pill}
        />
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  second: { marginTop: spacing.sm },
  divider: { marginVertical: spacing.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { marginRight: spacing.sm, marginBottom: spacing.sm },
});
