/*
 * Draws a linked broker account as a card: a header with the name and a status pill, the account's
 * figures as rows, then a strip of actions. The incoming status is narrowed to one of three table
 * entries before it is drawn, so free text from a caller can't reach the pill. Two small checks
 * decide which rows appear, one for texts and one for amounts. The card keeps no state; its props
 * and the theme decide what is drawn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import { AppCard } from '../cards/AppCard';
import { Divider } from '../layout/Divider';
import { StatusPill, type StatusTone } from '../status/StatusPill';
import { PerformanceRow } from './PerformanceRow';

/** The link states a broker card shows; any other value reads as disconnected. */
export type BrokerConnectionStatus = 'connected' | 'disconnected' | 'error';

/**
 * The Record type makes the compiler demand an entry here for each status added to the union.
 */
const CONNECTION_PILL: Record<BrokerConnectionStatus, { label: string; tone: StatusTone }> = {
  connected: { label: 'Connected', tone: 'success' },
  disconnected: { label: 'Disconnected', tone: 'neutral' },
  error: { label: 'Error', tone: 'danger' },
};

/** The pill of a connection status; unknown values give "Disconnected". */
export function connectionPill(status: unknown): { label: string; tone: StatusTone } {
  // The table is indexed only with the two strings tested here, so the lookup can't miss:
  // 'linking', null and undefined all end at the disconnected entry.
  return status === 'connected' || status === 'error'
    ? CONNECTION_PILL[status]
    : CONNECTION_PILL.disconnected;
}

export type BrokerCardProps = {
  brokerName?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the three known ones.
   */
  connectionStatus?: BrokerConnectionStatus | (string & {});
  accountNumberMasked?: string;
  accountType?: string;
  server?: string;
  /** Shown as given unless missing or null. */
  balance?: string | number | null;
  equity?: string | number | null;
  lastSync?: string;
  primaryAction?: ReactNode;
  secondaryAction?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Zero passes, so a balance of 0 draws a row reading "0"; an empty string passes too. This is no
 * type guard, which is why the rows below need `balance!` and `equity!`.
 */
const given = (v: unknown) => v !== undefined && v !== null;
/**
 * An empty text drops its whole row instead of leaving a label with no value.
 */
const filled = (v: string | undefined): v is string => typeof v === 'string' && v !== '';

/** A linked broker account: its name, link state, figures and up to two actions. */
export function BrokerCard({
  brokerName,
  connectionStatus,
  accountNumberMasked,
  accountType,
  server,
  balance,
  equity,
  lastSync,
  primaryAction,
  secondaryAction,
  style,
}: BrokerCardProps) {
  const { colors } = useTheme();
  const pill = connectionPill(connectionStatus);
  return (
    <AppCard style={style}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.textPrimary }]}>{brokerName}</Text>
          {filled(accountNumberMasked) ? (
            <Text style={[styles.account, { color: colors.textMuted }]}>{accountNumberMasked}</Text>
          ) : null}
        </View>
        <StatusPill label={pill.label} tone={pill.tone} />
      </View>
      <Divider soft style={styles.divider} />
      {filled(accountType) ? <PerformanceRow label="Account type" value={accountType} /> : null}
      {filled(server) ? <PerformanceRow label="Server" value={server} /> : null}
      {given(balance) ? <PerformanceRow label="Balance" value={balance!} tone="primary" /> : null}
      {given(equity) ? <PerformanceRow label="Equity" value={equity!} tone="primary" /> : null}
      {filled(lastSync) ? <PerformanceRow label="Last sync" value={lastSync} /> : null}
      {primaryAction || secondaryAction ? (
        <View style={styles.actions}>
          {primaryAction ? <View style={styles.action}>{primaryAction}</View> : null}
          {primaryAction && secondaryAction ? <View style={styles.gap} /> : null}
          {secondaryAction ? <View style={styles.action}>{secondaryAction}</View> : null}
        </View>
      ) : null}
    </AppCard>
  );
}

/**
 * Both action wrappers flex, so two actions share the width equally around the gap and a single
 * one fills the row.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  names: { flex: 1, marginRight: spacing.sm },
  name: { fontFamily: fonts.bodySemibold, fontSize: 16 },
  account: { fontFamily: fonts.body, fontSize: 12.5, marginTop: 2 },
  divider: { marginVertical: spacing.md },
  actions: { flexDirection: 'row', marginTop: spacing.md },
  action: { flex: 1 },
  gap: { width: spacing.sm },
});
