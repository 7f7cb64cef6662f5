/*
 * Draws a text button whose colour comes from the active palette through a table of tones. While
 * loading, a spinner in the same colour takes the place of the title, and presses are blocked just
 * as when the button is disabled.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fonts, spacing, useTheme, type ThemePalette } from '../../core/theme';

/** The tones of a text button; any other text sets no colour. */
export type GhostTone = 'default' | 'muted' | 'danger' | 'primary' | 'gold';

/**
 * Holds role names and not colours, so one table serves both palettes.
 */
const TONE_ROLE: Record<GhostTone, keyof ThemePalette> = {
  default: 'textPrimary',
  muted: 'textSecondary',
  danger: 'danger',
  primary: 'primaryBlue',
  gold: 'gold',
};

/** The colour of a tone, or none for a tone outside the table. */
export function ghostToneColor(tone: string, colors: ThemePalette): string | undefined {
  // Looks at own keys only: a tone such as "toString" would otherwise find an inherited function.
  const role = Object.prototype.hasOwnProperty.call(TONE_ROLE, tone)
    ? TONE_ROLE[tone as GhostTone]
    : undefined;
  return role ? colors[role] : undefined;
}

export type GhostButtonProps = {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  /**
   * The intersection accepts any string while editors still suggest the named tones.
   */
  tone?: GhostTone | (string & {});
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A bare text button. */
export function GhostButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  tone = 'default',
  style,
  textStyle,
}: GhostButtonProps) {
  const { colors } = useTheme();
  // Loading also dims the button and reports it as disabled to assistive technology.
  const inactive = disabled || loading;
  // Undefined for an unknown tone; the title then gets no colour entry here, and `textStyle` may
  // still set one.
  const color = ghostToneColor(tone, colors);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.base,
        pressed && !inactive && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={color} />
      ) : (
        <Text style={[styles.title, color ? { color } : null, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { paddingVertical: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  inactive: { opacity: 0.5 },
  title: { fontFamily: fonts.bodyMedium, fontSize: 14, textAlign: 'center' },
});
