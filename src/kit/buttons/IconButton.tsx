/*
 * Draws one Ionicons glyph inside a Pressable and lets the caller set its size, colour, touch
 * margin and pressed look. The accessible label goes on the Pressable, so it is announced for the
 * whole control.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../actions/iconName';

export type IconButtonProps = {
  icon: IconName;
  /** Required: an icon alone tells assistive technology nothing. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  iconSize?: number;
  hitSlop?: number;
  /**
   * Used only while pressed and enabled; a disabled button keeps its fixed 0.5.
   */
  pressedOpacity?: number;
  /**
   * Applied last, so an opacity given here overrides both the pressed and the disabled one.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the glyph inside the same pressable area, for example a count.
   */
  children?: ReactNode;
};

/** A pressable glyph; the kit's icon-only controls are built on it. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  disabled = false,
  color,
  iconSize = 20,
  hitSlop = 8,
  pressedOpacity = 0.7,
  style,
  children,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        styles.base,
        pressed && !disabled && { opacity: pressedOpacity },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ionicons name={icon} size={iconSize} color={color} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
