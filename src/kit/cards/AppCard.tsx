/*
 * Draws a rounded, bordered container in the current theme's colours, with the caller's style
 * applied last so that it can override the rest.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, radius, shadow, spacing } from '../../core/theme';

export type AppCardProps = {
  children?: ReactNode;
  elevated?: boolean;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A framed box on the surface colour; elevated cards lift with the subtle shadow. */
export function AppCard({ children, elevated = false, padded = true, style }: AppCardProps) {
  const t = useStyles();
  return (
    <View style={[t.card, elevated ? t.elevated : t.flat, padded && t.padded, style]}>
      {children}
    </View>
  );
}

/**
 * The flat and elevated styles exclude each other, and each must set both border colour and fill,
 * because the card style sets neither.
 */
const useStyles = makeStyles((c) => ({
  card: { borderRadius: radius.card, borderWidth: 1 },
  flat: { borderColor: c.border, backgroundColor: c.surface },
  elevated: { borderColor: c.borderSoft, backgroundColor: c.surfaceElevated, ...shadow.subtle },
  padded: { padding: spacing.lg },
}));
