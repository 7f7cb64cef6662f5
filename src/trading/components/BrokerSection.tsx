/*
 * Shows a foldable section with either the linked broker account or a form for linking one. The
 * facts decide which of the two is drawn, the dashboard only supplies the balance and equity, and
 * the link object holds the form text, the busy flag and the unlink dialog state. The component
 * keeps no state of its own, so each edit and press goes out through a callback of the parent or
 * of the link object. Disconnecting takes two steps: the button calls openUnlink, and
 * confirmUnlink is wired only to the confirmation sheet.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';
import {
  AppCard,
  BrokerCard,
  ConfirmationSheet,
  PrimaryButton,
  SecondaryButton,
  SectionHeader,
} from '../../kit/app';
import { brokerSubtitle, maskAccountId } from '../logic/brokerLink';
import { money } from '../logic/numberFormat';
import type { EngineDashboard, EngineFacts } from '../records/engineDashboard';
import type { useBrokerLink } from '../hooks/useBrokerLink';
import { PlainInput } from './PlainInput';

export type BrokerSectionProps = {
  open: boolean;
  onToggle: () => void;
  /**
   * Decides between the account card and the form through brokerConnected, and also feeds the
   * header subtitle, which shows even when the section is folded.
   */
  facts: EngineFacts;
  /**
   * May be null while the facts already say connected; the card is then drawn without balance and
   * equity.
   */
  dashboard: EngineDashboard | null;
  /**
   * The hook's result is passed in rather than created here, so the typed account ID and key
   * belong to the parent's hook call and do not depend on this section being open.
   */
  link: ReturnType<typeof useBrokerLink>;
};

/**
 * Keeps a missing figure apart from a zero one: null and undefined give undefined, so the card
 * gets no amount, while 0 still goes through money and is shown as an amount.
 */
const moneyOrNone = (v: unknown) => (v === null || v === undefined ? undefined : money(v));

/** The linked broker account, or the form that links one, with the unlink confirmation. */
export function BrokerSection({ open, onToggle, facts, dashboard, link }: BrokerSectionProps) {
  const { colors } = useTheme();
  // The confirmation sheet stands outside both open checks, so folding the section does not remove
  // it while it is visible. While link.busy is true, both Disconnect and Connect broker are
  // disabled, which keeps a second press from starting another request.
  return (
    <>
      <SectionHeader
        colors={colors}
        title="Broker connection"
        subtitle={brokerSubtitle(facts)}
        open={open}
        onPress={onToggle}
      />
      {open && facts.brokerConnected ? (
        <BrokerCard
          brokerName={facts.brokerName || 'MetaApi'}
          connectionStatus="connected"
          accountNumberMasked={facts.accountId ? maskAccountId(facts.accountId) : undefined}
          balance={moneyOrNone(dashboard?.metaapi.balance)}
          equity={moneyOrNone(dashboard?.metaapi.equity)}
          secondaryAction={
            <SecondaryButton
              title={link.busy ? 'Working…' : 'Disconnect'}
              icon={link.busy ? <ActivityIndicator color={colors.danger} /> : undefined}
              disabled={link.busy}
              onPress={link.openUnlink}
              style={{ borderColor: colors.danger }}
              textStyle={{ color: colors.danger }}
            />
          }
        />
      ) : null}
      {open && !facts.brokerConnected ? (
        <AppCard>
          <Text style={[styles.title, { color: colors.text }]}>Connect your broker</Text>
          <PlainInput
            placeholder="MetaApi account ID"
            value={link.accountId}
            onChangeText={link.setAccountId}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <PlainInput
            placeholder="MetaApi API key"
            value={link.apiKey}
            onChangeText={link.setApiKey}
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry
            style={styles.field}
          />
          <Text style={[styles.note, { color: colors.textMuted }]}>
            Your API key is never stored on this screen or shown again after connecting.
          </Text>
          <PrimaryButton
            title="Connect broker"
            onPress={link.connectBroker}
            loading={link.busy}
            disabled={link.busy}
          />
        </AppCard>
      ) : null}
      <ConfirmationSheet
        visible={link.unlinkOpen}
        onClose={link.closeUnlink}
        onConfirm={link.confirmUnlink}
        destructive
        title="Disconnect broker?"
        message="The engine will not be able to execute trades until you reconnect a broker account."
        confirmLabel="Disconnect"
        cancelLabel="Cancel"
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bodySemibold, fontSize: 16, marginBottom: spacing.md },
  field: { marginBottom: spacing.sm },
  note: { fontFamily: fonts.body, fontSize: 12, marginVertical: spacing.sm },
});
