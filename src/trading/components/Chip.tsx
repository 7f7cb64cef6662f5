/*
 * Draws a pressable pill whose border, fill and text colour show whether it is the chosen one. It
 * holds no selection itself: the parent passes active and changes it in answer to onPress. The
 * exported version is memoised, so it skips a render only when all its props, including the
 * onPress function, are the same as before.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, radius, spacing, type ThemePalette } from '../../core/theme';

export type ChipProps = {
  colors: ThemePalette;
  text: string;
  /**
   * Left out, this counts as false, so the chip is drawn unselected.
   */
  active?: boolean;
  onPress?: () => void;
  disabled?: boolean;
};

function ChipView({ colors, text, active = false, onPress, disabled = false }: ChipProps) {
  // A disabled chip loses its handler as well as being disabled on the Pressable, and the pressed
  // style is held back, so it shows only the 0.5 opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.chip,
        active
          ? { borderColor: colors.primary, backgroundColor: colors.primary }
          : { borderColor: colors.border },
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.text, { color: active ? '#FFFFFF' : colors.text }]}>{text}</Text>
    </Pressable>
  );
}

/** A rounded choice pill of the settings card. */
export const Chip = memo(ChipView);

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    marginRight: spacing.sm,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  text: { fontFamily: fonts.bodyBold, fontSize: 12 },
});
