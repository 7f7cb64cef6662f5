/*
 * Draws a bubble icon and a comment count as one button, with the wording left wholly to
 * `commentSummaryText`, which also receives a null or absent count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, makeStyles, spacing } from '../../core/theme';
import { commentSummaryText } from '../status/countRules';

export type CommentSummaryProps = {
  count?: number | string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The comment count of a post, pressable to open its comments. */
export function CommentSummary({ count, onPress, style }: CommentSummaryProps) {
  const t = useStyles();
  // Serves as both the visible text and the accessibility label, so the two can't drift apart.
  const text = commentSummaryText(count);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [t.row, pressed && t.pressed, style]}
    >
      <Ionicons name="chatbubble-outline" size={16} color={t.icon.color} />
      <Text style={t.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * `icon` is not applied as a style: it only carries the theme's colour to the icon's `color` prop.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  pressed: { opacity: 0.7 },
  icon: { color: c.textMuted },
  text: {
    fontFamily: fonts.bodyMedium,
    fontSize: 12.5,
    color: c.textSecondary,
    marginLeft: spacing.xs + 2,
  },
}));
