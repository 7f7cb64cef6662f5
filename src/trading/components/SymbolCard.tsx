import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { AppCard, Divider, StatusPill } from '../../kit/app';
import { IconButton } from '../../kit/buttons/IconButton';
import { FEATURED_SYMBOL } from '../logic/featuredStrategy';
import { normSymbolTradeProfile, type SymbolTradeProfile } from '../logic/settingsValues';
import { sameSymbol } from '../logic/symbolList';
import type { EngineSymbol, SymbolMode } from '../records/engineSettings';
import { SegmentedControl } from './SegmentedControl';

export type SymbolCardProps = {
  entry: EngineSymbol;
  tradeLimit: number;
  onToggle: (entry: EngineSymbol) => void;
  onRemove: (symbol: string) => void;
  onMaxTrades: (symbol: string, text: string) => void;
  onUpdate: (symbol: string, patch: Partial<EngineSymbol>) => void;
};

const MODES = [
  { value: 'scalp', label: 'Quick' },
  { value: 'day', label: 'Day' },
] as const;

const PROFILES = [
  { value: 'quality', label: 'Quality' },
  { value: 'all', label: 'All' },
] as const;

/** One symbol's configuration: on or off, its own trade cap, mode and signal profile. */
export function SymbolCard({
  entry,
  tradeLimit,
  onToggle,
  onRemove,
  onMaxTrades,
  onUpdate,
}: SymbolCardProps) {
  const { colors } = useTheme();
  const gold = sameSymbol(entry.symbol, FEATURED_SYMBOL);
  const { symbol } = entry;
  return (
    <AppCard style={[styles.card, gold && { borderColor: colors.goldDark, borderWidth: 1 }]}>
      <View style={styles.top}>
        <Text style={[styles.symbol, { color: gold ? colors.gold : colors.text }]}>{symbol}</Text>
        {gold ? <StatusPill label="Gold" tone="gold" style={styles.pill} /> : null}
        <StatusPill
          label={entry.enabled ? 'Enabled' : 'Disabled'}
          tone={entry.enabled ? 'primary' : 'neutral'}
          style={styles.pill}
        />
        <View style={styles.fill} />
        <IconButton
          icon={entry.enabled ? 'toggle' : 'toggle-outline'}
          accessibilityLabel={`${entry.enabled ? 'Disable' : 'Enable'} ${symbol}`}
          color={entry.enabled ? colors.primaryBlue : colors.textMuted}
          iconSize={26}
          hitSlop={8}
          onPress={() => onToggle(entry)}
        />
        <IconButton
          icon="trash-outline"
          accessibilityLabel={`Remove ${symbol}`}
          color={colors.textMuted}
          iconSize={20}
          hitSlop={8}
          onPress={() => onRemove(symbol)}
          style={styles.trash}
        />
      </View>
      <Divider soft style={styles.divider} />
      <Text style={[styles.label, { color: colors.textMuted }]}>Max trades for this symbol</Text>
      <TextInput
        accessibilityLabel={`Max trades for ${symbol}`}
        keyboardType="numeric"
        value={entry.max_trades_per_symbol == null ? '' : String(entry.max_trades_per_symbol)}
        onChangeText={(text) => onMaxTrades(symbol, text)}
        placeholder={`Default (${tradeLimit})`}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          { borderColor: colors.border, color: colors.text, backgroundColor: colors.background },
        ]}
      />
      <Text style={[styles.label, { color: colors.textMuted }]}>Mode</Text>
      <SegmentedControl<SymbolMode>
        segments={MODES}
        selected={entry.mode === 'day' ? 'day' : 'scalp'}
        onSelect={(mode) => onUpdate(symbol, { mode })}
        colors={colors}
        accessibilityLabel={`${symbol} mode`}
      />
      <Text style={[styles.label, { color: colors.textMuted }]}>Signal profile</Text>
      <SegmentedControl<SymbolTradeProfile>
        segments={PROFILES}
        selected={normSymbolTradeProfile(entry.trade_profile)}
        onSelect={(trade_profile) => onUpdate(symbol, { trade_profile })}
        colors={colors}
        accessibilityLabel={`${symbol} signal profile`}
      />
    </AppCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  symbol: { fontFamily: fonts.headingBold, fontSize: 17, marginRight: spacing.sm },
  pill: { marginRight: spacing.xs },
  fill: { flex: 1 },
  trash: { marginLeft: spacing.md },
  divider: { marginVertical: spacing.md },
  label: {
    fontFamily: fonts.bodyMedium,
    fontSize: 11.5,
    marginTop: spacing.sm,
    marginBottom: spacing.xs,
  },
  input: {
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 14,
  },
});
