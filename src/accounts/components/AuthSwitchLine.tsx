/*
 * Draws a question and its link as one text, the link nested so that both wrap together and the
 * press handler covers the link alone.
 */
import { StyleSheet, Text } from 'react-native';

import { fonts, spacing, useTheme } from '../../core/theme';

/** "No account? Register"-style line: a question and a tappable link word. */
export function AuthSwitchLine({
  question,
  link,
  onPress,
}: {
  question: string;
  link: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // The template string keeps the space before the link, which JSX would drop at the line break.
  return (
    <Text style={[styles.line, { color: colors.textSecondary }]}>
      {`${question} `}
      <Text
        accessibilityRole="link"
        onPress={onPress}
        style={[styles.link, { color: colors.primaryBlue }]}
      >
        {link}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.body, fontSize: 13.5, textAlign: 'center', marginTop: spacing.sm },
  link: { fontFamily: fonts.bodySemibold },
});
