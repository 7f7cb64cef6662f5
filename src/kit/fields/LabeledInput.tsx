import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';

export type LabeledInputProps = {
  label?: string;
  /** Any value; shown as text, the empty text for null or absent. */
  value?: unknown;
  disabled?: boolean;
  keyboardType?: KeyboardTypeOptions | '';
  /** Receives the typed text, never a number. */
  onChange?: (text: string) => void;
  onFocus?: () => void;
  placeholder?: string;
  colors: ThemePalette;
};

/** A compact labelled input of the engine settings, drawn from the palette it is given. */
export function LabeledInput({
  label,
  value,
  disabled = false,
  keyboardType,
  onChange,
  onFocus,
  placeholder,
  colors,
}: LabeledInputProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label || placeholder}
        value={value == null ? '' : String(value)}
        editable={!disabled}
        keyboardType={keyboardType || 'default'}
        onChangeText={onChange}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        style={[
          styles.input,
          {
            borderColor: disabled ? colors.border : colors.primaryBlue,
            backgroundColor: colors.background,
            color: disabled ? colors.textMuted : colors.text,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 11.5, marginBottom: spacing.xs },
  input: {
    borderRadius: radius.input,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontFamily: fonts.body,
    fontSize: 14,
  },
});
