/*
 * Draws a button in one of two variants and two sizes, and merges `disabled` and `loading` into a
 * single inactive state. The variant decides where the tone goes: into the fill, or into the text.
 * Icon, title and spinner share one text colour. A caller that starts a request passes `loading`
 * to block further presses until it is done.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

export type PartnerButtonProps = {
  title: string;
  /**
   * The returned value is not used, so an asynchronous handler has to deal with its own failures.
   */
  onPress?: () => void;
  /** Filled in `color`, or outlined with border and text in `color`. */
  variant?: 'filled' | 'outline';
  /** The fill or outline colour; the palette's primary or border colour by default. */
  color?: string;
  disabled?: boolean;
  /**
   * The spinner replaces icon and title, but the accessibility label stays, so the button can
   * still be found by its name.
   */
  loading?: boolean;
  small?: boolean;
  icon?: keyof typeof Ionicons.glyphMap;
  /** The name a screen reader hears, when it differs from the title. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The buttons of the partner screens: filled or outlined, in a given colour. */
export function PartnerButton({
  title,
  onPress,
  variant = 'filled',
  color,
  disabled = false,
  loading = false,
  small = false,
  icon,
  accessibilityLabel,
  style,
}: PartnerButtonProps) {
  const { colors } = useTheme();
  // Either flag is enough to block presses, so callers need not set both. A loading button is
  // announced as disabled and busy, a disabled one as disabled only.
  const inactive = disabled || loading;
  const filled = variant === 'filled';
  // Without `color`, an outlined button takes its text from `textPrimary` and its border from the
  // separate `border` colour; a given `color` is used for both.
  const tone = color ?? (filled ? colors.primary : colors.textPrimary);
  const textColor = filled ? '#FFFFFF' : tone;
  // Later entries of the style array win: `small` replaces the base radius with the pill radius,
  // and the caller's `style` comes last and can override everything before it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        small ? styles.small : styles.large,
        filled
          ? { backgroundColor: tone }
          : { borderWidth: 1, borderColor: color ?? colors.border },
        pressed && !inactive && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={small ? 14 : 16} color={textColor} /> : null}
          <Text
            numberOfLines={1}
            style={[styles.title, small && styles.smallTitle, { color: textColor }]}
          >
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.button,
    gap: spacing.xs,
  },
  large: { minHeight: 46, paddingHorizontal: spacing.lg },
  small: { minHeight: 32, paddingHorizontal: spacing.md, borderRadius: radius.pill },
  pressed: { opacity: 0.8 },
  inactive: { opacity: 0.5 },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  smallTitle: { fontSize: 13 },
});
