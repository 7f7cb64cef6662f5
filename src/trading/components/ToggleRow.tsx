import { StyleSheet, Switch, Text, View } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';

export type ToggleRowProps = {
  label: string;
  value: unknown;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  helper?: string;
  colors: ThemePalette;
};

/** A labelled switch row with an optional helper line. */
export function ToggleRow({
  label,
  value,
  disabled,
  onValueChange,
  helper,
  colors,
}: ToggleRowProps) {
  const on = Boolean(value);
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {helper ? <Text style={[styles.helper, { color: colors.textMuted }]}>{helper}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={label}
        value={on}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: colors.border, true: colors.primaryBlueSoft }}
        thumbColor={on ? colors.primaryBlue : colors.textMuted}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  label: { fontFamily: fonts.bodyMedium, fontSize: 13 },
  helper: { fontFamily: fonts.body, fontSize: 10, marginTop: 2 },
});
