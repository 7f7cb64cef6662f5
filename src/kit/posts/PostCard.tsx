/*
 * Draws a themed, bordered box around whatever a post consists of, with an optional highlight.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radius, spacing } from '../../core/theme';

export type PostCardProps = {
  children?: ReactNode;
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The frame of one Channel post; a highlighted post is outlined in blue. */
export function PostCard({ children, highlighted = false, style }: PostCardProps) {
  const t = useStyles();
  // Later styles win: `highlighted` replaces only the border's colour, so the card keeps its size,
  // and the caller's `style` can override both.
  return <View style={[t.card, highlighted && t.highlighted, style]}>{children}</View>;
}

const useStyles = makeStyles((c) => ({
  card: {
    backgroundColor: c.surface,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: c.border,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  highlighted: { borderColor: c.primaryBlue },
}));
