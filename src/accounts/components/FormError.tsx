/*
 * Draws a form's error message in a tinted box that is marked as an alert for screen readers; the
 * text takes the theme's danger colour on each render, while the box's tint and border are fixed
 * colours.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radius, spacing, useTheme } from '../../core/theme';

/** The inline error box of the account forms; nothing while the message is empty. */
export function FormError({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  // Comes after the theme hook because React needs the same hooks to run on each render, with or
  // without a message.
  if (!message) return null;
  return (
    <View accessibilityRole="alert" style={[styles.box, style]}>
      <Text style={[styles.text, { color: colors.danger }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(200,115,104,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(200,115,104,0.35)',
    borderRadius: radius.input,
    paddingVertical: 10,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  text: { fontFamily: fonts.bodyMedium, fontSize: 13, textAlign: 'center' },
});
