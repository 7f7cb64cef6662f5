/*
 * Draws a row with a title, an optional subtitle and a chevron that shows whether the section is
 * open. A press only calls the caller's handler; the chevron and the expanded state change once
 * the caller passes a new open value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, spacing, type ThemePalette } from '../../core/theme';

export type SectionHeaderProps = {
  title?: string;
  /**
   * An empty subtitle is left out altogether, so it takes no blank line under the title.
   */
  subtitle?: string;
  /** The screen's own flag for the section. */
  open?: boolean;
  onPress?: () => void;
  colors: ThemePalette;
};

/** The pressable head of a collapsible section; it keeps no state. */
export function SectionHeader({
  title,
  subtitle,
  open = false,
  onPress,
  colors,
}: SectionHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
        ) : null}
      </View>
      <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * The texts block takes the free width of the row, which keeps the chevron at the far edge however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, marginRight: spacing.sm },
  title: { fontFamily: fonts.bodySemibold, fontSize: 15 },
  subtitle: { fontFamily: fonts.body, fontSize: 11.5, marginTop: 2 },
});
