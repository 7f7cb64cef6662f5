import { StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';
import type { UnitType } from '../logic/settingsValues';
import { Chip } from './Chip';

export type UnitTypeRowProps = {
  label: string;
  value: unknown;
  disabled?: boolean;
  onChange: (unit: UnitType) => void;
  colors: ThemePalette;
};

// Unlike the save's reading, this one does not trim: " percent" shows as Points.
const isPercent = (value: unknown) => {
  const text = String(value ?? '').toLowerCase();
  return text === 'percent' || text === 'percentage' || text === '%';
};

/** Points or Percent for one breakeven or trailing value. */
export function UnitTypeRow({ label, value, disabled, onChange, colors }: UnitTypeRowProps) {
  const percent = isPercent(value);
  const choose = (unit: UnitType) => () => {
    if (!disabled) onChange(unit);
  };
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <View style={styles.row}>
        <Chip
          colors={colors}
          text="Points"
          active={!percent}
          disabled={disabled}
          onPress={choose('points')}
        />
        <Chip
          colors={colors}
          text="Percent"
          active={percent}
          disabled={disabled}
          onPress={choose('percent')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.sm + 2 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11, marginBottom: spacing.xs },
  row: { flexDirection: 'row' },
});
