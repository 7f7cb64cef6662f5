/*
 * Shows a chosen value in the same frame as a text input, with a chevron at the end, but the whole
 * frame is one button. It keeps no selection: a press calls `onPress`, and the new choice appears
 * once the caller passes a new `value`. Frame, error and disabled looks come from
 * `useFieldStyles`, shared with `FormInput`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../core/theme';
import { useFieldStyles } from './fieldStyles';

export type SelectFieldProps = {
  label?: string;
  /**
   * An empty string is treated like an absent value: the placeholder shows in its muted style and
   * no accessibility value is announced.
   */
  value?: string;
  placeholder?: string;
  /** The screen opens its own picker; the field opens nothing itself. */
  onPress?: () => void;
  disabled?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
};

/** A field that looks like a text input and hands presses to the screen's picker. */
export function SelectField({
  label,
  value,
  placeholder = 'Select…',
  onPress,
  disabled = false,
  error,
  style,
}: SelectFieldProps) {
  const f = useFieldStyles();
  // The error colour comes after the base frame in the style array, so its border colour replaces
  // the normal one.
  const hasError = !!error;
  return (
    <View style={[f.block, style]}>
      {label ? <Text style={f.label}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label || placeholder}
        accessibilityValue={value ? { text: value } : undefined}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : onPress}
        style={({ pressed }) => [
          f.frame,
          styles.row,
          hasError && f.frameError,
          pressed && !disabled && styles.pressed,
          disabled && f.disabled,
        ]}
      >
        <Text numberOfLines={1} style={[styles.text, value ? f.value : f.placeholder]}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={f.icon.color} />
      </Pressable>
      {hasError ? <Text style={f.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` lets the text fill the row and keeps the chevron at the right edge, even when a long
 * value is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: spacing.sm },
  pressed: { opacity: 0.75 },
});
