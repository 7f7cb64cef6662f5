/*
 * Draws one rounded, pressable chip from its props alone and keeps no state of its own. The caller
 * passes the palette and decides which chip is active, and a tap reaches it only through onPress
 * while the chip is enabled. Screen readers get the text as the name, along with the selected and
 * disabled states.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { spacing, type ThemePalette } from '../../core/theme';

export type ModeChipProps = {
  text?: string;
  active?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  colors: ThemePalette;
};

/** One choice of the profile screen's rows of choices; which one is active is the screen's. */
export function ModeChip({
  text,
  active = false,
  disabled = false,
  onPress,
  colors,
}: ModeChipProps) {
  // Active and disabled are independent: a chip that is both keeps its soft blue fill and bold
  // text and fades to 0.4.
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
          ? { backgroundColor: colors.primaryBlueSoft }
          : { borderWidth: 0.5, borderColor: colors.border },
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.text,
          active
            ? { color: colors.primaryBlueBright, fontWeight: '700' }
            : { color: colors.textMuted, fontWeight: '500' },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: spacing.md, paddingVertical: spacing.xs + 2 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.4 },
  text: { fontSize: 12 },
});
