/*
 * Stands in for a screen by printing the current route's name and parameters, read from the
 * navigation context, under a title given by the caller.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts, spacing, useTheme } from '../theme';

/** A plain screen that shows its title, route name and the parameters it was opened with. */
export function RoutePlaceholder({ title }: { title: string }) {
  const route = useRoute();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // JSON.stringify(undefined) returns undefined, which the template below would print as
  // "undefined", so a route opened without parameters shows {} instead. Parameters that JSON
  // cannot hold, such as a circular object, would throw during render.
  const params = route.params === undefined ? '{}' : JSON.stringify(route.params);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top + 24 }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.textPrimary }]}>
        {title}
      </Text>
      <Text style={[styles.line, { color: colors.textSecondary }]}>{`Route: ${route.name}`}</Text>
      <Text style={[styles.line, { color: colors.textMuted }]}>{`Params: ${params}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: spacing.lg, gap: spacing.sm },
  title: { fontFamily: fonts.headingBold, fontSize: 28 },
  line: { fontFamily: fonts.body, fontSize: 14 },
});
