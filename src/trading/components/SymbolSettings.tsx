import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../core/dialogs/showAlert';
import { fonts, radius, spacing, useTheme } from '../../core/theme';
import { AppCard, EmptyState, PrimaryButton, SecondaryButton } from '../../kit/app';
import type { AddSymbolReason, AddSymbolResult } from '../logic/symbolList';
import type { EngineSymbol } from '../records/engineSettings';
import { SymbolCard, type SymbolCardProps } from './SymbolCard';

const REFUSALS: Record<AddSymbolReason, string> = {
  duplicate: 'Already exists',
  limit: 'Limit reached',
  empty: 'Invalid',
};

export type SymbolSettingsProps = Omit<SymbolCardProps, 'entry'> & {
  symbols: EngineSymbol[];
  onAdd: (text: string) => AddSymbolResult;
  saving: boolean;
  onSave: () => void;
};

/** The symbols the engine may trade, each with its own card, saved with the settings. */
export function SymbolSettings({ symbols, onAdd, saving, onSave, ...card }: SymbolSettingsProps) {
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const add = () => {
    const result = onAdd(text);
    if (result.ok) setText('');
    else showAlert('Symbol', REFUSALS[result.reason]);
  };
  return (
    <View>
      <AppCard>
        <Text style={[styles.label, { color: colors.textMuted }]}>Add a symbol</Text>
        <View style={styles.addRow}>
          <TextInput
            accessibilityLabel="Symbol name"
            value={text}
            onChangeText={setText}
            placeholder="Symbol name (e.g. XAUUSD)"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="characters"
            style={[
              styles.input,
              {
                borderColor: colors.border,
                color: colors.text,
                backgroundColor: colors.background,
              },
            ]}
          />
          <SecondaryButton title="Add" onPress={add} />
        </View>
      </AppCard>
      {symbols.length === 0 ? (
        <EmptyState
          icon="pricetags-outline"
          title="No symbols added"
          description="Add a symbol above to start configuring it."
        />
      ) : (
        symbols.map((entry, index) => (
          <SymbolCard key={`${entry.symbol}-${index}`} entry={entry} {...card} />
        ))
      )}
      <Text style={[styles.note, { color: colors.textMuted }]}>
        {`Quality is the current strict strategy. All adds extra, looser signals for that symbol. Leave max trades blank to use the default (${card.tradeLimit}).`}
      </Text>
      <PrimaryButton
        title={saving ? 'Saving…' : 'Save symbols + settings'}
        onPress={onSave}
        loading={saving}
        disabled={saving}
        fullWidth
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bodyMedium, fontSize: 12, marginBottom: spacing.sm },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    // Shrinks on the web too, so Add stays in the row (see PlainInput).
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.input,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    marginRight: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 14,
  },
  note: { fontFamily: fonts.body, fontSize: 12, marginVertical: spacing.md },
});
