/*
 * A compact button with a title and an optional leading glyph, which blocks presses while it is
 * loading or disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { IconName } from '../../kit/actions/iconName';
import { fonts, makeStyles, radius, spacing } from '../../core/theme';

type SmallBtnProps = {
  title: string;
  onPress: () => void;
  icon?: IconName;
  /**
   * Takes precedence over the icon, and shows a spinner even when no icon was given.
   */
  loading?: boolean;
  disabled?: boolean;
};

/** The small bordered button of the card headers; a spinner replaces the glyph while loading. */
export function SmallBtn({
  title,
  onPress,
  icon,
  loading = false,
  disabled = false,
}: SmallBtnProps) {
  const t = useStyles();
  // Loading alone is enough to block presses, so a caller that sets it during a request cannot be
  // triggered twice by a second tap.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [t.btn, pressed && t.pressed, inactive && t.disabled]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={t.text.color} />
      ) : icon ? (
        <Ionicons name={icon} size={14} color={t.text.color} />
      ) : null}
      <Text style={t.text}>{title}</Text>
    </Pressable>
  );
}

/**
 * The spinner and the glyph read their colour from the text style, so it must keep one.
 */
const useStyles = makeStyles((c) => ({
  btn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: radius.button,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs + 2,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
  text: { fontFamily: fonts.bodySemibold, fontSize: 12, color: c.textPrimary },
}));
