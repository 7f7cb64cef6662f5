import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { radius, spacing, type ThemePalette } from '../../core/theme';

export type CardProps = {
  colors: ThemePalette;
  children?: ReactNode;
  /** One style object; its entries win over the card's own. */
  style?: ViewStyle;
};

function CardView({ colors, children, style }: CardProps) {
  return (
    <View
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }, style]}
    >
      {children}
    </View>
  );
}

/** A framed box drawn from the palette it is given; redrawn only when a prop changes. */
export const Card = memo(CardView);

const styles = StyleSheet.create({
  card: { padding: spacing.md, borderRadius: radius.card, borderWidth: 1 },
});
